/*
 * Drives the player through its public commands with the audio element, the stream library, the
 * network, the clock and the random source replaced by doubles, then checks its state, its
 * reported errors and the requests made. `setup` builds a fresh player with fresh doubles; a test
 * scripts trouble beforehand through `icy.onPlay` or `onSource`, or afterwards by firing element
 * events and library callbacks. Tests that depend on time use fake timers and advance by zero to
 * let promises settle, while the others use `flush`, which needs real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerFailureCode, PlayerFailureError, isPlayerFailure } from './failure';
import { ConcatenatingAudioSource } from './sources';
import { StreamAccessMemory } from './stationConnection';
import { StreamingAudioPlayer, type StreamingAudioPlayerDeps } from './streamingAudioPlayer';
import {
  FakeAudio,
  fakeAudioContextGate,
  fakeFetch,
  fakeIcyFactory,
  type FakeAnswer,
  type FakeIcyPlayer,
} from './testDoubles';
import type { IcyMetadata, PlaybackEvent, UriAudioSource } from './types';

const link = (n: number): string => `https://radio.test/station-${n}.mp3`;
const source = (uri: string, tag: unknown = uri): UriAudioSource => ({ uri: new URL(uri), tag });
/**
 * Source i plays `link(i)`, so a requested link tells which original entry was loaded even after
 * removals have shifted the indices.
 */
const playlist = (count: number) =>
  new ConcatenatingAudioSource(Array.from({ length: count }, (_, i) => source(link(i))));

interface SetupOptions {
  /** Answers of the servers' status pages. */
  answers?: Record<string, FakeAnswer>;
  /** How each new audio element reacts when given a source. */
  onSource?: (audio: FakeAudio, src: string) => void;
  /**
   * Spread last over the defaults in `setup`, so whatever is given here replaces the matching
   * double.
   */
  deps?: Partial<StreamingAudioPlayerDeps>;
}

/**
 * Each call also makes its own access memory. With the shared one, a refusal learnt in one test
 * would change the first request of the next, since all links have the same origin.
 */
function setup({ answers = {}, onSource, deps = {} }: SetupOptions = {}) {
  const audios: FakeAudio[] = [];
  const icy = fakeIcyFactory();
  const fetch = fakeFetch(answers);
  const player = new StreamingAudioPlayer(
    {},
    {
      // Elements are kept in the order they are made, so `audios[0]` stays reachable after a skip
      // has moved on to a newer one.
      createAudioElement: () => {
        const audio = new FakeAudio();
        audio.onSource = onSource;
        audios.push(audio);
        return audio as unknown as HTMLAudioElement;
      },
      createIcyPlayer: icy,
      fetch,
      // Fixed draws and a fixed clock make every run identical; tests about shuffling pass their
      // own `random`.
      random: () => 0.5,
      now: () => 1000,
      accessMemory: new StreamAccessMemory(),
      audioContext: fakeAudioContextGate(),
      ...deps,
    },
  );
  // Listening starts before any command, so the first entry is the idle event the player already
  // holds.
  const events: PlaybackEvent[] = [];
  const errors: unknown[] = [];
  player.playbackEventStream.listen(
    (event) => events.push(event),
    (error) => errors.push(error),
  );
  // Drops a state equal to the one just before it: idle, loading, loading, ready becomes idle,
  // loading, ready. A state that returns after a different one is kept.
  const states = () => events.map((e) => e.processingState).filter((s, i, all) => s !== all[i - 1]);
  const lastAudio = () => audios.at(-1) as FakeAudio;
  const lastIcy = () => icy.players.at(-1)!;
  /** The stream requests made, as [link, request kind] for each start of each library player. */
  const requests = () => icy.players.flatMap((p) => Array(p.plays).fill([p.url, p.options.request]));
  return { player, audios, icy, fetch, events, errors, states, lastAudio, lastIcy, requests };
}

/** Scripts the library's requests: a refused one never gets an answer. */
const refuse =
  (...kinds: ('icy' | 'plain')[]) =>
  (player: FakeIcyPlayer) => {
    // Returning true lets the fake start carry on as usual; returning false leaves its outcome to
    // the script, which has already failed it here.
    if (!kinds.includes(player.options.request)) return true;
    player.fail('refused');
    return false;
  };

