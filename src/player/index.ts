export * from './playerState';
export {
  ActivePlayerTracker,
  OrientationObserver,
  STOPPED_PAGE_ID,
  type ActivePlayerState,
} from './activePlayer';
export { AppAudioHandler } from './appAudioHandler';
export { RadioAudioHandler, TRACK_ERROR_EVENT, type CreateAudioPlayer } from './radioAudioHandler';
export { AudioHandlerHolder, audioHandlerHolder } from './audioHandlerHolder';
export { initAudioService, RADIO_AUDIO_SERVICE_CONFIG } from './audioService';
export { StationTrackSource, ConcurrentModificationError, mediaItemOfLink } from './stationTrackSource';
export { createTitleEntityDecoder, decodeTitleEntities, type TitleEntityDecoder } from './titleEntityDecoder';
