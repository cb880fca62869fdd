import type { IcyStreamPlayer, IcyStreamPlayerFactory, IcyStreamPlayerOptions } from './connections';
import type { FetchLike } from './streamProbe';

/** Test double of an audio element: records what the player asks and lets a test fire events. */
export class FakeAudio extends EventTarget {
  #src = '';
  /** Called whenever a source is set, to script how the element reacts. */
  onSource: ((audio: FakeAudio, src: string) => void) | undefined;
  preload = '';
  crossOrigin: string | null = null;
  currentTime = 0;
  duration = Number.POSITIVE_INFINITY;
  playbackRate = 1;
  paused = true;
  /** HAVE_NOTHING until a test says the element holds audio beyond its position (4). */
  readyState = 0;
  error: { code: number; message: string } | null = null;
  buffered = ranges([]);
  seekable = ranges([]);
  released = false;
  /** When set, play() fires "playing" by itself. */
  autoPlay = true;

  get src(): string {
    return this.#src;
  }

  set src(value: string) {
    this.#src = value;
    if (value) this.onSource?.(this, value);
  }

  play(): Promise<void> {
    this.paused = false;
    if (this.autoPlay) queueMicrotask(() => this.fire('playing'));
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {}

  removeAttribute(name: string): void {
    if (name === 'src') {
      this.#src = '';
      this.released = true;
    }
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function ranges(list: readonly [number, number][]): TimeRanges {
  return {
    length: list.length,
    start: (i: number) => list[i]?.[0] ?? 0,
    end: (i: number) => list[i]?.[1] ?? 0,
  };
}

export class FakeIcyPlayer implements IcyStreamPlayer {
  icyMetaInt: number | undefined = undefined;
  plays = 0;
  stops = 0;
  detached = false;

  constructor(
    readonly url: string,
    readonly options: IcyStreamPlayerOptions,
  ) {}

  async play(): Promise<void> {
    this.plays++;
    await (this.options.audioElement as unknown as FakeAudio).play();
  }

  async stop(): Promise<void> {
    this.stops++;
    this.options.audioElement.pause();
  }

  async detachAudioElement(): Promise<void> {
    this.detached = true;
    await this.stop();
  }

  /** One metadata block as the library reports it: every block, changed or not. */
  block(title: string): void {
    this.options.onMetadata({ StreamTitle: title });
  }
}

export function fakeIcyFactory(): IcyStreamPlayerFactory & { players: FakeIcyPlayer[] } {
  const players: FakeIcyPlayer[] = [];
  const factory = async (url: string, options: IcyStreamPlayerOptions) => {
    const player = new FakeIcyPlayer(url, options);
    players.push(player);
    return player;
  };
  return Object.assign(factory, { players });
}

export type FakeAnswer = { status: number; headers?: Record<string, string> } | 'network-error';

/** A fetch that answers by URL; unknown URLs answer 200 with the usual ICY headers. */
export function fakeFetch(answers: Record<string, FakeAnswer> = {}): FetchLike & { calls: string[] } {
  const calls: string[] = [];
  const fetchLike = async (input: string) => {
    calls.push(input);
    const answer = answers[input] ?? {
      status: 200,
      headers: { 'icy-metaint': '16000', 'icy-name': 'Test FM' },
    };
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(null, { status: answer.status, headers: answer.headers });
  };
  return Object.assign(fetchLike, { calls });
}