/**
 * A zero timer runs after the promise callbacks already queued, so pending work gets to finish.
 * Under fake timers it would not resolve until the clock was advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A test that left fake timers on would make `flush` hang in the tests after it.
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('takes the child at the initial index and is ready, asking the server nothing before play', async () => {
    const { player, fetch, states, requests } = setup();
    await player.setAudioSource(playlist(3), { initialIndex: 2 });
    expect(player.currentIndex).toBe(2);
    // Ready here means loaded and able to play, not connected: loading chooses the source without
    // opening its stream.
    expect(states()).toEqual(['idle', 'loading', 'ready']);
    expect([...requests(), ...fetch.calls]).toEqual([]);

    await player.play();
    expect(requests()).toEqual([[link(2), 'icy']]);
  });

  // These all parse as URLs, so building the source succeeds and the refusal has to come from the
  // player's own scheme check.
  it.each([
    { name: 'javascript link', uri: 'javascript:alert(1)', code: PlayerFailureCode.unsupportedScheme },
    { name: 'local file', uri: 'file:///etc/passwd', code: PlayerFailureCode.unsupportedScheme },
    { name: 'data link', uri: 'data:audio/mpeg;base64,AAAA', code: PlayerFailureCode.unsupportedScheme },
  ])('rejects a $name with a failure of code $code', async ({ uri, code }) => {
    const { player, fetch, errors, audios, requests } = setup();
    // Turning the rejection into a value lets several checks look at the same failure. If the load
    // resolved instead, `failure` would be undefined and the first check would fail.
    const failure = await player.setAudioSource(new ConcatenatingAudioSource([source(uri)])).catch((e) => e);
    expect(isPlayerFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ code });
    expect(player.processingState).toBe('idle');
    // refused before anything is requested or given to an audio element
    expect([...requests(), ...fetch.calls]).toEqual([]);
    expect(audios.every((audio) => audio.src === '')).toBe(true);
    expect(errors).toEqual([]); // load failures go to the caller, not the event stream
  });

  it('rejects an index outside the playlist with a RangeError, not a player failure', async () => {
    const { player } = setup();
    // With two sources the valid indices are 0 and 1, so 2 is the nearest index outside the list.
    const error = await player.setAudioSource(playlist(2), { initialIndex: 2 }).catch((e) => e);
    expect(error).toBeInstanceOf(RangeError);
    expect(isPlayerFailure(error)).toBe(false);
  });

  it('an empty playlist leaves the player idle without an index', async () => {
    const { player } = setup();
    await player.setAudioSource(playlist(0));
    expect(player.currentIndex).toBeUndefined();
    expect(player.processingState).toBe('idle');
  });
});

describe('processing state', () => {
  it('follows the audio element: loading, buffering while waiting, ready when playing', async () => {
    const { player, states, lastAudio } = setup();
    await player.setAudioSource(playlist(1));
    await player.play();
    expect(player.playing).toBe(true);
    lastAudio().fire('waiting');
    lastAudio().fire('canplay');
    lastAudio().fire('stalled');
    lastAudio().fire('playing');
    // The first loading and ready come from `setAudioSource`, the second pair from `play`
    // connecting. After that, `waiting` and `stalled` each give buffering, and `canplay` and
    // `playing` each return to ready.
    expect(states()).toEqual([
      'idle',
      'loading',
      'ready',
      'loading',
      'ready',
      'buffering',
      'ready',
      'buffering',
      'ready',
    ]);
  });

  it('pause keeps ready and disconnects; stop goes idle; play after stop loads again', async () => {
    const { player, lastIcy, lastAudio, requests } = setup();
    await player.setAudioSource(playlist(1));
    await player.play();
    await player.pause();
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('ready');
    // Pausing ends the connection rather than holding it open, since a live stream cannot be
    // resumed from where it was left.
    expect(lastIcy().stops).toBe(1);

    await player.play();
    expect(lastIcy().plays).toBe(2); // one new request, at the live edge
    await player.stop();
    expect(player.processingState).toBe('idle');
    expect(lastAudio().released).toBe(true);

    await player.play();
    // The three requests are the first play, the play after the pause and the play after the stop.
    // Each start opens one connection.
    expect(requests()).toEqual(Array(3).fill([link(0), 'icy']));
    expect(player.processingState).toBe('ready');
  });

  it("takes no event of the library's silent placeholder clip for the stream's own", async () => {
    const { player, lastAudio } = setup();
    await player.setAudioSource(playlist(1));
    // The element now never reports playing by itself, so `play` stays pending. It is therefore
    // not awaited, and the test fires the events by hand.
    lastAudio().autoPlay = false;
    void player.play();
    await flush();
    // The scheme of the element's current `src` tells the two apart: a `data:` address is the
    // placeholder clip, whose `playing` must not end loading, while a `blob:` address is the
    // stream.
    lastAudio().src = 'data:audio/mpeg;base64,//sQxAAABFgC';
    lastAudio().fire('playing');
    expect(player.processingState).toBe('loading');
    lastAudio().src = 'blob:http://127.0.0.1/stream';
    lastAudio().fire('playing');
    expect(player.processingState).toBe('ready');
  });

  it('ignores element events of a source that is no longer current', async () => {
    const { player, audios } = setup();
    await player.setAudioSource(playlist(2));
    await player.play();
    await player.seek(0, { index: 1 });
    // The first element belongs to the source that was left. If its events still counted, this
    // `waiting` would turn the new source's state to buffering.
    audios[0]!.fire('waiting');
    expect(player.processingState).toBe('ready');
  });
});

describe('errors on the playback-event stream', () => {
  it('carries a failure when a live stream ends mid-play, and keeps delivering events', async () => {
    const { player, lastIcy, errors, events, lastAudio } = setup();
    await player.setAudioSource(playlist(2));
    await player.play();
    lastIcy().options.onStreamEnd();
    lastIcy().options.onError('network error'); // the library follows up; only one failure is reported
    // Checked without waiting, so the failure must reach listeners within the library's callback
    // itself. The second callback belongs to the same broken start and adds nothing.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlayerFailureError);
    expect(errors[0]).toMatchObject({ code: PlayerFailureCode.streamEnded });
    expect(player.processingState).toBe('idle');
    expect(player.currentIndex).toBe(0); // left for the listener to deal with

    // An error must not close the event stream: the count is taken after the failure, and the skip
    // and the buffering that follow have to raise it.
    const before = events.length;
    await player.seek(0, { index: 1 });
    lastAudio().fire('waiting');
    expect(events.length).toBeGreaterThan(before);
  });

  describe('a live stream whose response ends with audio still buffered', () => {
    // Leaves the player with its response over but sound still to play, which is the starting
    // point for each test in this group.
    async function endedWithAudioLeft() {
      const ctx = setup();
      await ctx.player.setAudioSource(playlist(2));
      await ctx.player.play();
      // Ready state 4 is HAVE_ENOUGH_DATA: the element still holds audio past the current
      // position, so the end of the response is not yet the end of the sound.
      ctx.lastAudio().readyState = 4;
      ctx.lastIcy().options.onStreamEnd();
      await flush();
      return ctx;
    }

    // Any one of these events can be the sign that the buffered audio has run out, so each alone
    // must be enough to report the end.
    it.each(['waiting', 'ended', 'emptied'])(
      'plays it out, then fails as ended once the element reports %s',
      async (type) => {
        const { player, errors, lastAudio } = await endedWithAudioLeft();
        expect(errors).toEqual([]);
        expect(player.processingState).toBe('ready');
        lastAudio().fire(type);
        await flush();
        expect(errors).toEqual([expect.objectContaining({ code: PlayerFailureCode.streamEnded })]);
        expect(player.processingState).toBe('idle');
      },
    );

    it('fails as ended at once when the library gives up the broken-off response', async () => {
      const { errors, lastIcy } = await endedWithAudioLeft();
      // The stream had already ended, so this late network error is reported as the end of the
      // stream and not under the network code.
      lastIcy().options.onError('network error', new TypeError('network error'));
      expect(errors).toEqual([expect.objectContaining({ code: PlayerFailureCode.streamEnded })]);
    });

    // The pause and the new start must drop the wait for the old audio to run out. Otherwise the
    // `waiting` below, which belongs to the new start, would be reported as the old stream's end.
    it('reports nothing once paused, nor for the next start on the same element', async () => {
      const { player, errors, lastAudio, lastIcy } = await endedWithAudioLeft();
      await player.pause();
      await player.play();
      expect(lastIcy().plays).toBe(2);
      lastAudio().fire('waiting');
      lastIcy().options.onError('boom', new Error('Failed to fetch'));
      await flush();
      // only the new start's own failure, as a network one
      expect(errors).toEqual([expect.objectContaining({ code: PlayerFailureCode.network })]);
    });
  });

  it.each([
    ['online', true, PlayerFailureCode.network],
    ['offline', false, PlayerFailureCode.offline],
  ])('reports a stream that cannot be reached while %s with code %s', async (_case, online, code) => {
    // The library's error is the same in both cases, so only the browser's online flag can decide
    // between the two codes.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { player, lastIcy, errors } = setup();
    await player.setAudioSource(playlist(1));
    await player.play();
    lastIcy().options.onError('boom', new Error('Failed to fetch'));
    await flush();
    expect(errors).toEqual([expect.objectContaining({ code })]);
  });

  it('gives a second listener the latest event first, then the failure after the idle event', async () => {
    const { player, lastIcy } = setup();
    await player.setAudioSource(playlist(1));
    await player.play();
    const seen: string[] = [];
    // Listening delivers the latest event straight away, which is why `event ready` is seen before
    // anything further happens.
    player.playbackEventStream.listen(
      (event) => seen.push(`event ${event.processingState}`),
      (error) => seen.push(`error ${(error as PlayerFailureError).code}`),
    );
    lastIcy().options.onError('boom', new Error('Failed to fetch'));
    // idle is published first, so a listener handling the failure already sees it in the latest event
    expect(seen).toEqual(['event ready', 'event idle', `error ${PlayerFailureCode.network}`]);
  });

  it('reports a stream that stays silent past the stall timeout', async () => {
    vi.useFakeTimers();
    const { player, errors, lastAudio } = setup({ deps: { stallTimeoutMs: 5000 } });
    await player.setAudioSource(playlist(1));
    await player.play();
    await vi.advanceTimersByTimeAsync(0);
    lastAudio().fire('waiting');
    // 4,000 ms after `waiting` and another 1,000 after `stalled` make 5,000, the full timeout. Had
    // `stalled` restarted the clock, only 1,000 would have passed and no error would be there yet.
    await vi.advanceTimersByTimeAsync(4000);
    lastAudio().fire('stalled'); // still waiting: the clock is not restarted
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toEqual([expect.objectContaining({ code: PlayerFailureCode.stalled })]);
  });

  it('reports the stall alone when the silent stream also fails to stop', async () => {
    vi.useFakeTimers();
    // A rejected stop that nobody handles would not appear in `errors`, so the test listens for it
    // on the Node process instead.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { player, errors, lastIcy, lastAudio } = setup({ deps: { stallTimeoutMs: 5000 } });
      await player.setAudioSource(playlist(1));
      lastAudio().autoPlay = false; // no audio ever comes
      void player.play();
      // Lets `play` get as far as creating the library player, which must exist before its `stop`
      // can be replaced.
      await vi.advanceTimersByTimeAsync(0);
      lastIcy().stop = () => Promise.reject(new Error('cannot stop'));
      await vi.advanceTimersByTimeAsync(5000);
      // Node announces an unhandled rejection only once the queued promise work is done, so a real
      // turn of the event loop has to pass before the check.
      vi.useRealTimers();
      await flush();
      expect(errors).toEqual([expect.objectContaining({ code: PlayerFailureCode.stalled })]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would otherwise stay for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // An HTTP status is passed on unchanged as the failure's code, so a listener can tell a missing
  // stream (404) from an overloaded server (503).
  it.each([404, 503])('fails a start that the server answers %i with that status', async (status) => {
    const { player, icy, errors, states } = setup();
    icy.onPlay = (each) => {
      each.fail(status);
      return false;
    };
    await player.setAudioSource(playlist(1));
    // `play` resolves even though the start failed: the failure reaches the caller through the
    // event stream only.
    await player.play();
    expect(errors).toEqual([expect.objectContaining({ code: status })]);
    expect(states().at(-1)).toBe('idle');
  });

  it('a failing skip target is reported on the stream, not thrown at the caller', async () => {
    const { player, icy, errors } = setup();
    icy.onPlay = (each) => {
      if (each.url !== link(1)) return true;
      each.fail(404);
      return false;
    };
    await player.setAudioSource(playlist(2));
    await player.play();
    await expect(player.seekToNext()).resolves.toBeUndefined();
    expect(errors).toEqual([expect.objectContaining({ code: 404 })]);
    // The index stays on the source that failed instead of returning to 0, so a listener can see
    // which entry the error is about.
    expect(player.currentIndex).toBe(1);
  });
});

describe('commands that overlap', () => {
  /** An icecast-metadata-player that takes until `open()` to load, as on a first start. */
  function slowLibrary() {
    const icy = fakeIcyFactory();
    // A placeholder that keeps `open` callable; the promise below runs its function at once and
    // puts the real resolver here before `open` is returned.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    const createIcyPlayer: typeof icy = Object.assign(
      async (...args: Parameters<typeof icy>) => {
        // One gate serves every creation, so calls made before `open()` wait together and later
        // ones go straight through.
        await gate;
        return icy(...args);
      },
      { players: icy.players, onPlay: undefined },
    );
    // Tests must read `icy.players` from here: the `lastIcy` and `requests` that `setup` returns
    // look at its own factory, which this one replaces.
    return { icy, createIcyPlayer, open };
  }

  it('keeps the index of the last of two quick skips, with its source loaded', async () => {
    const { player, requests } = setup();
    await player.setAudioSource(playlist(3));
    await player.play();
    // Both skips are issued before either is awaited, so the second overtakes the first while that
    // one is still under way.
    const first = player.seek(0, { index: 1 });
    const second = player.seek(0, { index: 2 });
    await Promise.all([first, second]);
    await flush();
    expect(player.currentIndex).toBe(2);
    expect(player.processingState).toBe('ready');
    // the replaced skip asked for nothing
    expect(requests()).toEqual([
      [link(0), 'icy'],
      [link(2), 'icy'],
    ]);
  });

  it('does not report the failure of a skip that a later one replaced', async () => {
    const { player, icy, errors } = setup();
    // Holds the library player of the first skip, so that its failure can be delivered after the
    // second skip has replaced it.
    let waiting: FakeIcyPlayer | undefined;
    icy.onPlay = (each) => {
      if (each.url !== link(1)) return true;
      waiting = each; // its server has not answered yet
      return false;
    };
    await player.setAudioSource(playlist(3), { initialIndex: 2 });
    await player.play();
    const first = player.seek(0, { index: 1 });
    // The first skip must reach its start and fill `waiting`; otherwise the optional call below
    // would do nothing and the test would prove nothing.
    await flush();
    const second = player.seek(0, { index: 0 });
    waiting?.fail(404);
    await Promise.all([first, second]);
    await flush();
    expect(errors).toEqual([]);
    expect(player.currentIndex).toBe(0);
  });

  it('stays idle when stopped while a source loads', async () => {
    const { player, states } = setup();
    // Not awaited, so that the stop arrives in the middle of the load. Had the load carried on
    // regardless, the last state would be ready.
    const loading = player.setAudioSource(playlist(1));
    await player.stop();
    await loading;
    await flush();
    expect(player.processingState).toBe('idle');
    expect(states().at(-1)).toBe('idle');
  });

  it('plays nothing when skipped away while the stream library still loads, and lets its player go', async () => {
    const { icy, createIcyPlayer, open } = slowLibrary();
    const { player, audios } = setup({ deps: { createIcyPlayer } });
    await player.setAudioSource(playlist(2));
    const starting = player.play();
    const skipping = player.seek(0, { index: 1 });
    open();
    await Promise.all([starting, skipping]);
    await flush();
    // The first library player is still created, because its creation had begun before the skip.
    // It must then be let go without a single play, while the second plays once.
    expect(icy.players.map((p) => [p.url, p.plays, p.detached])).toEqual([
      [link(0), 0, true],
      [link(1), 1, false],
    ]);
    expect(audios[0]!.paused).toBe(true);
    expect(player.currentIndex).toBe(1);
  });

  it('does not start playing when paused while the stream library still loads', async () => {
    const { icy, createIcyPlayer, open } = slowLibrary();
    const { player, lastAudio } = setup({ deps: { createIcyPlayer } });
    await player.setAudioSource(playlist(1));
    // Left waiting at the gate, so the pause comes before there is a library player to stop. The
    // start has to notice the pause for itself once the gate opens.
    const starting = player.play();
    await player.pause();
    open();
    await starting;
    await flush();
    expect(icy.players.map((p) => p.plays)).toEqual([0]);
    expect(lastAudio().paused).toBe(true);

    await player.play(); // the same player, made once, now plays
    expect(icy.players.map((p) => p.plays)).toEqual([1]);
  });
});

