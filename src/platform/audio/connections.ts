import { PlayerFailureCode, PlayerFailureError } from './failure';
import { withDetectedMetaInt } from './icyMetadata';
import { failureFromMediaError } from './mediaEvents';
import type { IcyHeaders, IcyInfo } from './types';

/** What a connection tells the player; each start reports at most one failure. */
export interface ConnectionEvents {
  onMetadata(info: IcyInfo): void;
  onFailure(failure: PlayerFailureError): void;
  /** A source with an end reached it (never sent for a live stream, whose end is a failure). */
  onCompleted(): void;
}

/** One source being played through one audio element. */
export interface StreamConnection {
  readonly audio: HTMLAudioElement;
  /** The station's announced headers; undefined for a stream played without metadata. */
  readonly headers: IcyHeaders | undefined;
  /** Connects and plays; settles once audio plays or the attempt failed (see `onFailure`). */
  start(): Promise<void>;
  /** Disconnects; `start` connects again at the live edge. */
  stop(): Promise<void>;
  /** Disconnects for good and lets go of the audio element. */
  release(): Promise<void>;
}

/** The part of icecast-metadata-player that the player drives. */
export interface IcyStreamPlayer {
  play(): Promise<void>;
  stop(): Promise<void>;
  detachAudioElement(): Promise<void>;
  readonly icyMetaInt: number | undefined;
}

export interface IcyStreamPlayerOptions {
  readonly audioElement: HTMLAudioElement;
  readonly playbackMethod: 'mediasource' | 'html5' | 'webaudio';
  readonly onPlay: () => void;
  readonly onMetadata: (metadata: { readonly StreamTitle?: string; readonly StreamUrl?: string }) => void;
  readonly onStreamEnd: () => void;
  readonly onError: (message: string, error?: Error) => void;
}

export type IcyStreamPlayerFactory = (
  url: string,
  options: IcyStreamPlayerOptions,
) => Promise<IcyStreamPlayer>;

/** Reports only the first failure of each start, and none while stopping on purpose. */
class FailureLatch {
  #start: { readonly ended: Promise<void>; readonly end: () => void } | undefined;

  constructor(private readonly events: ConnectionEvents) {}

  /** Opens a start; the promise settles when that start has failed or been stopped. */
  arm(): Promise<void> {
    this.disarm();
    let end = () => {};
    const ended = new Promise<void>((resolve) => (end = resolve));
    this.#start = { ended, end };
    return ended;
  }

  get armed(): boolean {
    return this.#start !== undefined;
  }

  /** The promise `arm` gave for the start in progress, which tells one start from the next. */
  get current(): Promise<void> | undefined {
    return this.#start?.ended;
  }

  disarm(): void {
    const start = this.#start;
    this.#start = undefined;
    start?.end();
  }

  report(failure: PlayerFailureError): void {
    if (!this.armed) return;
    this.disarm();
    this.events.onFailure(failure);
  }
}

/** Settles when the element plays or the start has ended, whichever is first. */
function untilPlayingOrEnded(audio: HTMLAudioElement, ended: Promise<void>): Promise<void> {
  let onPlaying = () => {};
  const playing = new Promise<void>((resolve) => {
    onPlaying = resolve;
    audio.addEventListener('playing', onPlaying, { once: true });
  });
  return Promise.race([playing, ended]).finally(() => audio.removeEventListener('playing', onPlaying));
}

const HAVE_FUTURE_DATA = 3;
const PLAYOUT_ENDS = ['waiting', 'ended', 'pause', 'emptied', 'error'] as const;

/**
 * Settles once the element has played what it holds beyond its position (it waits for more data,
 * ends or stops), or when `cancelled` settles.
 */
function untilPlayedOut(audio: HTMLAudioElement, cancelled: Promise<void>): Promise<void> {
  if (audio.paused || audio.ended || audio.readyState < HAVE_FUTURE_DATA) return Promise.resolve();
  let done = () => {};
  const drained = new Promise<void>((resolve) => {
    done = resolve;
    for (const type of PLAYOUT_ENDS) audio.addEventListener(type, done, { once: true });
  });
  return Promise.race([drained, cancelled]).finally(() => {
    for (const type of PLAYOUT_ENDS) audio.removeEventListener(type, done);
  });
}

const streamEnded = () => new PlayerFailureError(PlayerFailureCode.streamEnded, 'The stream ended');

/** A stream played by icecast-metadata-player, titles in step with the audio. */
export class IcyConnection implements StreamConnection {
  readonly #latch: FailureLatch;
  /** Made on the first start and kept across stops; pending while the library loads. */
  #creating: Promise<IcyStreamPlayer> | undefined;
  /** The player once a start has gone on to play with it. */
  #player: IcyStreamPlayer | undefined;
  /** The start whose response has ended, while the audio it left plays out. */
  #endedStart: Promise<void> | undefined;

  constructor(
    private readonly url: URL,
    private readonly responseHeaders: IcyHeaders,
    readonly audio: HTMLAudioElement,
    private readonly createPlayer: IcyStreamPlayerFactory,
    private readonly playbackMethod: IcyStreamPlayerOptions['playbackMethod'],
    private readonly events: ConnectionEvents,
  ) {
    this.#latch = new FailureLatch(events);
  }

