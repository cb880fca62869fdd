import { mediaItemsEqual } from '../../platform/media-session';
import type { StationPlayerState } from '../playerState';

export type SkipDirection = 'previous' | 'next';

/**
 * Whether a skip can go anywhere: on the page that owns the handler, with a current station that is
 * not already the last (next) or the first (previous) of the queue.
 */
export function canSkip(direction: SkipDirection, state: StationPlayerState, hasHandler: boolean): boolean {
  const { isActive, mediaItem, queue } = state;
  if (!isActive || !mediaItem || queue.length === 0 || !hasHandler) return false;
  const end = direction === 'next' ? queue.at(-1) : queue[0];
  return !mediaItemsEqual(mediaItem, end);
}
