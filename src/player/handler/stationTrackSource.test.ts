/*
 * Runs the conversion of stream links into media items on small playlists: trimming and naming, an
 * empty list, and a list that grows during the walk. The first two cases go through `load`, while
 * the last builds its own source because it must keep hold of the array.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse, StationLink, StationPlaylist } from '../../config/records';
import { ConcurrentModificationError } from '../../platform/collections';
import { StationTrackSource } from './stationTrackSource';

const load = (urls: string[]) =>
  new StationTrackSource(new StationPlaylist(urls.map((url) => new StationLink(url)))).loadTrackMediaItems();

describe('StationTrackSource', () => {
  it('makes one playable item per link, in order, with a trimmed id and the name without ".mp3"', async () => {
    // Removal of '.mp3' is case-sensitive and takes out each occurrence: `Two.mp3.mp3` becomes
    // `Two`, while `Loud.MP3` keeps its ending.
    const response = await load([
      '  https://one.example/Radio One.mp3  ',
      'https://two.example/Two.mp3.mp3',
      'https://three.example/Loud.MP3',
      '   ',
    ]);
    expect(response).toBeInstanceOf(ContentSourceResponse);
    expect(response.meta).toBeUndefined();
    expect(response.data).toEqual([
      // The name comes from the untrimmed link, so its trailing spaces stay.
      { id: 'https://one.example/Radio One.mp3', title: 'Radio One  ', album: '', playable: true },
      { id: 'https://two.example/Two.mp3.mp3', title: 'Two', album: '', playable: true },
      { id: 'https://three.example/Loud.MP3', title: 'Loud.MP3', album: '', playable: true },
      { id: '', title: '   ', album: '', playable: true },
    ]);
  });

  it('gives an empty list for a playlist without links', async () => {
    expect((await load([])).data).toEqual([]);
  });

  it('fails when the links change while they are converted', async () => {
    const links = [new StationLink('https://one.example/One'), new StationLink('https://two.example/Two')];
    const loading = new StationTrackSource(new StationPlaylist(links)).loadTrackMediaItems();
    // Two microtask turns let the walk begin while its first link still waits on a zero-delay
    // timer, so the push lands in the middle of the walk.
    await Promise.resolve();
    await Promise.resolve();
    links.push(new StationLink('https://three.example/Three'));
    await expect(loading).rejects.toBeInstanceOf(ConcurrentModificationError);
  });
});
