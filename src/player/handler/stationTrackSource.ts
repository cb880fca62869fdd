import { ContentSourceResponse, type StationLink, type StationPlaylist } from '../../config/records';
import type { MediaItem } from '../../platform/media-session/types';

/** The list of links changed while it was being turned into media items. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** One station as the queue and the notification show it: its stream link is its id. */
export function mediaItemOfLink(link: StationLink): MediaItem {
  return { id: link.url.trim(), title: link.name.replaceAll('.mp3', ''), album: '', playable: true };
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Turns the stream links of one radio page into media items, in the playlist's order. */
export class StationTrackSource {
  constructor(readonly playlist: StationPlaylist) {}

  async loadTrackMediaItems(): Promise<ContentSourceResponse<MediaItem>> {
    const links = (await this.playlist.loadStationLinks()).data;
    const length = links.length;
    const items: MediaItem[] = [];
    for (let i = 0; i < links.length; i++) {
      if (links.length !== length)
        throw new ConcurrentModificationError('station links changed while loading');
      const link = links[i];
      if (!link) break;
      await nextTurn();
      items.push(mediaItemOfLink(link));
    }
    if (links.length !== length) throw new ConcurrentModificationError('station links changed while loading');
    return new ContentSourceResponse(items);
  }
}
