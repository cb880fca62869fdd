import type { AudioContextGate } from './audioContextGate';
import {
  ConnectionRefused,
  clearSource,
  isPlayRefused,
  soundRefused,
  streamEnded,
  untilPlayedOut,
  type ConnectionEvents,
  type StreamConnection,
} from './connection';
import { PlayerFailureCode, PlayerFailureError } from './failure';
import { FailureLatch } from './failureLatch';
import type { IcyStreamPlayer, IcyStreamPlayerFactory, IcyStreamPlayerOptions } from './icecastLibrary';
import { withDetectedMetaInt } from './icyMetadata';
import type { TitleSource } from './titleSource';
import { decodeIcyTitle } from './titleBytes';
import type { IcyHeaders } from './types';

/** How long a context that should be running may take to say so before the start counts as silent. */
const SOUND_CHECK_MS = 1000;

export interface IcyConnectionOptions {
  readonly url: URL;
  readonly audio: HTMLAudioElement;
  readonly createPlayer: IcyStreamPlayerFactory;
  readonly playbackMethod: IcyStreamPlayerOptions['playbackMethod'];
  /** "icy" reads titles from the stream; "plain" takes them from `titles` instead. */
  readonly request: IcyStreamPlayerOptions['request'];
  readonly titles: TitleSource | undefined;
  readonly audioContext: AudioContextGate;
  readonly events: ConnectionEvents;
}

/** The library's answer for an HTTP error names the status: "404 received from https://..." */
function failureOf(message: string, error: Error | undefined, responded: boolean): PlayerFailureError {
  const text = error?.message ?? String(message);
  const status = /^(\d{3}) received from/.exec(text)?.[1];
  if (status) return new PlayerFailureError(Number(status), `The server answered ${status} for the stream`);
  if (!responded && error instanceof TypeError) return new ConnectionRefused(text);
  return new PlayerFailureError(PlayerFailureCode.network, text);
}

/**
 * A stream played by icecast-metadata-player through MediaSource (or, for codecs MediaSource lacks,
 * decoded in the page), with titles in step with the audio where the stream carries them. Each
 * start is one request: its response is the audio.
 */
export class IcyConnection implements StreamConnection {
  readonly audio: HTMLAudioElement;
  readonly #options: IcyConnectionOptions;
  readonly #latch: FailureLatch;
  /** Made on the first start and kept across stops; pending while the library loads. */
  #creating: Promise<IcyStreamPlayer> | undefined;
  /** The player once a start has gone on to play with it. */
  #player: IcyStreamPlayer | undefined;
  /** The start whose response arrived; a failure before it means the request was refused. */
  #respondedStart: Promise<void> | undefined;
  /** The start whose response has ended, while the audio it left plays out. */
  #endedStart: Promise<void> | undefined;
  /** Told when the stream's own audio plays (not the silent clip the library parks the element on). */
  #onStreamPlaying: (() => void) | undefined;

  constructor(options: IcyConnectionOptions) {
    this.#options = options;
    this.audio = options.audio;
    this.#latch = new FailureLatch((failure) => options.events.onFailure(failure));
  }

  get headers(): IcyHeaders | undefined {
    if (this.#options.titles) return this.#options.titles.headers;
    return withDetectedMetaInt({}, this.#player?.icyMetaInt);
  }

  async start(): Promise<void> {
    const ended = this.#latch.arm();
    // Woken here, still in the Play tap's task where the call chain allows, so that a stream the
    // page must decode itself can be heard.
    const audioContext = this.#options.audioContext.wake();
    this.#options.titles?.start((info) => {
      if (this.#latch.current === ended) this.#options.events.onMetadata(info);
    });
    const creating = (this.#creating ??= this.#create(audioContext));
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
    const playing = Promise.race([new Promise<void>((resolve) => (this.#onStreamPlaying = resolve)), ended]);
    // Starting the element ourselves (still inside the caller's gesture) keeps the library from
    // calling play() without handling its rejection when the MediaSource replaces the source.
    this.audio.play().catch((error: unknown) => {
      if (isPlayRefused(error) && this.#latch.current === ended) this.#latch.report(soundRefused());
    });
    player
      .play()
      .catch((error: unknown) =>
        this.#latch.report(new PlayerFailureError(PlayerFailureCode.network, String(error))),
      );
    await playing;
    if (this.#latch.current !== ended) return;
    await this.#checkSound(player, ended);
  }

  /** The element plays; a stream decoded in the page is heard only while the context runs. */
  async #checkSound(player: IcyStreamPlayer, start: Promise<void>): Promise<void> {
    const gate = this.#options.audioContext;
    if (player.playbackMethod !== 'webaudio') {
      gate.sleep();
      return;
    }
    const running = await gate.isRunning(SOUND_CHECK_MS);
    if (!running && this.#latch.current === start) {
      await player.stop().catch(() => {});
      this.#latch.report(soundRefused());
    }
  }

  async #create(audioContext: AudioContext | undefined): Promise<IcyStreamPlayer> {
    const { url, audio, createPlayer, playbackMethod, request, events } = this.#options;
    return createPlayer(url.href, {
      audioElement: audio,
      playbackMethod,
      request,
      audioContext,
      onPlay: () => this.#onStreamPlaying?.(),
      onStreamStart: () => (this.#respondedStart = this.#latch.current),
      onMetadata: (metadata) => {
        if (!this.#latch.armed) return;
        const title = metadata.StreamTitle === undefined ? undefined : decodeIcyTitle(metadata.StreamTitle);
        events.onMetadata({ title, url: metadata.StreamUrl });
      },
      onStreamEnd: () => this.#onStreamEnd(),
      // After a broken-off response the library empties the element, so nothing is left to play.
      onError: (message, error) => {
        const start = this.#latch.current;
        const responded = start !== undefined && this.#respondedStart === start;
        this.#latch.report(
          this.#endedStart !== undefined && this.#endedStart === start
            ? streamEnded()
            : failureOf(message, error, responded),
        );
      },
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
    this.#options.titles?.stop();
    this.#options.audioContext.sleep();
    await this.#player?.stop();
  }

  async release(): Promise<void> {
    this.#latch.disarm();
    this.#options.titles?.stop();
    this.#options.audioContext.sleep();
    const creating = this.#creating;
    this.#creating = undefined;
    this.#player = undefined;
    // A player still being made is attached to the element too, so it is waited for and let go.
    const player = await creating?.catch(() => undefined);
    await player?.detachAudioElement();
    clearSource(this.audio);
  }
}
