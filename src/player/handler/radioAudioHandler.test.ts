/*
 * Drives the audio handler from both sides, through its own methods and through the events of the
 * player beneath it, and checks the queue, current item, playback state, events and messages it
 * publishes. `startHandler` builds the handler over a fake player; one test uses the streaming
 * player instead. The handler subscribes to the player only after its load, so tests wait for
 * `started` before they make the player emit. Work that no returned promise covers, such as
 * dropping a failed station, needs `settle` before the results can be read.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PlayerFailureCode, PlayerFailureError, type IcyMetadata } from '../../platform/audio';
import { streamingPlayerOverFakes } from '../../platform/audio/testDoubles';
import type { MediaItem } from '../../platform/media-session';
import { ActivePlayerTracker } from '../activePlayer';
import { PlayerMessages, type PlayerMessage } from '../playerMessage';
import { RadioAudioHandler, TRACK_ERROR_EVENT } from './radioAudioHandler';
import { FakeAudioPlayer } from '../../platform/audio/testing/fakeAudioPlayer';
import { Gate } from '../../test/gate';

vi.mock('../../platform/orientation', () => ({ setPreferredOrientations: vi.fn(async () => {}) }));

const station = (n: number): MediaItem => ({
  id: `http://127.0.0.1:8000/station${n}`,
  title: `Station ${n}`,
  album: '',
  playable: true,
});
const stations = (count: number): MediaItem[] => Array.from({ length: count }, (_, i) => station(i));

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn. A
 * chain such as remove, send the event, pause has therefore run through by then, unless something
 * in it waits for a timer or a gate.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function startHandler(
  options: {
    tracks?: readonly MediaItem[];
    startIndex?: number;
    prepare?: (player: FakeAudioPlayer) => void;
  } = {},
) {
  const player = new FakeAudioPlayer();
  // Has to come before the handler is built, because the constructor already starts the load.
  options.prepare?.(player);
  const tracker = new ActivePlayerTracker();
  // An id other than "stopped", so that a test can tell whether stop or dispose touched the
  // tracker.
  tracker.setActivePlayer('/radioplayer_1');
  const handler = new RadioAudioHandler(
    tracker,
    options.startIndex ?? 0,
    options.tracks ?? stations(3),
    () => player,
  );
  const events: unknown[] = [];
  handler.customEvent.subscribe((event) => events.push(event));
  const errors: PlayerMessage[] = [];
  handler.errorStream.subscribe((message) => errors.push(message));
  return { player, tracker, handler, events, errors };
}

const headers = { name: 'Station', metaInt: 16000, bitrate: 128 };
/**
 * Calls without a second argument share one headers object and so count as the same stream; a test
 * passes a changed copy to stand for new headers.
 */
const announcement = (title: string | undefined, h: IcyMetadata['headers'] = headers): IcyMetadata => ({
  info: { title },
  headers: h,
});