  get headers(): IcyHeaders {
    return withDetectedMetaInt(this.responseHeaders, this.#player?.icyMetaInt);
  }

  async start(): Promise<void> {
    const ended = this.#latch.arm();
    const creating = (this.#creating ??= this.#create());
    let player: IcyStreamPlayer;
    try {
      player = await creating;
    } catch (error) {
      if (this.#creating === creating) this.#creating = undefined; // the next start tries again
      if (this.#latch.current === ended)
        this.#latch.report(
          new PlayerFailureError(PlayerFailureCode.network, `Cannot start the stream: ${String(error)}`),
        );
      return;
    }
    // Stopped or released while the library loaded: this start must not play.
    if (this.#latch.current !== ended) return;
    this.#player = player;
    const playing = untilPlayingOrEnded(this.audio, ended);
    // Starting the element ourselves (still inside the caller's gesture) keeps the library from
    // calling play() without handling its rejection when the MediaSource replaces the source.
    this.audio.play().catch(() => {});
    player
      .play()
      .catch((error: unknown) =>
        this.#latch.report(new PlayerFailureError(PlayerFailureCode.network, String(error))),
      );
    await playing;
  }

  async #create(): Promise<IcyStreamPlayer> {
    return this.createPlayer(this.url.href, {
      audioElement: this.audio,
      playbackMethod: this.playbackMethod,
      onPlay: () => {},
      onMetadata: (metadata) => {
        if (this.#latch.armed)
          this.events.onMetadata({ title: metadata.StreamTitle, url: metadata.StreamUrl });
      },
      onStreamEnd: () => this.#onStreamEnd(),
      // After a broken-off response the library empties the element, so nothing is left to play.
      onError: (message, error) =>
        this.#latch.report(
          this.#endedStart !== undefined && this.#endedStart === this.#latch.current
            ? streamEnded()
            : new PlayerFailureError(PlayerFailureCode.network, error?.message ?? String(message)),
        ),
    });
  }

  /**
   * A live stream has no end, so its end is a failure; the listener still hears the audio already
   * buffered, and the station is given up once that has played rather than cut off seconds early.
   */
  #onStreamEnd(): void {
    const start = this.#latch.current;
    if (!start) return;
    this.#endedStart = start;
    void untilPlayedOut(this.audio, start).then(() => {
      if (this.#latch.current === start) this.#latch.report(streamEnded());
    });
  }

  async stop(): Promise<void> {
    this.#latch.disarm();
    await this.#player?.stop();
  }

  async release(): Promise<void> {
    this.#latch.disarm();
    const creating = this.#creating;
    this.#creating = undefined;
    this.#player = undefined;
    // A player still being made is attached to the element too, so it is waited for and let go.
    const player = await creating?.catch(() => undefined);
    await player?.detachAudioElement();
    clearSource(this.audio);
  }
}

/** A stream played by the audio element alone: for servers that refuse the metadata request. */
export class PlainConnection implements StreamConnection {
  readonly headers = undefined;
  readonly #latch: FailureLatch;
  /** The element gave the source no end, as for a live stream, since the last start. */
  #live = false;

  constructor(
    private readonly url: URL,
    readonly audio: HTMLAudioElement,
    private readonly events: ConnectionEvents,
  ) {
    this.#latch = new FailureLatch(events);
    audio.addEventListener('error', this.#onError);
    audio.addEventListener('ended', this.#onEnded);
    audio.addEventListener('durationchange', this.#onDuration);
  }

  readonly #onError = () => this.#latch.report(failureFromMediaError(this.audio.error));

  // The element gives a live stream a duration once its download has stopped, so by `ended` the
  // duration no longer tells a live stream from a file.
  readonly #onDuration = () => {
    if (this.audio.duration === Number.POSITIVE_INFINITY) this.#live = true;
  };

  readonly #onEnded = () => {
    if (!this.#latch.armed) return;
    if (this.#live || !Number.isFinite(this.audio.duration)) {
      this.#latch.report(streamEnded());
    } else {
      this.#latch.disarm();
      this.events.onCompleted();
    }
  };

  async start(): Promise<void> {
    this.#live = false;
    const playing = untilPlayingOrEnded(this.audio, this.#latch.arm());
    this.audio.src = this.url.href;
    this.audio.play().catch((error: unknown) => {
      // A play() interrupted by our own stop is not a failure of the stream.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.#latch.report(new PlayerFailureError(PlayerFailureCode.network, String(error)));
    });
    await playing;
  }

  async stop(): Promise<void> {
    this.#latch.disarm();
    this.audio.pause();
    clearSource(this.audio);
  }

  async release(): Promise<void> {
    await this.stop();
    this.audio.removeEventListener('error', this.#onError);
    this.audio.removeEventListener('ended', this.#onEnded);
    this.audio.removeEventListener('durationchange', this.#onDuration);
  }
}

/** Drops the element's source so it stops downloading. */
function clearSource(audio: HTMLAudioElement): void {
  audio.removeAttribute('src');
  audio.load();
}
