import {
  AudioServiceHost,
  defaultAudioServiceConfig,
  type AudioServiceConfig,
  type MediaItem,
} from '../../platform/media-session';
import type { ActivePlayerTracker } from '../activePlayer';
import { RadioAudioHandler, type CreateAudioPlayer } from './radioAudioHandler';

/** The same settings at every start; the browser keeps but ignores the Android-only ones. */
export const RADIO_AUDIO_SERVICE_CONFIG: AudioServiceConfig = Object.freeze({
  ...defaultAudioServiceConfig,
  androidNotificationChannelId: 'com.orvindale.quendaro',
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationOngoing: true,
});

/**
 * Starts the media service with a new handler for the page about to play and returns it. A failed
 * start reaches the caller as it is.
 */
export function initAudioService(
  activePlayer: ActivePlayerTracker,
  startIndex: number,
  tracks: readonly MediaItem[],
  service: Pick<AudioServiceHost, 'init'> = AudioServiceHost.instance,
  createPlayer?: CreateAudioPlayer,
): Promise<RadioAudioHandler> {
  return service.init({
    builder: () => new RadioAudioHandler(activePlayer, startIndex, tracks, createPlayer),
    config: RADIO_AUDIO_SERVICE_CONFIG,
  });
}
