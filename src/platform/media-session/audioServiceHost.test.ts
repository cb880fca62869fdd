/*
 * Exercises the media service from end to end: a host starts a handler, the handler publishes
 * items and playback states, and a fake session records what the browser would show and offer.
 * Going the other way, the tests trigger session actions and watch which handler commands run. The
 * subjects deliver synchronously, so each result can be checked right after the value is
 * published. The last group checks the handler's own subjects without a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioServiceHost } from './audioServiceHost';
import { BaseAudioHandler } from './baseAudioHandler';
import { copyMediaItem } from './mediaItem';
import { copyPlaybackState, MediaControls } from './playbackState';
import type { MediaItem } from './types';

class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Holds an entry only for actions that have a callback, so its keys are the actions currently
   * offered.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  trigger(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    // Throwing makes a test fail when it presses a button that is not offered, instead of passing
    // with nothing done.
    if (!handler) throw new Error(`${action} is not offered`);
    handler({ action, ...details });
  }
}

/**
 * Copies the init fields onto itself so that tests can compare them as plain properties.
 */
class FakeMediaMetadata {
  constructor(init: MediaMetadataInit) {
    Object.assign(this, init);
  }
}

const station: MediaItem = { id: 'https://radio.test/a.mp3', title: 'Station A', album: '', playable: true };

/**
 * Publishes a state built on the handler's current one, with either pause or play among the
 * controls depending on `playing`. The "seek" system action is what makes the session offer
 * `seekto`.
 */
