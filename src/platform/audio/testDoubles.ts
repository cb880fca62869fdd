import { AudioContextGate } from './audioContextGate';
import type { IcyStreamPlayer, IcyStreamPlayerFactory, IcyStreamPlayerOptions } from './icecastLibrary';
import { StreamAccessMemory } from './stationConnection';
import { StreamingAudioPlayer } from './streamingAudioPlayer';
import type { FetchLike } from './streamScheme';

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

  get currentSrc(): string {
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
  playbackMethod: string | undefined = 'mediasource';
  plays = 0;
  stops = 0;
  detached = false;

  constructor(
    readonly url: string,
    readonly options: IcyStreamPlayerOptions,
  ) {}

  async play(): Promise<void> {
    this.plays++;
    this.options.onStreamStart();
    const audio = this.options.audioElement as unknown as FakeAudio;
    await audio.play();
    // The library says so once the stream's own audio plays.
    if (audio.autoPlay) queueMicrotask(() => this.options.onPlay());
  }

  /** The request fails as the library reports it: before any response, or with the server's status. */
  fail(how: 'refused' | number | 'broken'): void {
    if (how === 'refused') this.options.onError('Failed to fetch', new TypeError('Failed to fetch'));
    else if (how === 'broken') this.options.onError('network error', new TypeError('network error'));
    else this.options.onError('HTTP Response Error', new Error(`${how} received from ${this.url}`));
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

/**
 * Makes fake library players; `onPlay` scripts how each one's request goes (by default the
 * response arrives and the element plays).
 */
export function fakeIcyFactory(): IcyStreamPlayerFactory & {
  players: FakeIcyPlayer[];
  onPlay: ((player: FakeIcyPlayer) => boolean) | undefined;
} {
  const players: FakeIcyPlayer[] = [];
  const factory = Object.assign(
    async (url: string, options: IcyStreamPlayerOptions) => {
      const player = new FakeIcyPlayer(url, options);
      const play = player.play.bind(player);
      player.play = async () => {
        // A script that answers false has failed the request itself.
        if (factory.onPlay && !factory.onPlay(player)) {
          player.plays++;
          return;
        }
        await play();
      };
      players.push(player);
      return player;
    },
    { players, onPlay: undefined as ((player: FakeIcyPlayer) => boolean) | undefined },
  );
  return factory;
}

export type FakeAnswer = { status: number; body?: string | Uint8Array<ArrayBuffer> } | 'network-error';

/** A fetch that answers by URL; unknown URLs answer 404. */
export function fakeFetch(answers: Record<string, FakeAnswer> = {}): FetchLike & { calls: string[] } {
  const calls: string[] = [];
  const fetchLike = async (input: string) => {
    calls.push(input);
    const answer = answers[input] ?? { status: 404 };
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(answer.body ?? null, { status: answer.status });
  };
  return Object.assign(fetchLike, { calls });
}

/** An audio-context gate over a context that runs, or that the browser keeps suspended. */
export function fakeAudioContextGate(runs = true): AudioContextGate & { woken: number } {
  let state: AudioContextState = 'suspended';
  const context = {
    get state() {
      return state;
    },
    resume: async () => {
      if (runs) state = 'running';
    },
    suspend: async () => {
      state = 'suspended';
    },
  } as unknown as AudioContext;
  const gate = Object.assign(new AudioContextGate(() => context), { woken: 0 });
  const wake = gate.wake.bind(gate);
  gate.wake = () => {
    gate.woken++;
    return wake();
  };
  return gate;
}

/**
 * The streaming player itself over fake audio elements and a fake stream library, for tests of what
 * stands on it: the servers of the links given to `answer404` turn their requests down.
 */
export function streamingPlayerOverFakes(): {
  player: StreamingAudioPlayer;
  answer404(link: string): void;
  /** The link of each request made to play a stream, in order. */
  connections(): string[];
} {
  const refused = new Set<string>();
  const library = fakeIcyFactory();
  library.onPlay = (request) => {
    if (!refused.has(request.url)) return true;
    request.fail(404);
    return false;
  };
  const player = new StreamingAudioPlayer(
    {},
    {
      createAudioElement: () => new FakeAudio() as unknown as HTMLAudioElement,
      createIcyPlayer: library,
      fetch: fakeFetch(),
      random: () => 0.5,
      now: () => 0,
      accessMemory: new StreamAccessMemory(),
      audioContext: fakeAudioContextGate(),
    },
  );
  return {
    player,
    answer404: (link) => refused.add(link),
    connections: () => library.players.flatMap((request) => Array<string>(request.plays).fill(request.url)),
  };
}
