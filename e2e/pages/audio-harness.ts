// Test-only page: runs the radio audio handler over the real streaming player and media session,
// without the app around it, and records what it publishes for the browser tests and the benchmark.
import type { MediaItem } from '../../src/platform/media-session';
import { ActivePlayerTracker } from '../../src/player/activePlayer';
import { initAudioService } from '../../src/player/handler/radioServiceStartup';
import type { RadioAudioHandler } from '../../src/player/handler/radioAudioHandler';

export interface HarnessRecord {
  states: { processingState: string; playing: boolean }[];
  events: unknown[];
  queueLengths: number[];
  subtitles: (string | undefined)[];
  activePageIds: (string | undefined)[];
  /** performance.now() of the first `playing` of the stream's audio, on any element, after `play`. */
  firstPlayingAt: number | undefined;
  playAt: number | undefined;
}

const record: HarnessRecord = {
  states: [],
  events: [],
  queueLengths: [],
  subtitles: [],
  activePageIds: [],
  firstPlayingAt: undefined,
  playAt: undefined,
};

// The player owns its audio element; catch every element that is asked to play.
const mediaElements = new Set<HTMLMediaElement>();
const nativePlay = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
  if (!mediaElements.has(this)) {
    mediaElements.add(this);
    this.addEventListener('playing', () => {
      // The stream library parks its element on a silent data: clip until the stream's audio plays.
      if (this.currentSrc.startsWith('data:')) return;
      if (record.playAt !== undefined && record.firstPlayingAt === undefined)
        record.firstPlayingAt = performance.now();
    });
  }
  return nativePlay.call(this);
};

let handler: RadioAudioHandler | undefined;

const harness = {
  record,
  async start(tracks: readonly MediaItem[], startIndex = 0): Promise<void> {
    const tracker = new ActivePlayerTracker();
    tracker.setActivePlayer('/radioplayer_harness');
    tracker.subscribe((state) => record.activePageIds.push(state.activePageId));
    handler = await initAudioService(tracker, startIndex, tracks);
    handler.playbackState.subscribe((s) =>
      record.states.push({ processingState: s.processingState, playing: s.playing }),
    );
    handler.customEvent.subscribe((event) => record.events.push(event));
    handler.queue.subscribe((queue) => record.queueLengths.push(queue.length));
    handler.mediaItem.subscribe((item) => record.subtitles.push(item?.displaySubtitle));
    await handler.started;
  },
  /** Plays and marks the moment, for the time to the first `playing` event. */
  async play(): Promise<void> {
    record.playAt = performance.now();
    record.firstPlayingAt = undefined;
    await handler?.play();
  },
  pause: () => handler?.pause(),
  stop: () => handler?.stop(),
  dispose: () => handler?.customAction('dispose'),
  /**
   * A bare audio element on a stream, for comparison; `preloaded` waits until it could play, as the
   * handler's start-up has connected before its play command.
   */
  async playBare(url: string, preloaded = false): Promise<void> {
    const element = new Audio(url);
    if (preloaded)
      await new Promise((resolve) => element.addEventListener('canplay', resolve, { once: true }));
    record.playAt = performance.now();
    record.firstPlayingAt = undefined;
    await element.play();
  },
  stopBare(): void {
    for (const element of mediaElements) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    mediaElements.clear();
  },
  queueTitles: (): string[] => handler?.queue.value.map((item) => item.title) ?? [],
  currentTimes: (): number[] => [...mediaElements].map((element) => element.currentTime),
  pausedFlags: (): boolean[] => [...mediaElements].map((element) => element.paused),
  sessionMetadata: () => {
    const metadata = navigator.mediaSession.metadata;
    return metadata ? { title: metadata.title, artist: metadata.artist } : undefined;
  },
};

declare global {
  interface Window {
    audioHarness: typeof harness;
  }
}

window.audioHarness = harness;