describe('play order', () => {
  // With three sources, only loop 'all' wraps around: from 2 on to 0, and from 0 back to 2. Loop
  // 'one' gives the same neighbours as 'off', so repeating one source does not trap the skip
  // commands on it.
  it.each([
    { loop: 'off', at: 0, next: 1, previous: undefined },
    { loop: 'off', at: 2, next: undefined, previous: 1 },
    { loop: 'one', at: 2, next: undefined, previous: 1 },
    { loop: 'all', at: 2, next: 0, previous: 1 },
    { loop: 'all', at: 0, next: 1, previous: 2 },
  ] as const)('loop $loop at $at: next $next, previous $previous', async ({ loop, at, next, previous }) => {
    const { player } = setup();
    await player.setAudioSource(playlist(3), { initialIndex: at });
    await player.setLoopMode(loop);
    expect(player.nextIndex).toBe(next);
    expect(player.previousIndex).toBe(previous);
    expect(player.hasNext).toBe(next !== undefined);
    expect(player.hasPrevious).toBe(previous !== undefined);
  });

  it('with shuffle on, follows the shuffle order, the current source first', async () => {
    // The draws are uneven but repeat in a fixed cycle, so the order is really shuffled and yet
    // the same in every run.
    let draw = 0;
    const draws = [0.9, 0.1, 0.6, 0.3];
    const { player } = setup({ deps: { random: () => draws[draw++ % draws.length]! } });
    await player.setAudioSource(playlist(4), { initialIndex: 2 });
    const sequences: unknown[] = [];
    player.sequenceStateStream.subscribe((s) => sequences.push(s?.shuffleModeEnabled));

    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices;
    // Sorting a copy shows that the order holds each index exactly once, whatever the draws did.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    // Source 2 is playing, so it is put first. Nothing then lies before it, which is why
    // `hasPrevious` is false further down.
    expect(order[0]).toBe(2);
    expect(player.nextIndex).toBe(order[1]);
    expect(player.hasPrevious).toBe(false);
    expect(player.sequenceState).toMatchObject({ shuffleIndices: order, shuffleModeEnabled: true });
    expect(sequences.at(-1)).toBe(true);
  });

  it('skips to the next source and plays it when playing', async () => {
    const { player, icy } = setup();
    await player.setAudioSource(playlist(2));
    await player.play();
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    // One play each: the skip starts the new source because the player was playing, and does not
    // start the old one again.
    expect(icy.players.map((p) => [p.url, p.plays])).toEqual([
      [link(0), 1],
      [link(1), 1],
    ]);
    expect(icy.players[0]!.detached).toBe(true);
  });
});

