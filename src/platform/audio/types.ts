import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource } from './sources';

export type { ConcatenatingAudioSource };

/**
 * What the player is doing with the current source. Live streams never report a duration:
 * "loading" while connecting, "buffering" while waiting for data, "ready" once audio can play,
 * "completed" after the last source ended, "idle" after stop or with no source left.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** "one" repeats the current source, "all" wraps from the last source to the first. */
export type LoopMode = 'off' | 'one' | 'all';

/**
 * A failed platform call: the only error kind the player puts on `playbackEventStream`
 * for stream faults (load failure, a live stream ending or breaking mid-play, decode errors).
 * The class lives in `failure.ts`; test with `isPlayerFailure`, since any other error a
 * listener sees is a programming fault and must be told apart.
 */
export interface PlayerFailure {
  readonly code: number;
  readonly message: string;
}

/** A cancellable registration on a `ListenableStream`. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream whose errors do not end it. RxJS observables terminate on their first error, but a
 * player reports one error per failed source and keeps going, so this stream hands values and
 * errors to separate callbacks and stays open for both until it is cancelled or the player is
 * disposed. Listening twice gives two independent registrations: one can take only values and
 * another only errors (pass a no-op for `onData`).
 */
export interface ListenableStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}

/** What the stream announced in its metadata blocks (`info`) and in its response headers. */
export interface IcyInfo {
  readonly title?: string;
  readonly url?: string;
}

/**
 * What a station's announcements come with. For titles read from the stream, the metadata interval
 * the stream's reader uses (its response headers are not readable by the page). For titles read
 * from the server's status page, the station details listed there, and as `metaInt` the polling
 * interval in ms: it says, as a stream's interval does, that titles arrive. Bitrate in kbit/s.
 */
export interface IcyHeaders {
  readonly bitrate?: number;
  readonly genre?: string;
  readonly name?: string;
  readonly metaInt?: number;
  readonly url?: string;
  readonly isPublic?: boolean;
}

/** One announcement; the player only passes on announcements that differ from the one before. */
export interface IcyMetadata {
  readonly info?: IcyInfo;
  readonly headers?: IcyHeaders;
}

/** One playback event. Positions are in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position in the current source at `updateTime`. */
  readonly updatePosition: number;
  /** Wall-clock time (ms since the epoch) at which the event was made. */
  readonly updateTime: number;
  /** How far the current source is buffered; 0 when nothing is. */
  readonly bufferedPosition: number;
  /** Index into the playlist's children (not the shuffle order); undefined with no source. */
  readonly currentIndex: number | undefined;
  readonly icyMetadata: IcyMetadata | undefined;
}

/** A stream link tagged with whatever the caller wants back. A plain record: `{ uri, tag }`. */
export interface UriAudioSource {
  readonly uri: URL;
  readonly tag: unknown;
}

/** The playlist as the player plays it: children plus the shuffle order. */
export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  /** A permutation of the child indices; the play order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
}

export interface SetAudioSourceOptions {
  /** Child index to start at; default 0. */
  readonly initialIndex?: number;
}

/**
 * Plays a playlist of live streams through one audio element, with the titles the stream carries
 * where the server lets the page ask for them, else those of the server's status page. Commands
 * never throw for stream faults; those arrive on `playbackEventStream`.
 */
export interface AudioPlayer {
  /** Events and `PlayerFailure`s; see `ListenableStream`. New listeners get the latest event first. */
  readonly playbackEventStream: ListenableStream<PlaybackEvent>;
  readonly playbackEvent: PlaybackEvent;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly icyMetadataStream: Observable<IcyMetadata | undefined>;
  readonly playingStream: Observable<boolean>;

  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Live position in ms (the audio element's current time). */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly sequenceState: SequenceState | undefined;
  readonly icyMetadata: IcyMetadata | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
  /** The source that follows / precedes the current one in play order, honouring the loop mode. */
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly audioSource: ConcatenatingAudioSource | undefined;

  /**
   * Loads the playlist and makes the source at `initialIndex` current, without connecting: each
   * start of playback opens the one connection it plays from, and its failures (an HTTP error, a
   * network failure) arrive on `playbackEventStream`. Rejects with a `PlayerFailure` for a scheme
   * other than http/https, or with a RangeError for an index outside the list.
   */
  setAudioSource(source: ConcatenatingAudioSource, options?: SetAudioSourceOptions): Promise<void>;
  /** Starts playback; resolves once the audio element is playing or the attempt failed. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and the connection; processing state becomes idle. */
  stop(): Promise<void>;
  /** Seeks within the current source, or (with `index`) jumps to that child and seeks there. */
  seek(position: number, options?: { readonly index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, keeping the current source first. */
  shuffle(): Promise<void>;
  /** Stops, releases the audio element and completes every stream. Commands after it are ignored. */
  dispose(): Promise<void>;
}

/** Options for `createAudioPlayer`; tests inject the audio element and the ICY player. */
export interface AudioPlayerOptions {
  /** Preferred decoder path; webaudio needs a user gesture first. Default "mediasource". */
  readonly playbackMethod?: 'mediasource' | 'html5' | 'webaudio';
}