function playingWithTransportControls(handler: BaseAudioHandler, playing: boolean): void {
  handler.playbackState.next(
    copyPlaybackState(handler.playbackState.value, {
      playing,
      processingState: 'ready',
      controls: [
        MediaControls.skipToPrevious,
        playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: new Set(['seek']),
    }),
  );
}

describe('AudioServiceHost', () => {
  let session: FakeMediaSession;
  let service: AudioServiceHost;

  beforeEach(() => {
    // The binding calls `new MediaMetadata` whenever an item arrives, so the global has to exist
    // before the first item is published.
    vi.stubGlobal('MediaMetadata', FakeMediaMetadata);
    session = new FakeMediaSession();
    // The host asks for the session on each `init`, so handlers started within one test share this
    // session.
    service = new AudioServiceHost(() => session as unknown as MediaSession);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('returns the handler its builder made and keeps the settings, defaults filled in', async () => {
    const built = new BaseAudioHandler();
    const handler = await service.init({
      builder: () => built,
      config: { androidNotificationChannelId: 'com.example.app', androidNotificationOngoing: true },
    });
    expect(handler).toBe(built);
    expect(service.handler).toBe(built);
    // No `fastForwardInterval` was passed, so 10,000 must come from the defaults.
    expect(service.config).toMatchObject({
      androidNotificationChannelId: 'com.example.app',
      androidNotificationOngoing: true,
      fastForwardInterval: 10_000,
    });
  });

  it('passes a failing builder to the caller', async () => {
    await expect(
      service.init({
        // The builder throws synchronously, but `init` is async, so the caller sees a rejected
        // promise.
        builder: () => {
          throw new Error('no audio');
        },
      }),
    ).rejects.toThrow('no audio');
  });

  describe('metadata', () => {
    it.each([
      {
        name: 'title and artist when nothing is displayed instead',
        item: { ...station, artist: 'Artist' },
        expected: { title: 'Station A', artist: 'Artist', album: '', artwork: [] },
      },
      {
        name: 'display title and subtitle over title and artist',
        item: { ...station, artist: 'Artist', displayTitle: 'Station A', displaySubtitle: 'Now & then' },
        expected: { title: 'Station A', artist: 'Now & then' },
      },
      {
        name: 'web artwork',
        item: { ...station, artUri: new URL('https://cdn.test/art.png') },
        expected: { artwork: [{ src: 'https://cdn.test/art.png' }] },
      },
      {
        name: 'no artwork for a local file the page cannot fetch',
        item: { ...station, artUri: new URL('file:///tmp/music.png') },
        expected: { artwork: [] },
      },
    ])('shows $name', async ({ item, expected }) => {
      const handler = await service.init({ builder: () => new BaseAudioHandler() });
      handler.mediaItem.next(item);
      expect(session.metadata).toMatchObject(expected);
    });

    it('follows item changes and clears when there is no item', async () => {
      const handler = await service.init({ builder: () => new BaseAudioHandler() });
      handler.mediaItem.next(station);
      // The copy keeps its id, so `mediaItemsEqual` would call it the same item; the session must
      // show the new subtitle all the same.
      handler.mediaItem.next(copyMediaItem(station, { displaySubtitle: 'Song 2' }));
      expect(session.metadata).toMatchObject({ artist: 'Song 2' });
      handler.mediaItem.next(undefined);
      expect(session.metadata).toBeNull();
    });
  });

  describe('actions', () => {
    it('offers the actions of the controls and the system actions, following the state', async () => {
      const handler = await service.init({ builder: () => new BaseAudioHandler() });
      // A new handler's default state names no actions, so binding alone offers nothing.
      expect([...session.handlers.keys()]).toEqual([]);
      expect(session.playbackState).toBe('none');

      playingWithTransportControls(handler, true);
      expect(new Set(session.handlers.keys())).toEqual(
        new Set(['previoustrack', 'pause', 'stop', 'nexttrack', 'seekto']),
      );
      expect(session.playbackState).toBe('playing');

      playingWithTransportControls(handler, false);
      // Only the play and pause buttons trade places here; a button that stayed after its control
      // was gone would send the wrong command.
      expect(session.handlers.has('pause')).toBe(false);
      expect(session.handlers.has('play')).toBe(true);
      expect(session.playbackState).toBe('paused');
    });

    it('routes each action to the handler command', async () => {
      const handler = await service.init({ builder: () => new BaseAudioHandler() });
      const calls: string[] = [];
      // The commands are replaced after `init`, which works because the binding looks each method
      // up on the handler when the action fires. `void` drops the number that `push` returns, to
      // fit the promise type.
      handler.pause = async () => void calls.push('pause');
      handler.stop = async () => void calls.push('stop');
      handler.skipToNext = async () => void calls.push('next');
      handler.skipToPrevious = async () => void calls.push('previous');
      handler.seek = async (position) => void calls.push(`seek ${position}`);
      playingWithTransportControls(handler, true);

      session.trigger('pause');
      session.trigger('stop');
      session.trigger('nexttrack');
      session.trigger('previoustrack');
      // The session counts in seconds and the handler in milliseconds, so 12.5 becomes 12,500.
      session.trigger('seekto', { seekTime: 12.5 });
      expect(calls).toEqual(['pause', 'stop', 'next', 'previous', 'seek 12500']);
    });

    it('publishes an idle, paused state from the base stop', async () => {
      const handler = await service.init({ builder: () => new BaseAudioHandler() });
      playingWithTransportControls(handler, true);
      // The base `stop` changes only the processing state and the playing flag, and an idle state
      // is shown to the browser as "none".
      await handler.stop();
      expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
      expect(session.playbackState).toBe('none');
    });
  });

  it('rebinds the session to the handler of a new start and lets go of the earlier one', async () => {
    const first = await service.init({ builder: () => new BaseAudioHandler() });
    playingWithTransportControls(first, true);
    const firstPause = vi.spyOn(first, 'pause');

    const second = await service.init({ builder: () => new BaseAudioHandler() });
    expect(second).not.toBe(first);
    expect(service.handler).toBe(second);
    // The first handler had five actions offered, and the second has published no controls yet, so
    // anything left here would still belong to the first.
    expect(session.handlers.size).toBe(0);

    // The earlier handler may go on publishing after it is replaced, and none of that may reach
    // the session.
    first.mediaItem.next(station);
    expect(session.metadata).toBeNull();

    playingWithTransportControls(second, true);
    const secondPause = vi.spyOn(second, 'pause');
    // Both handlers have offered pause by now, so this shows which of them the button reaches.
    session.trigger('pause');
    expect(secondPause).toHaveBeenCalledOnce();
    expect(firstPause).not.toHaveBeenCalled();
  });

  it('starts without a media session (no browser support) and still returns the handler', async () => {
    // Without a session the host skips the binding but still stores and returns the handler.
    const bare = new AudioServiceHost(() => undefined);
    const handler = await bare.init({ builder: () => new BaseAudioHandler() });
    expect(bare.handler).toBe(handler);
  });
});

describe('BaseAudioHandler values', () => {
  it('hand the latest value to late subscribers; custom events none until the first', () => {
    const handler = new BaseAudioHandler();
    const seen: unknown[] = [];
    handler.customEvent.subscribe((event) => seen.push(event));
    expect(seen).toEqual([]);
    handler.customEvent.next('TrackErrorEvent');
    // Subscribing after the event still yields it, since the subject replays its latest value.
    const late: unknown[] = [];
    handler.customEvent.subscribe((event) => late.push(event));
    expect(late).toEqual(['TrackErrorEvent']);
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
  });
});