describe('removing sources', () => {
  it('shifts the current index down when an earlier source goes, without reconnecting', async () => {
    const { player, requests } = setup();
    const list = playlist(3);
    await player.setAudioSource(list, { initialIndex: 2 });
    await player.play();
    // `removeAt` settles only after the player has applied the change, so the results can be
    // checked without a flush.
    await list.removeAt(0);
    // The playing station was at 2 and an entry before it went, so its index becomes 1 while the
    // station stays the same.
    expect(player.currentIndex).toBe(1);
    expect(player.sequenceState?.sequence.map((s) => s.uri.href)).toEqual([link(1), link(2)]);
    // Index 0 is dropped and the higher ones move down by one, which leaves 0 and 1 with no gap.
    expect(player.shuffleIndices.toSorted()).toEqual([0, 1]);
    expect(requests()).toEqual([[link(2), 'icy']]);
  });

  // Removing 1 of three leaves stations 0 and 2, so index 1 now holds station 2. Removing 2 leaves
  // index 2 past the end, so the player steps back to index 1, station 1.
  it.each([
    {
      name: 'a middle current source: the next one takes its place',
      count: 3,
      at: 1,
      index: 1,
      loads: link(2),
    },
    { name: 'the last current source: the one before it', count: 3, at: 2, index: 1, loads: link(1) },
  ])('removing $name', async ({ count, at, index, loads }) => {
    const { player, audios, requests } = setup();
    const list = playlist(count);
    await player.setAudioSource(list, { initialIndex: at });
    await player.play();
    await list.removeAt(at);
    await flush();
    expect(player.currentIndex).toBe(index);
    expect(requests().at(-1)).toEqual([loads, 'icy']);
    expect(audios[0]!.released).toBe(true);
  });

  type Setup = ReturnType<typeof setup>;
  /** Ways the first station fails: by a script set before play, or by what happens after it. */
  const failures: [string, { before?: (ctx: Setup) => void; after?: (ctx: Setup) => Promise<void> }][] = [
    [
      'its server answers 404',
      {
        // Only the first station fails. The second would start normally, so its absence from the
        // requests shows that it was never tried.
        before: ({ icy }) =>
          (icy.onPlay = (each) => {
            if (each.url !== link(0)) return true;
            each.fail(404);
            return false;
          }),
      },
    ],
    [
      'its stream stalls',
      {
        after: async ({ lastAudio }) => {
          lastAudio().fire('waiting');
          // Equal to the `stallTimeoutMs` given in the test below; the two have to change
          // together.
          await vi.advanceTimersByTimeAsync(5000);
        },
      },
    ],
    [
      'its stream breaks off',
      {
        after: async ({ lastIcy }) =>
          lastIcy().options.onError('network error', new TypeError('network error')),
      },
    ],
  ];

  it.each(failures)(
    'a failed source (%s) ends playing: the one that takes its place connects only on the next play',
    async (_case, { before, after }) => {
      vi.useFakeTimers();
      const ctx = setup({ deps: { stallTimeoutMs: 5000 } });
      const { player, errors, requests } = ctx;
      const list = playlist(2);
      before?.(ctx);
      await player.setAudioSource(list);
      await player.play();
      await vi.advanceTimersByTimeAsync(0);
      await after?.(ctx);
      expect(errors).toHaveLength(1);
      // The failure also clears the intention to play. If it stayed set, removing the failed
      // source would connect its successor by itself.
      expect(player.playing).toBe(false);

      await list.removeAt(0);
      await vi.advanceTimersByTimeAsync(0);
      // The successor has moved down to index 0 and is loaded and ready, which needs no request.
      expect([player.currentIndex, player.processingState]).toEqual([0, 'ready']);
      expect(requests().map(([url]) => url)).not.toContain(link(1));

      await player.play();
      expect(requests().filter(([url]) => url === link(1))).toHaveLength(1);
    },
  );

  it('a source that cannot load while playing ends playing too: the next connects only on the next play', async () => {
    vi.useFakeTimers();
    const { player, requests } = setup();
    // The ftp address parses as a URL but is neither http nor https, so the middle source fails
    // while loading, before any connection.
    const list = new ConcatenatingAudioSource([
      source(link(0)),
      source('ftp://radio.test/station-1.mp3'),
      source(link(2)),
    ]);
    await player.setAudioSource(list);
    await player.play();
    await vi.advanceTimersByTimeAsync(0);
    // On to a link the player cannot play, while playing.
    await player.seekToNext().catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(player.playing).toBe(false);

    // With the ftp entry gone, station 2 moves to index 1, the current one, and must wait there
    // for the next play.
    await list.removeAt(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests().map(([url]) => url)).not.toContain(link(2));
    await player.play();
    expect(requests().filter(([url]) => url === link(2))).toHaveLength(1);
  });

  it('removing the only source leaves no index and idle', async () => {
    const { player, lastAudio } = setup();
    const list = playlist(1);
    await player.setAudioSource(list);
    await player.play();
    await list.removeAt(0);
    expect(player.currentIndex).toBeUndefined();
    expect(player.processingState).toBe('idle');
    expect(lastAudio().released).toBe(true);
  });
});

