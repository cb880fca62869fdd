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
  #endStart: (() => void) | undefined;

  constructor(private readonly events: ConnectionEvents) {}

  /** Opens a start; the promise settles when that start has failed or been stopped. */
  arm(): Promise<void> {
    this.disarm();
    return new Promise((resolve) => (this.#endStart = resolve));
  }

  get armed(): boolean {
    return this.#endStart !== undefined;
  }

  disarm(): void {
    const endStart = this.#endStart;
    this.#endStart = undefined;
    endStart?.();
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

/** A stream played by icecast-metadata-player, titles in step with the audio. */
export class IcyConnection implements StreamConnection {
  readonly #latch: FailureLatch;
  #player: IcyStreamPlayer | undefined;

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
    try {
      this.#player ??= await this.createPlayer(this.url.href, {
        audioElement: this.audio,
        playbackMethod: this.playbackMethod,
        onPlay: () => {},
        onMetadata: (metadata) => {
          if (this.#latch.armed)
            this.events.onMetadata({ title: metadata.StreamTitle, url: metadata.StreamUrl });
        },
        onStreamEnd: () =>
          this.#latch.report(new PlayerFailureError(PlayerFailureCode.streamEnded, 'The stream ended')),
        onError: (message, error) =>
          this.#latch.report(
            new PlayerFailureError(PlayerFailureCode.network, error?.message ?? String(message)),
          ),
      });
    } catch (error) {
      this.#latch.report(
        new PlayerFailureError(PlayerFailureCode.network, `Cannot start the stream: ${String(error)}`),
      );
      return;
    }
    const playing = untilPlayingOrEnded(this.audio, ended);
    // Starting the element ourselves (still inside the caller's gesture) keeps the library from
    // calling play() without handling its rejection when the MediaSource replaces the source.
    this.audio.play().catch(() => {});
    this.#player
      .play()
      .catch((error: unknown) =>
        this.#latch.report(new PlayerFailureError(PlayerFailureCode.network, String(error))),
      );
    await playing;
  }

  async stop(): Promise<void> {
    this.#latch.disarm();
    await this.#player?.stop();
  }

  async release(): Promise<void> {
    this.#latch.disarm();
    await this.#player?.detachAudioElement();
    this.#player = undefined;
    clearSource(this.audio);
  }
}

/** A stream played by the audio element alone: for servers that refuse the metadata request. */
export class PlainConnection implements StreamConnection {
  readonly headers = undefined;
  readonly #latch: FailureLatch;

  constructor(
    private readonly url: URL,
    readonly audio: HTMLAudioElement,
    private readonly events: ConnectionEvents,
  ) {
    this.#latch = new FailureLatch(events);
    audio.addEventListener('error', this.#onError);
    audio.addEventListener('ended', this.#onEnded);
  }

  readonly #onError = () => this.#latch.report(failureFromMediaError(this.audio.error));

  readonly #onEnded = () => {
    if (!this.#latch.armed) return;
    if (Number.isFinite(this.audio.duration)) {
      this.#latch.disarm();
      this.events.onCompleted();
    } else {
      this.#latch.report(new PlayerFailureError(PlayerFailureCode.streamEnded, 'The stream ended'));
    }
  };

  async start(): Promise<void> {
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
  }
}

/** Drops the element's source so it stops downloading. */
function clearSource(audio: HTMLAudioElement): void {
  audio.removeAttribute('src');
  audio.load();
}