describe('RadioAudioHandler start-up', () => {
  it('publishes the tracks as queue at once, then loads and follows the player', async () => {
    const tracks = stations(3);
    const { handler, player } = startHandler({ tracks, startIndex: 1 });
    // Read before anything is awaited: the start-up runs synchronously as far as the load, so the
    // queue is already the very array passed in.
    expect(handler.queue.value).toBe(tracks);
    expect(handler.playbackState.value.controls).toEqual([]);
    await handler.started;
    expect(player.loads).toEqual([1]);
    expect(player.audioSource?.children.map((source) => source.uri.href)).toEqual(tracks.map((t) => t.id));
    // The tags matter later on: the handler rebuilds its queue from them whenever the player
    // publishes its sequence.
    expect(player.audioSource?.children.map((source) => source.tag)).toEqual(tracks);
    expect(handler.mediaItem.value).toEqual(tracks[1]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', queueIndex: 1 });
  });

  // The player refuses to load a link that is no web address, or an index outside the list.
  const refusing = (count: number, refused: readonly number[] | 'all') =>
    stations(count).map((item, i) =>
      refused === 'all' || refused.includes(i) ? { ...item, id: item.id.replace('http:', 'ftp:') } : item,
    );
  // The last column lists the start positions tried: the given index, then 0 upwards for at most
  // min(stations, 6) retries. With 4 stations, start index 3 and links 3, 0 and 1 refused, that is
  // 3, then 0, 1 and 2, where 2 loads. With 8 stations all refused it is 7, then 0 to 5. The
  // retries do not leave out the start index, so 2 refused stations with start index 1 give 1, 0,
  // 1.
  it.each<[string, number, number, readonly number[] | 'all', number[]]>([
    ['the start index loads', 8, 3, [], [3]],
    ['the start link is refused, the first station loads', 4, 2, [2], [2, 0]],
    ['retries go on from 0 until one loads', 4, 3, [3, 0, 1], [3, 0, 1, 2]],
    ['at most six retries', 8, 7, 'all', [7, 0, 1, 2, 3, 4, 5]],
    ['no more retries than stations', 2, 1, 'all', [1, 0, 1]],
    ['a start index past the list', 3, 5, [], [5, 0]],
  ])('load: %s', async (_case, count, startIndex, refused, loads) => {
    const { handler, player, errors } = startHandler({ tracks: refusing(count, refused), startIndex });
    await handler.started;
    expect(player.loads).toEqual(loads);
    // Holds even where no station loads: the retry loop swallows each refusal, so nothing reaches
    // the outer catch that reports a message.
    expect(errors).toEqual([]);
  });

  it('loads a station whose server turns it down: that shows only once it plays', async () => {
    const tracks = stations(2);
    const { handler, player, events } = startHandler({
      tracks,
      prepare: (p) => p.failingLinks.set(tracks[0]!.id, 404),
    });
    await handler.started;
    expect(player.loads).toEqual([0]);
    await handler.play();
    await settle();
    expect(events).toEqual([TRACK_ERROR_EVENT]);
    expect(handler.queue.value).toEqual([tracks[1]]);
    // Station 1 has become current but is not connected to, since dropping the failed station ends
    // in a pause.
    expect(player.connections).toEqual([tracks[0]!.id]);
  });

  it.each([
    ['blank', ''],
    ['no URL', 'not a uri'],
  ])('takes a %s link as one station that fails to load, not as a broken playlist', async (_case, link) => {
    // `new URL` throws for both links, and the source then gets the placeholder address while its
    // tag keeps the original item.
    const tracks = [{ ...station(0), id: link }, station(1)];
    // The player refuses a link that is no web address, as it refuses a dead stream.
    const { handler, player, errors } = startHandler({ tracks });
    await handler.started;
    expect(player.audioSource?.children.map((source) => [source.uri.protocol, source.tag])).toEqual([
      ['about:', tracks[0]],
      ['http:', tracks[1]],
    ]);
    // Position 0 is refused twice, once as the start index and once as the first retry; position 1
    // then loads. A refused load removes nothing, so the queue below still lists both stations.
    expect(player.loads).toEqual([0, 0, 1]);
    expect(errors).toEqual([]);
    expect(handler.queue.value).toEqual(tracks);
  });
});

describe('RadioAudioHandler play before the playlist has loaded', () => {
  it('plays once the load is done, so that a station failing to play is dropped and paused', async () => {
    const { handler, events } = startHandler({
      tracks: [station(0)],
      prepare: (p) => p.failingLinks.set(station(0).id, 404),
    });
    // Called in the same turn as the construction, so the load is still under way. The call itself
    // does not wait for it: the player's play is chained to `started`.
    void handler.play();
    await handler.started;
    await settle();
    expect(events).toEqual([TRACK_ERROR_EVENT]);
    expect(handler.queue.value).toEqual([]);
    expect(handler.playbackState.value.playing).toBe(false);
  });

  it('does not play a handler disposed before its load was done', async () => {
    const { handler, player } = startHandler();
    void handler.play();
    // Dispose sets its flag before it awaits anything, so the play waiting on `started` finds the
    // flag set and leaves the player alone.
    await handler.customAction('dispose');
    await handler.started;
    await settle();
    expect(player.playing).toBe(false);
  });
});

describe('RadioAudioHandler playback state', () => {
  it('shows previous, pause or play, stop and next, with the player figures', async () => {
    const { handler, player } = startHandler();
    await handler.started;
    await handler.setRepeatMode('all');
    await handler.play();
    const playing = handler.playbackState.value;
    expect(playing.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(playing.controls.map((c) => c.action)).toEqual(['skipToPrevious', 'pause', 'stop', 'skipToNext']);
    // The compact indices point into the controls above: 0 is Previous, 1 is Pause or Play and 3
    // is Next, which leaves out Stop at 2.
    expect(playing).toMatchObject({
      androidCompactActionIndices: [0, 1, 3],
      playing: true,
      processingState: 'ready',
      queueIndex: 0,
      repeatMode: 'all',
      shuffleMode: 'none',
      speed: 1,
    });
    expect([...playing.systemActions]).toEqual(['seek']);
    await handler.pause();
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
    expect(player.pauses).toBe(1);
  });
});

describe('RadioAudioHandler queue and current item', () => {
  it('publishes the queue in play order from the sequence and the item of the current child', async () => {
    const tracks = stations(3);
    const { handler, player } = startHandler({ tracks });
    await handler.started;
    await handler.setShuffleMode('all');
    // The fake's shuffle order is a plain reversal here, so queue positions 0, 1 and 2 stand for
    // children 2, 1 and 0.
    expect(player.shuffleIndices).toEqual([2, 1, 0]);
    expect(handler.queue.value.map((t) => t.title)).toEqual(['Station 2', 'Station 1', 'Station 0']);
    // Queue position 0 plays child 2.
    await handler.skipToQueueItem(0);
    expect(player.seeks.at(-1)).toEqual({ position: 0, index: 2 });
    expect(handler.mediaItem.value).toEqual(tracks[2]);
    await handler.setShuffleMode('none');
    expect(player.shuffleModeEnabled).toBe(false);
    // With shuffle off the sequence is published in its own order, and queue positions equal child
    // indices again.
    expect(handler.queue.value).toEqual(tracks);
  });

  it('skips only where the player has a next or previous source', async () => {
    const { handler, player } = startHandler({ tracks: stations(2) });
    await handler.started;
    // The first station is current and nothing loops, so there is no previous source and no seek
    // may reach the player.
    await handler.skipToPrevious();
    expect(player.seeks).toEqual([]);
    await handler.skipToNext();
    expect(player.seeks).toEqual([{ position: 0, index: 1 }]);
    // Index 1 is the last of two, so this second skip finds no next source and the count of seeks
    // stays at 1.
    await handler.skipToNext();
    expect(player.seeks).toHaveLength(1);
    // Both sides of the range check: 2 equals the queue's length and -1 lies below 0, and each
    // returns before the player is asked.
    await handler.skipToQueueItem(2);
    await handler.skipToQueueItem(-1);
    expect(player.seeks).toHaveLength(1);
    await handler.seek(5000);
    // A plain seek passes no index, which keeps it within the current source.
    expect(player.seeks.at(-1)).toEqual({ position: 5000, index: undefined });
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s gives loop mode %s', async (mode, loop) => {
    const { handler, player } = startHandler();
    await handler.started;
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('adds and removes queue items together with their sources', async () => {
    const { handler, player } = startHandler({ tracks: stations(2) });
    await handler.started;
    await handler.addQueueItem(station(7));
    // `addQueueItem` publishes the queue but does not wait for the source to be added, so awaiting
    // it says nothing yet about the playlist's length.
    await settle();
    expect(handler.queue.value.map((t) => t.title)).toEqual(['Station 0', 'Station 1', 'Station 7']);
    expect(player.audioSource?.length).toBe(3);
    // Unlike adding, removing waits for the source to go and then updates the queue, so no
    // settling is needed before the checks.
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value.map((t) => t.title)).toEqual(['Station 1', 'Station 7']);
    expect(player.audioSource?.children.map((s) => s.uri.href)).toEqual([station(1).id, station(7).id]);
  });
});

describe('RadioAudioHandler announced titles', () => {
  // The last column is the subtitle shown at the end, undefined where no title was accepted. The
  // first headers to arrive are kept for comparison, so a first announcement shows its title at
  // once. Song B comes with bitrate 64 instead of 128: it replaces the kept headers and leaves
  // Song A standing. Song C matches the new headers and is shown. Blankness is tested on a trimmed
  // title, but the title itself is shown with its spaces.
  it.each<[string, IcyMetadata[], string | undefined]>([
    ['first announcement sets the title', [announcement('Song A')], 'Song A'],
    ['named ampersand decoded', [announcement('Tom &amp; Jerry')], 'Tom & Jerry'],
    ['title kept untrimmed', [announcement('  Song  ')], '  Song  '],
    ['markup stays text', [announcement('&lt;script&gt;')], '<script>'],
    [
      'new headers change nothing, the next announcement does',
      [announcement('Song A'), announcement('Song B', { ...headers, bitrate: 64 })],
      'Song A',
    ],
    [
      'the announcement after new headers sets the title',
      [
        announcement('Song A'),
        announcement('Song B', { ...headers, bitrate: 64 }),
        announcement('Song C', { ...headers, bitrate: 64 }),
      ],
      'Song C',
    ],
    ['metadata interval 0', [announcement('Song', { ...headers, metaInt: 0 })], undefined],
    ['no headers', [{ info: { title: 'Song' } }], undefined],
    ['blank title', [announcement('   ')], undefined],
    ['no title', [announcement(undefined)], undefined],
  ])('%s', async (_case, announcements, subtitle) => {
    const { handler, player } = startHandler({ startIndex: 1 });
    await handler.started;
    // The fake delivers announcements synchronously, so the item can be read straight after the
    // loop.
    for (const metadata of announcements) player.announce(metadata);
    expect(handler.mediaItem.value?.displaySubtitle).toBe(subtitle);
  });

  it('puts the announced copy into the queue with the station name as display title', async () => {
    const tracks = stations(3);
    const { handler, player } = startHandler({ tracks, startIndex: 1 });
    await handler.started;
    player.announce(announcement('Simon &amp; Garfunkel'));
    const current = handler.mediaItem.value;
    expect(current).toMatchObject({
      id: tracks[1]?.id,
      displayTitle: 'Station 1',
      displaySubtitle: 'Simon & Garfunkel',
    });
    // Identity, not equality: taking the title off again looks up the shown item in the queue with
    // `indexOf`.
    expect(handler.queue.value[1]).toBe(current);
    expect(handler.queue.value[0]).toBe(tracks[0]);
  });

  it.each<[string, (handler: RadioAudioHandler) => Promise<void>]>([
    ['a repeat mode', (handler) => handler.setRepeatMode('all')],
    ['shuffle on', (handler) => handler.setShuffleMode('all')],
    ['a removal before it', (handler) => handler.removeQueueItemAt(0)],
  ])('the announced item stays current and in the queue after %s', async (_case, change) => {
    const { handler, player } = startHandler({ startIndex: 1 });
    await handler.started;
    player.announce(announcement('Song A'));
    // The sources' tags still hold the items without a title, so a queue rebuilt from them would
    // lose it if the handler did not put the shown item back in the place of the tag with the same
    // id. The removal also moves Station 1 from position 1 to 0.
    await change(handler);
    expect(handler.mediaItem.value).toMatchObject({ title: 'Station 1', displaySubtitle: 'Song A' });
    expect(handler.queue.value).toContain(handler.mediaItem.value);
  });

  it('ignores announcements once the player has no current source: its one station failed', async () => {
    const { handler, player } = startHandler({ tracks: stations(1) });
    await handler.started;
    player.failStream();
    await settle();
    // The queue is empty by now, so no item stands at the current position and the handler returns
    // before it looks at the title.
    player.announce(announcement('Song'));
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.queue.value).toEqual([]);
  });
});

describe('RadioAudioHandler failed station', () => {
  it('drops the only station, sends "TrackErrorEvent" and pauses', async () => {
    const { handler, player, events } = startHandler({ tracks: stations(1) });
    await handler.started;
    await handler.play();
    // The error arrives through the playback event stream, not through a call the test could
    // await. The handler then removes the source, sends the event and pauses, in that order.
    player.failStream();
    await settle();
    expect(player.audioSource?.length).toBe(0);
    expect(handler.queue.value).toEqual([]);
    expect(events).toEqual([TRACK_ERROR_EVENT]);
    expect(player.pauses).toBe(1);
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value.playing).toBe(false);
  });

  it.each([
    ['the device is offline', PlayerFailureCode.offline, [PlayerMessages.linksNetworkError()]],
    ['the stream fails otherwise', PlayerFailureCode.network, []],
  ])('says why the station stopped when %s', async (_case, code, said) => {
    const { handler, player, errors } = startHandler({ tracks: stations(1) });
    await handler.started;
    await handler.play();
    player.failStream(new PlayerFailureError(code, 'failed'));
    await settle();
    // The message depends on the failure's code and comes last, after the pause. Both failures
    // drop the station and stop the player.
    expect(errors).toEqual(said);
    expect(player.playing).toBe(false);
  });

  it('drops exactly the failed station of several', async () => {
    // The handler takes the failed station from the player's current index, so starting at 1 tells
    // a correct removal from one that drops the first station.
    const { handler, player } = startHandler({ tracks: stations(3), startIndex: 1 });
    await handler.started;
    player.failStream();
    await settle();
    expect(handler.queue.value.map((t) => t.title)).toEqual(['Station 0', 'Station 2']);
    expect(player.audioSource?.children.map((s) => s.uri.href)).toEqual([station(0).id, station(2).id]);
  });

  // With 3 stations and index 1 failing, the index stays 1 and now means Station 2. With index 2
  // failing, two stations are left and the player moves to index 1, Station 1. With the only
  // station gone the queue is empty and the current item becomes undefined.
  it.each([
    ['a middle station fails: the next one moves into its place', 3, 1, 'Station 2'],
    ['the last station fails: the one before it', 3, 2, 'Station 1'],
    ['the only station fails: none', 1, 0, undefined],
  ])('shows the station now current: %s', async (_case, count, startIndex, title) => {
    const { handler, player } = startHandler({ tracks: stations(count), startIndex });
    await handler.started;
    player.announce(announcement('Song A'));
    player.failStream();
    await settle();
    expect(handler.mediaItem.value?.title).toBe(title);
    // The title belonged to the failed stream and must not pass to the station that takes its
    // place.
    expect(handler.mediaItem.value?.displaySubtitle).toBeUndefined();
    if (title) expect(handler.queue.value).toContain(handler.mediaItem.value);
  });

  it('withdraws the title a failed stream announced while its station is still queued, before it goes', async () => {
    const { handler, player } = startHandler({ tracks: stations(1) });
    await handler.started;
    player.announce(announcement('Song A'));
    const shown: { item: MediaItem | undefined; queued: boolean }[] = [];
    // Membership is worked out inside the subscriber because the queue changes again before the
    // test looks. The first entry is the item already current when the subscription starts.
    handler.mediaItem.subscribe((item) =>
      shown.push({ item, queued: item !== undefined && handler.queue.value.includes(item) }),
    );
    player.failStream();
    await settle();
    // In order: the item at subscription, the same station with its title withdrawn, and nothing
    // once the empty queue leaves no current item.
    expect(shown.map(({ item }) => item?.displaySubtitle ?? item?.title)).toEqual([
      'Song A',
      'Station 0',
      undefined,
    ]);
    // The page follows only items it finds in the queue, so the withdrawn one must be there.
    expect(shown[1]).toMatchObject({ item: { displayTitle: undefined }, queued: true });
  });

  it('removes one station for two errors in quick succession, and handles a later one', async () => {
    const { handler, player, events } = startHandler({ tracks: stations(3) });
    await handler.started;
    // Keeps the first removal pending, so the second error arrives while the handler's own error
    // gate is shut and is dropped.
    player.removalGate = new Gate();
    player.failStream();
    player.failStream();
    player.removalGate.open();
    await settle();
    expect(handler.queue.value).toHaveLength(2);
    expect(events).toEqual([TRACK_ERROR_EVENT]);
    // The handler opens its error gate again when a removal ends, so this later failure is
    // handled: 3 stations become 2, then 1, with one event for each removal.
    player.removalGate = undefined;
    player.failStream();
    await settle();
    expect(handler.queue.value).toHaveLength(1);
    expect(events).toEqual([TRACK_ERROR_EVENT, TRACK_ERROR_EVENT]);
  });

  it('over the streaming player, connects to no station and says it plays none once one failed, until play', async () => {
    const [dead, alive] = stations(2);
    // The streaming player itself, whose requests for the first station are answered 404.
    const { player: streaming, answer404, connections } = streamingPlayerOverFakes();
    answer404(dead!.id);
    // Built directly, since `startHandler` would put the fake player underneath.
    const handler = new RadioAudioHandler(new ActivePlayerTracker(), 0, [dead!, alive!], () => streaming);
    const said: string[] = [];
    handler.playbackState.subscribe(({ processingState, playing }) =>
      said.push(`${processingState} ${playing}`),
    );
    await handler.started;

    await handler.play();
    await settle();
    expect(handler.queue.value).toEqual([alive]);
    expect(connections()).toEqual([dead!.id]);
    // From the failure on, which ends the one attempt to connect, nothing says it plays.
    const connecting = said.indexOf('loading true');
    expect(said[connecting + 1]).toBe('idle false');
    // Each entry ends in the playing flag, so this finds any state after the failure that still
    // claims to play.
    expect(said.slice(connecting + 1).filter((state) => state.endsWith('true'))).toEqual([]);

    // Takes an explicit play to connect to the remaining station; the failure made it current but
    // left the player paused.
    await handler.play();
    await settle();
    expect(connections()).toEqual([dead!.id, alive!.id]);
    expect(handler.playbackState.value.playing).toBe(true);
  });

  it('ignores errors that are not failed calls', async () => {
    const { handler, player, events } = startHandler();
    await handler.started;
    // Goes to the same error listener, but is no player failure, so the handler returns before it
    // removes, announces or pauses anything.
    player.failStream(new TypeError('bug'));
    await settle();
    expect(handler.queue.value).toHaveLength(3);
    expect(events).toEqual([]);
  });
});

describe('RadioAudioHandler stop, dispose and custom actions', () => {
  it('stop tells the tracker "stopped" before the player has stopped, then publishes idle', async () => {
    const { handler, player, tracker } = startHandler();
    await handler.started;
    await handler.play();
    player.stopGate = new Gate();
    // Not awaited: `stop` runs synchronously up to the player's stop, which the gate holds back.
    // That is the moment in which the tracker already says "stopped" and the playback state is
    // still ready.
    const stopped = handler.stop();
    expect(tracker.state.activePageId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('ready');
    player.stopGate.open();
    await stopped;
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('"dispose" releases the player, stops listening and leaves the tracker alone', async () => {
    const { handler, player, tracker, events } = startHandler();
    await handler.started;
    await handler.play();
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Disposing ends in the base class's stop, not in the handler's own, which would have set
    // "stopped" and taken the page's id away.
    expect(tracker.state.activePageId).toBe('/radioplayer_1');
    // Kept so that the check after the failure can compare by identity: a newly published queue
    // would be another array even with the same stations.
    const queue = handler.queue.value;
    player.failStream();
    await settle();
    expect(handler.queue.value).toBe(queue);
    expect(events).toEqual([]);
  });

  it('"dispose" during the load makes no subscription', async () => {
    const { handler, player } = startHandler();
    // The flag is set while the load is pending. The start-up checks it after the load and returns
    // before it subscribes, so neither the current index nor an announcement can set an item.
    await handler.customAction('dispose');
    await handler.started;
    player.announce(announcement('Song'));
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('"handleError" changes no published value', async () => {
    const { handler } = startHandler();
    await handler.started;
    const before = [handler.playbackState.value, handler.queue.value, handler.mediaItem.value];
    const message: PlayerMessage = { title: 'Player Error', text: 'x' };
    // `customAction` has no branch for this name, so it falls through and resolves to undefined;
    // the extras are not read.
    await expect(handler.customAction('handleError', { error: message })).resolves.toBeUndefined();
    expect([handler.playbackState.value, handler.queue.value, handler.mediaItem.value]).toEqual(before);
    expect(before[1]).toBe(handler.queue.value);
  });

  it('"loadBackgroundImage" gives the current item its artwork, in the queue too, and no other item', async () => {
    const { handler } = startHandler({ startIndex: 2 });
    await handler.started;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // A new subscriber gets the current item at once, so this resolves without a further change.
    const current = await firstValueFrom(handler.mediaItem);
    expect(current?.artUri?.href).toBe('file:///tmp/music.png');
    expect(current?.id).toBe(station(2).id);
    expect(handler.queue.value[2]).toBe(current);
    expect(handler.queue.value.slice(0, 2)).toEqual(stations(2));
  });

  const ART = 'blob:http://127.0.0.1/music';
  const OTHER_ART = 'blob:http://127.0.0.1/other';
  const artworkOf = (items: readonly MediaItem[]) => items.map((item) => item.artUri?.href);
  it.each<[string, (handler: RadioAudioHandler, player: FakeAudioPlayer) => Promise<void>, string?]>([
    [
      'a sequence change, then an announced title',
      async (handler, player) => {
        // The sequence change has to keep the shown item with its artwork in the queue, because
        // the announcement that follows copies the item it finds there. If the rebuild fell back
        // to the tag, the title would arrive on an item without an image.
        await handler.setRepeatMode('all');
        player.announce(announcement('Song A'));
      },
      'Song A',
    ],
    ['shuffle on', (handler) => handler.setShuffleMode('all')],
  ])('the shown item keeps its artwork after %s', async (_case, steps, subtitle) => {
    const { handler, player } = startHandler({ startIndex: 1 });
    await handler.started;
    await handler.customAction('loadBackgroundImage', { path: ART });
    await steps(handler, player);
    const current = handler.mediaItem.value;
    expect([current?.title, current?.displaySubtitle, current?.artUri?.href]).toEqual([
      'Station 1',
      subtitle,
      ART,
    ]);
    // The model finds the current item in the queue by identity.
    expect(handler.queue.value).toContain(current);
    // Exactly one item may carry the artwork; its position is left open, since shuffling can
    // reorder the queue.
    expect(artworkOf(handler.queue.value).filter(Boolean)).toEqual([ART]);
  });

  it('a station skipped to shows without the artwork: it was given to the item shown then', async () => {
    const { handler } = startHandler({ startIndex: 1 });
    await handler.started;
    await handler.customAction('loadBackgroundImage', { path: ART });
    // The artwork went to the item at position 1 alone, so moving the index to 2 brings up an item
    // that has none.
    await handler.skipToNext();
    expect(handler.mediaItem.value).toEqual(station(2));
    expect(handler.queue.value[2]).toEqual(station(2));
  });

  it.each([
    ['the same artwork again', [ART, ART], ART],
    ['new artwork', [ART, OTHER_ART], OTHER_ART],
  ])('%s, then a sequence change: the queue holds the current item with it', async (_case, paths, shown) => {
    const { handler } = startHandler();
    await handler.started;
    // Each path is put on a copy of the item now in the queue, so a second one replaces the first.
    // The sequence change afterwards must find that latest copy, not the one before it.
    for (const path of paths) await handler.customAction('loadBackgroundImage', { path });
    await handler.setRepeatMode('all');
    expect(handler.mediaItem.value?.artUri?.href).toBe(shown);
    expect(artworkOf(handler.queue.value)).toEqual([shown, undefined, undefined]);
    expect(handler.queue.value).toContain(handler.mediaItem.value);
  });
});