describe('announced metadata', () => {
  async function playing(options: SetupOptions = {}) {
    const ctx = setup(options);
    const announced: (IcyMetadata | undefined)[] = [];
    // Subscribed before loading, so the first entry in `announced` is the undefined that stands
    // before any metadata.
    ctx.player.icyMetadataStream.subscribe((m) => announced.push(m));
    await ctx.player.setAudioSource(playlist(1));
    await ctx.player.play();
    return { ...ctx, announced };
  }

  it('announces the headers, then each title once however often the block repeats', async () => {
    const { lastIcy, announced } = await playing();
    lastIcy().icyMetaInt = 16000; // the response's interval, or the one the decoder found
    const headers = { metaInt: 16000 };
    lastIcy().block('Song A');
    lastIcy().block('Song A');
    lastIcy().block('Song B');
    // Three blocks give two titles: the repeated 'Song A' adds no entry. The interval alone makes
    // up the headers announced ahead of the first title.
    expect(announced).toEqual([
      undefined,
      { headers },
      { headers, info: { title: 'Song A', url: undefined } },
      { headers, info: { title: 'Song B', url: undefined } },
    ]);
  });

  // The last letter is two bytes, 0xC3 0xA9, in UTF-8 but the single byte 0xE9 in ISO-8859-1, and
  // both must read as é.
  it.each([
    ['UTF-8', [0x43, 0x61, 0x66, 0xc3, 0xa9]],
    ['ISO-8859-1', [0x43, 0x61, 0x66, 0xe9]],
  ])('reads a title sent as %s', async (_charset, bytes) => {
    // In that encoding, bytes below 0x80 stay as they are and the rest move up by 0xF700, so 0xE9
    // arrives as U+F7E9. The player has to undo this before it can decode the title.
    const { lastIcy, player } = await playing();
    // The library hands over one character per byte ("x-user-defined").
    lastIcy().block(String.fromCharCode(...bytes.map((byte) => (byte < 0x80 ? byte : 0xf700 + byte))));
    expect(player.icyMetadata?.info?.title).toBe('Café');
  });

  it('clears the announcement when another source loads', async () => {
    const ctx = setup();
    await ctx.player.setAudioSource(playlist(2));
    await ctx.player.play();
    ctx.lastIcy().block('Song A');
    await ctx.player.seekToNext();
    // A title left over from the first station would otherwise be shown for the second, which has
    // announced nothing yet.
    expect(ctx.player.icyMetadata).toBeUndefined();
  });
});

