import type { AudioContextGate } from './audioContextGate';
import { ConnectionRefused, type ConnectionEvents, type StreamConnection } from './connection';
import type { IcyStreamPlayerFactory, IcyStreamPlayerOptions } from './icecastLibrary';
import { IcyConnection } from './icyConnection';
import { PlainConnection } from './plainConnection';
import type { FetchLike } from './streamScheme';
import { StatusPageTitles } from './titleSource';
import type { IcyHeaders } from './types';

/**
 * How a server's streams are requested, best first: with in-band titles (a CORS preflight), with a
 * plain request and titles from the status page, or by the audio element alone when the page may
 * not read the server's answers at all.
 */
export type StreamAccess = 'icy' | 'plain' | 'element';
const ACCESS_ORDER: readonly StreamAccess[] = ['icy', 'plain', 'element'];

/** What the player has learnt, per server, about the access that works; kept for the session. */
export class StreamAccessMemory {
  static #instance: StreamAccessMemory | undefined;

  /** The page's one memory, made on first use; tests make their own. */
  static get instance(): StreamAccessMemory {
    return (StreamAccessMemory.#instance ??= new StreamAccessMemory());
  }

  readonly #byOrigin = new Map<string, StreamAccess>();

  get(url: URL): StreamAccess {
    return this.#byOrigin.get(url.origin) ?? 'icy';
  }

  set(url: URL, access: StreamAccess): void {
    this.#byOrigin.set(url.origin, access);
  }
}

export interface StationConnectionOptions {
  readonly url: URL;
  readonly audio: HTMLAudioElement;
  readonly createPlayer: IcyStreamPlayerFactory;
  readonly playbackMethod: IcyStreamPlayerOptions['playbackMethod'];
  readonly fetch: FetchLike;
  readonly titlePollMs: number;
  readonly memory: StreamAccessMemory;
  readonly audioContext: AudioContextGate;
  readonly events: ConnectionEvents;
}

/**
 * A station's stream, played by the best access its server allows. A request that is refused
 * before any answer moves on to the next access within the same start, and the access that then
 * plays is remembered, so later starts open one connection only.
 */
export class StationConnection implements StreamConnection {
  readonly audio: HTMLAudioElement;
  readonly #options: StationConnectionOptions;
  #access: StreamAccess;
  #inner: StreamConnection;
  /** How the attempt in progress ended, if it failed: refused (it may move on) or for good. */
  #failed: 'refused' | 'failed' | undefined;
  #starts = 0;

  constructor(options: StationConnectionOptions) {
    this.#options = options;
    this.audio = options.audio;
    this.#access = options.memory.get(options.url);
    this.#inner = this.#connect(this.#access);
  }

  get headers(): IcyHeaders | undefined {
    return this.#inner.headers;
  }

  #next(access: StreamAccess): StreamAccess | undefined {
    return ACCESS_ORDER[ACCESS_ORDER.indexOf(access) + 1];
  }

  #connect(access: StreamAccess): StreamConnection {
    const { url, audio, createPlayer, playbackMethod, fetch, titlePollMs, audioContext, events } =
      this.#options;
    const forwarded: ConnectionEvents = {
      onMetadata: (info) => events.onMetadata(info),
      onCompleted: () => events.onCompleted(),
      onFailure: (failure) => {
        if (failure instanceof ConnectionRefused && this.#next(access) !== undefined) {
          this.#failed = 'refused';
          return;
        }
        this.#failed = 'failed';
        events.onFailure(failure);
      },
    };
    const titles = access === 'icy' ? undefined : new StatusPageTitles(url, fetch, titlePollMs);
    if (access === 'element') return new PlainConnection(url, audio, titles, forwarded);
    return new IcyConnection({
      url,
      audio,
      createPlayer,
      playbackMethod,
      request: access,
      titles,
      audioContext,
      events: forwarded,
    });
  }

  async start(): Promise<void> {
    const start = ++this.#starts;
    const first = this.#access;
    for (;;) {
      this.#failed = undefined;
      await this.#inner.start();
      if (start !== this.#starts) return; // stopped or started again meanwhile
      const next = this.#failed === 'refused' ? this.#next(this.#access) : undefined;
      if (!next) break;
      await this.#inner.release();
      if (start !== this.#starts) return;
      this.#access = next;
      this.#inner = this.#connect(next);
    }
    if (this.#access !== first && this.#failed === undefined)
      this.#options.memory.set(this.#options.url, this.#access);
  }

  async stop(): Promise<void> {
    this.#starts++;
    await this.#inner.stop();
  }

  async release(): Promise<void> {
    this.#starts++;
    await this.#inner.release();
  }
}
