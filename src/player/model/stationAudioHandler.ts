import type { Observable } from 'rxjs';
import type { AudioHandlerCommands, MediaItem, PlaybackState } from '../../platform/media-session';
import type { PlayerMessage } from '../playerMessage';

/** What a page's model and its controls ask of the audio handler. */
export interface StationAudioHandler extends Pick<
  AudioHandlerCommands,
  'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious' | 'skipToQueueItem' | 'customAction'
> {
  readonly playbackState: Observable<PlaybackState>;
  readonly queue: Observable<readonly MediaItem[]>;
  readonly mediaItem: Observable<MediaItem | undefined>;
  /** Each error message; a late subscriber gets the latest one first. */
  readonly errorStream: Observable<PlayerMessage>;
  readonly latestError: PlayerMessage | undefined;
}

/** The one place that holds the app's current handler. */
export interface HandlerHolder<H extends StationAudioHandler> {
  handler: H | undefined;
}
