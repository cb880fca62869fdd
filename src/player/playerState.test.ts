/*
 * Pins down how player states are copied, compared and turned into rebuilds of the page's parts.
 * Most cases start from one loaded state, apply a small set of changes through copyPlayerState and
 * hand both states to the function under test. The outcome often depends on whether a field is
 * compared by identity, by item id or by value, so the rows differ in just that.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../platform/media-session';
import { StateHolder } from '../platform/state';
import {
  copyPlayerState,
  defaultPlayerState,
  playerMessage,
  playerRebuildWhen,
  playerStatesEqual,
  type PlayerStateChanges,
  type StationPlayerState,
} from './playerState';

const item = (id: string, fields: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: `Station ${id}`,
  ...fields,
});

const a = item('http://a.example/stream');
const b = item('http://b.example/stream');
/**
 * Both indexes stay at the default 0 and isActive and playing at false, so a row that sets one of
 * them to 1 or true is a real change.
 */
const loaded = copyPlayerState(defaultPlayerState(), {
  tracks: [a, b],
  queue: [a, b],
  mediaItem: a,
  selectedTrack: a,
  tracksStatus: 'tracksLoaded',
});

describe('copyPlayerState', () => {
  it('replaces the given fields and keeps the others, leaving the original as it was', () => {
    const copy = copyPlayerState(loaded, { queueIndex: 1, playing: true });
    expect(copy).toEqual({ ...loaded, queueIndex: 1, playing: true });
    expect(loaded.queueIndex).toBe(0);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  // Because null and undefined mean "keep", a copy cannot clear mediaItem or selectedTrack once
  // they are set.
  it.each([undefined, null])('treats a field given as %s as not given', (none) => {
    const copy = copyPlayerState(loaded, { mediaItem: none, selectedTrack: none, queueIndex: 1 });
    expect(copy.mediaItem).toBe(a);
    expect(copy.selectedTrack).toBe(a);
    expect(copy.queueIndex).toBe(1);
  });

  it('copies the default state with no changes into an equal state that notifies nobody', () => {
    // One default state serves both sides: a second call of defaultPlayerState would carry another
    // message record and so compare as different.
    const initial = defaultPlayerState();
    const holder = new StateHolder(initial, playerStatesEqual);
    holder.emit(initial);
    const heard: StationPlayerState[] = [];
    // Subscribing after the first emit leaves the copy as the one state that could be heard.
    holder.subscribe((state) => heard.push(state));
    holder.emit(copyPlayerState(initial, {}));
    expect(heard).toEqual([]);
    expect(playerStatesEqual(initial, copyPlayerState(initial, {}))).toBe(true);
  });
});

describe('playerStatesEqual', () => {
  it.each<[string, PlayerStateChanges, boolean]>([
    ['same item id, other display subtitle', { mediaItem: item(a.id, { displaySubtitle: 'Song' }) }, false],
    ['same item id, other title only', { mediaItem: item(a.id, { title: 'Renamed' }) }, true],
    ['new queue list with the same stations', { queue: [item(a.id), item(b.id)] }, true],
    ['queue in another order', { queue: [b, a] }, false],
    ['shorter tracks', { tracks: [a] }, false],
    ['other selected track', { selectedTrack: b }, false],
    ['other message record with the same texts', { message: playerMessage('', '') }, false],
    ['processing state', { processingState: 'ready' }, false],
    ['status', { status: 'error' }, false],
    ['playing', { playing: true }, false],
    ['isActive', { isActive: true }, false],
    ['selectedIndex', { selectedIndex: 1 }, false],
  ])('%s: equal is %s', (_case, changes, equal) => {
    // Items match by id, so a renamed station leaves the states equal, while its displaySubtitle
    // is compared separately and makes them differ. Messages match by record, so equal texts are
    // not enough.
    expect(playerStatesEqual(loaded, copyPlayerState(loaded, changes))).toBe(equal);
  });

  it('tells a state with an item from one without', () => {
    expect(
      playerStatesEqual(defaultPlayerState(), copyPlayerState(defaultPlayerState(), { mediaItem: a })),
    ).toBe(false);
  });
});

describe('playerRebuildWhen', () => {
  type Part = keyof typeof playerRebuildWhen;
  // Lists the parts in the key order of playerRebuildWhen; the expected lists below must keep that
  // order, as toEqual compares arrays by position.
  const rebuilt = (previous: StationPlayerState, next: StationPlayerState): Part[] =>
    (Object.keys(playerRebuildWhen) as Part[]).filter((part) => playerRebuildWhen[part](previous, next));

  it.each<[string, PlayerStateChanges, Part[]]>([
    ['nothing', {}, ['playerBody']],
    [
      'isActive only',
      { isActive: true },
      ['playButton', 'stationList', 'skipButtons', 'titlePanel', 'sleepTimerButton'],
    ],
    [
      'isActive and tracksStatus',
      { isActive: true, tracksStatus: 'tracksError' },
      ['playButton', 'stationList', 'skipButtons', 'titlePanel', 'sleepTimerButton', 'playerBody'],
    ],
    ['new queue list with the same stations', { queue: [a, b] }, ['stationList', 'playerBody']],
    ['another station', { mediaItem: b }, ['playButton', 'skipButtons', 'titlePanel', 'playerBody']],
    ['announced title', { mediaItem: item(a.id, { displaySubtitle: 'Song' }) }, ['titlePanel', 'playerBody']],
    ['selected track', { selectedTrack: b }, ['titlePanel', 'playerBody']],
    ['processing state', { processingState: 'buffering' }, ['playButton', 'playerBody']],
    ['playing', { playing: true }, ['playButton', 'playerBody']],
    ['queue index', { queueIndex: 1 }, ['stationList', 'playerBody']],
    ['selected index', { selectedIndex: 1 }, ['stationList', 'playerBody']],
  ])('%s rebuilds %j', (_case, changes, parts) => {
    // The body's rule is true whenever isActive stays the same, which is why playerBody appears
    // even for no change. It drops out when isActive alone flips, and returns if tracksStatus
    // changes with it.
    expect(rebuilt(loaded, copyPlayerState(loaded, changes))).toEqual(parts);
  });
});
