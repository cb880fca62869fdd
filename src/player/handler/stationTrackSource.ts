import { ContentSourceResponse, type StationLink, type StationPlaylist } from '../../config/records';
import { walkUnchanged } from '../../platform/collections';
import type { MediaItem } from '../../platform/media-session/types';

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
    const items: MediaItem[] = [];
    await walkUnchanged(
      links,
      async (link) => {
        await nextTurn();
        items.push(mediaItemOfLink(link));
      },
      'station links changed while loading',
    );
    return new ContentSourceResponse(items);
  }
}
