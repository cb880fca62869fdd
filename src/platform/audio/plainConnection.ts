import {
  clearSource,
  isPlayRefused,
  soundRefused,
  streamEnded,
  untilPlayingOrEnded,
  type ConnectionEvents,
  type StreamConnection,
} from './connection';
import { PlayerFailureCode, PlayerFailureError } from './failure';
import { FailureLatch } from './failureLatch';
import { failureFromMediaError } from './mediaEvents';
import type { TitleSource } from './titleSource';
import type { IcyHeaders } from './types';

/** A stream played by the audio element alone: for servers whose answers the page may not read. */
export class PlainConnection implements StreamConnection {
  readonly #latch: FailureLatch;
  /** The element gave the source no end, as for a live stream, since the last start. */
  #live = false;

  readonly #url: URL;
  readonly #titles: TitleSource | undefined;
  readonly #events: ConnectionEvents;

  constructor(
    url: URL,
    readonly audio: HTMLAudioElement,
    titles: TitleSource | undefined,
    events: ConnectionEvents,
  ) {
    this.#url = url;
    this.#titles = titles;
    this.#events = events;
    this.#latch = new FailureLatch((failure) => events.onFailure(failure));
    audio.addEventListener('error', this.#onError);
    audio.addEventListener('ended', this.#onEnded);
    audio.addEventListener('durationchange', this.#onDuration);
  }

  get headers(): IcyHeaders | undefined {
    return this.#titles?.headers;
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
      this.#events.onCompleted();
    }
  };

  async start(): Promise<void> {
    this.#live = false;
    const ended = this.#latch.arm();
    const playing = untilPlayingOrEnded(this.audio, ended);
    this.#titles?.start((info) => {
      if (this.#latch.current === ended) this.#events.onMetadata(info);
    });
    this.audio.src = this.#url.href;
    this.audio.play().catch((error: unknown) => {
      // A play() interrupted by our own stop is not a failure of the stream.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.#latch.report(
        isPlayRefused(error)
          ? soundRefused()
          : new PlayerFailureError(PlayerFailureCode.network, String(error)),
      );
    });
    await playing;
  }

  async stop(): Promise<void> {
    this.#latch.disarm();
    this.#titles?.stop();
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
