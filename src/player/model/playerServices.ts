import type { MediaItem } from '../../platform/media-session';
import type { ActivePlayerTracker } from '../activePlayer';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { initAudioService } from '../handler/radioServiceStartup';
import type { RadioAudioHandler } from '../handler/radioAudioHandler';
import { writeNotificationArtwork } from './notificationArtwork';
import type { HandlerHolder, StationAudioHandler } from './stationAudioHandler';

/** What a page's model reaches outside itself: the handler holder, the media service and the artwork. */
export interface PlayerServices<H extends StationAudioHandler = StationAudioHandler> {
  readonly holder: HandlerHolder<H>;
  startService(
    activePlayer: ActivePlayerTracker,
    startIndex: number,
    tracks: readonly MediaItem[],
  ): Promise<H>;
  /** Writes the notification artwork and answers the URI to show it from. */
  writeArtwork(): Promise<string>;
}

export const radioPlayerServices: PlayerServices<RadioAudioHandler> = {
  holder: AudioHandlerHolder.instance,
  startService: (activePlayer, startIndex, tracks) => initAudioService(activePlayer, startIndex, tracks),
  writeArtwork: writeNotificationArtwork,
};