const STATUS_PAGE = 'https://radio.test/status-json.xsl';
/**
 * The path in the listen address is that of `link(0)`, the only station this page lists; its host
 * differs from the stream's on purpose.
 */
const statusWithTitle = (title: string): FakeAnswer => ({
  status: 200,
  body: JSON.stringify({
    icestats: {
      source: {
        listenurl: 'http://localhost:8000/station-0.mp3',
        title,
        server_name: 'Test FM',
        genre: 'Jazz',
      },
    },
  }),
});

describe('servers that refuse the metadata request', () => {
  it('play from one plain request, titles from the status page, and later starts ask plainly at once', async () => {
    vi.useFakeTimers();
    // The test keeps hold of this object and swaps its entry later, which the next poll then
    // reads.
    const answers = { [STATUS_PAGE]: statusWithTitle('Song A') };
    const { player, icy, fetch, errors, requests } = setup({ answers, deps: { titlePollMs: 10_000 } });
    icy.onPlay = refuse('icy');
    await player.setAudioSource(playlist(1));
    await player.play();
    await vi.advanceTimersByTimeAsync(0);
    // The refused first request is an expected step towards the plain one, so it must not be
    // reported.
    expect(errors).toEqual([]);
    expect(player.processingState).toBe('ready');
    // The page gives neither a bitrate nor a station address, so those two stay undefined.
    const headers = { name: 'Test FM', genre: 'Jazz', bitrate: undefined, url: undefined, metaInt: 10_000 };
    expect(player.icyMetadata).toEqual({ headers, info: { title: 'Song A' } });

    answers[STATUS_PAGE] = statusWithTitle('Song B');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(player.icyMetadata?.info?.title).toBe('Song B');

    // Paused, the page is not read; played again, one plain request.
    await player.pause();
    const read = fetch.calls.length;
    // Three poll intervals, in which a poller left running by the pause would have asked again.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetch.calls).toHaveLength(read);
    await player.play();
    // The first start makes two requests, the refused one and the plain one that plays. The second
    // start makes only the plain one, because the access that worked is remembered for the server.
    expect(requests()).toEqual([
      [link(0), 'icy'],
      [link(0), 'plain'],
      [link(0), 'plain'],
    ]);
    expect(icy.players[0]!.detached).toBe(true);
  });

  it('play where nothing offers titles, and stop asking for them', async () => {
    vi.useFakeTimers();
    const { player, icy, fetch, errors } = setup();
    icy.onPlay = refuse('icy');
    await player.setAudioSource(playlist(1));
    await player.play();
    // A full minute, to give repeated polling the chance to show itself: playback must go on while
    // the questions stop.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([]);
    expect(player.processingState).toBe('ready');
    expect(player.icyMetadata).toBeUndefined();
    // each kind of status page asked once, then no more
    expect(fetch.calls).toEqual([
      STATUS_PAGE,
      'https://radio.test/stats?sid=1&json=1',
      'https://radio.test/currentsong?sid=1',
    ]);
  });

  it('play through the audio element alone when the page may not read the answers at all', async () => {
    const { player, icy, lastAudio, errors, requests } = setup();
    icy.onPlay = refuse('icy', 'plain');
    await player.setAudioSource(playlist(1));
    await player.play();
    // The third way makes no library request and so does not appear here; it shows in the
    // element's `src`, which is the link itself.
    expect(requests()).toEqual([
      [link(0), 'icy'],
      [link(0), 'plain'],
    ]);
    expect(lastAudio().src).toBe(link(0));
    // With `crossOrigin` set, the element would load in CORS mode and be refused like the two
    // requests before it.
    expect(lastAudio().crossOrigin).toBeNull();
    expect(player.processingState).toBe('ready');
    expect(errors).toEqual([]);
  });

  it('fail once, as a network failure, when every way is refused, and remember nothing', async () => {
    // Held by the test, so that what the player wrote into it can be read afterwards.
    const memory = new StreamAccessMemory();
    const { player, icy, errors } = setup({
      deps: { accessMemory: memory },
      onSource: (audio) => {
        audio.error = { code: 2, message: 'MEDIA_ERR_NETWORK' };
        // The error is fired after the assignment to `src` has returned, as a browser reports it
        // later and not during the assignment.
        queueMicrotask(() => audio.fire('error'));
      },
    });
    icy.onPlay = refuse('icy', 'plain');
    await player.setAudioSource(playlist(1));
    await player.play();
    await flush();
    // The first two refusals lead on to another way and stay silent; only the last, with nothing
    // left to try, is reported.
    expect(errors).toEqual([expect.objectContaining({ code: PlayerFailureCode.network })]);
    // 'icy' is what the memory answers for a server it knows nothing about. A start that ends in
    // failure writes nothing, so the next one tries all the ways again.
    expect(memory.get(new URL(link(0)))).toBe('icy');
  });

  // Without the library there is no callback for the stream's end, so the durations seen tell a
  // live stream from a file. One infinite duration marks the source as live, even if a finite one
  // such as 4.88 follows; 180 from the outset means a file.
  it.each([
    ['a live stream: a failure', [Infinity], PlayerFailureCode.streamEnded, 0],
    // The element gives a live stream the length it had once the server closed the response.
    ['a live stream the server closed: a failure', [Infinity, 4.88], PlayerFailureCode.streamEnded, 0],
    ['a file: the next source plays', [180], undefined, 1],
  ])('report the end of %s played by the element alone', async (_case, durations, code, index) => {
    const { player, icy, lastAudio, errors } = setup();
    icy.onPlay = refuse('icy', 'plain');
    await player.setAudioSource(playlist(2));
    await player.play();
    for (const duration of durations) {
      lastAudio().duration = duration;
      lastAudio().fire('durationchange');
    }
    lastAudio().fire('ended');
    await flush();
    // A file that ends has simply finished, so there is no error and the player moves on to index
    // 1. A live stream has no natural end, so it fails and the index stays at 0.
    expect(errors).toEqual(code === undefined ? [] : [expect.objectContaining({ code })]);
    expect(player.currentIndex).toBe(index);
  });
});

