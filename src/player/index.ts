export * from './playerState';
export {
  ActivePlayerTracker,
  OrientationObserver,
  STOPPED_PAGE_ID,
  type ActivePlayerState,
} from './activePlayer';
export { AppAudioHandler } from './handler/appAudioHandler';
export { RadioAudioHandler, TRACK_ERROR_EVENT, type CreateAudioPlayer } from './handler/radioAudioHandler';
export { AudioHandlerHolder } from './handler/audioHandlerHolder';
export { initAudioService, RADIO_AUDIO_SERVICE_CONFIG } from './handler/radioServiceStartup';
export { StationTrackSource, mediaItemOfLink } from './handler/stationTrackSource';
export {
  createTitleEntityDecoder,
  decodeTitleEntities,
  type TitleEntityDecoder,
} from './titleEntities/titleEntityDecoder';
