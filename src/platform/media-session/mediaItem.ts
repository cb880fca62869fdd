import type { MediaItem } from './types';

/** A copy of `item` with the fields of `changes` replaced (a field given as undefined is cleared). */
export function copyMediaItem(item: MediaItem, changes: Partial<MediaItem>): MediaItem {
  return { ...item, ...changes };
}

/** Media items are the same item when their ids match, whatever else they hold. */
export function mediaItemsEqual(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.id === b.id;
}
