import type { BehaviorSubject, Subject } from 'rxjs';

/** The media session's processing state, one to one with the audio player's. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** Everything a media controller can ask of a handler. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed'
  | 'playPause';

/** A notification button: the icon is a stock icon name such as "pause" or "skip-next". */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * An item of the queue. Items are values: change one with `copyMediaItem`; two items are the
 * same item when their ids match (`mediaItemsEqual`). Durations are in milliseconds.
 */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly playable?: boolean;
  readonly artUri?: URL;
  /** Shown instead of `title` when set. */
  readonly displayTitle?: string;
  /** Shown instead of `artist` when set. */
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/**
 * What the session shows about playback. Positions are in milliseconds; `position` is the
 * position at `updateTime` (ms since the epoch). Change one with `copyPlaybackState`.
 */
export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The notification buttons in order; they decide which session actions are offered. */
  readonly controls: readonly MediaControl[];
  /** Positions in `controls` shown in the compact view (at most three). */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  /** Actions offered without a button (for example "seek"). */
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly errorCode: number | undefined;
  readonly errorMessage: string | undefined;
}

/**
 * The commands a handler answers. Each returns a promise that settles when the command is done;
 * `customAction` resolves with whatever the handler answers.
 */
export interface AudioHandlerCommands {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * A handler's published values. Each remembers its latest value and gives it to new
 * subscribers; `customEvent` has none until the first event.
 */
export interface AudioHandlerStreams {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  readonly customEvent: Subject<unknown>;
}

export type AudioHandler = AudioHandlerCommands & AudioHandlerStreams;

/**
 * The service's settings. A browser has no notification channel, launcher icon or badge of
 * its own; those settings are accepted and kept (`AudioServiceHost.instance.config`) but change nothing.
 * Intervals are in milliseconds.
 */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string | undefined;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  /** ARGB colour. */
  readonly notificationColor: number | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

export interface AudioServiceInitOptions<H extends AudioHandler> {
  /** Called once per start; the service returns what it builds. */
  readonly builder: () => H;
  /** Missing fields take the defaults of `defaultAudioServiceConfig`. */
  readonly config?: Partial<AudioServiceConfig>;
}
