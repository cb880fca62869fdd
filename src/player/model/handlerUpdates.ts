import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { MediaItem, PlaybackState } from '../../platform/media-session';
import type { PlayerStateChanges } from '../playerState';
import type { StationAudioHandler } from './stationAudioHandler';

/** The latest of the handler's item, queue and playback state, whenever any of them changes. */
export interface HandlerUpdate {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

export function handlerUpdates(handler: StationAudioHandler): Observable<HandlerUpdate> {
  return combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
    map(([mediaItem, queue, playbackState]) => ({ mediaItem, queue, playbackState })),
  );
}

/**
 * The page's view of one update, or none. The item is looked up as the very record in the queue:
 * an item the handler has just replaced (a new title, artwork) is not the current one until the
 * handler publishes it.
 */
export function changesOfUpdate(update: HandlerUpdate): PlayerStateChanges | undefined {
  const { mediaItem, queue, playbackState } = update;
  if (!mediaItem) return undefined;
  const index = queue.indexOf(mediaItem);
  if (index < 0) return undefined;
  return {
    processingState: playbackState.processingState,
    queue,
    mediaItem,
    selectedTrack: mediaItem,
    queueIndex: index,
    selectedIndex: index,
  };
}

/** Whether the handler plays, repeats dropped. */
export function playingFlags(handler: StationAudioHandler): Observable<boolean> {
  return handler.playbackState.pipe(
    map((state) => state.playing),
    distinctUntilChanged(),
  );
}