describe('streams decoded in the page', () => {
  it.each([
    ['runs', true, []],
    ['stays suspended', false, [expect.objectContaining({ code: PlayerFailureCode.soundRefused })]],
  ])('when the audio context %s, report %j', async (_case, runs, expected) => {
    // Decides whether the context starts when woken. One that stays suspended gives no sound
    // although the stream arrives, so it has to be reported as a failure.
    const audioContext = fakeAudioContextGate(runs);
    const { player, icy, errors } = setup({ deps: { audioContext } });
    icy.onPlay = (each) => {
      each.playbackMethod = 'webaudio'; // as for Ogg/Opus, which MediaSource cannot take
      return true;
    };
    await player.setAudioSource(playlist(1));
    await player.play();
    expect(audioContext.woken).toBe(1);
    expect(errors).toEqual(expected);
    expect(player.processingState).toBe(runs ? 'ready' : 'idle');
  });
});

describe('dispose', () => {
  it('releases the stream, completes the streams and ignores later commands', async () => {
    const { player, lastIcy, lastAudio, requests } = setup();
    await player.setAudioSource(playlist(2));
    await player.play();
    let completed = false;
    // Subscribed before disposal, so the completion has to come from `dispose` and not from
    // subscribing to a stream that is already closed.
    player.currentIndexStream.subscribe({ complete: () => (completed = true) });

    await player.dispose();
    expect(lastIcy().detached).toBe(true);
    expect(lastAudio().released).toBe(true);
    expect(completed).toBe(true);
    expect(player.processingState).toBe('idle');

    const late: unknown[] = [];
    player.playbackEventStream.listen((e) => late.push(e));
    await player.play();
    await player.seekToNext();
    // A listener added after disposal gets nothing, not even the latest event that a new listener
    // otherwise receives at once.
    expect(late).toEqual([]);
    // Still the single request from before disposal: the late `play` and `seekToNext` resolve
    // quietly without connecting, whereas loading a new playlist is rejected.
    expect(requests()).toEqual([[link(0), 'icy']]);
    await expect(player.setAudioSource(playlist(1))).rejects.toThrow('disposed');
  });
});
