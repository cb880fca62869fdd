/*
 * Plays one child of a list at a time through an HTML audio element and publishes its state as
 * rxjs streams and an event channel. Setting a source, seeking to another index, a finished stream
 * and playlist changes lead to #load, which releases the old connection and builds a new one;
 * #startLoaded opens it once playing is wanted. Callbacks and media events carry the LoadedSource
 * they belong to and are dropped when that is no longer the loaded one. A load counter lets a
 * newer load, stop or dispose overtake a load still waiting. After dispose, setAudioSource throws
 * while the other commands return quietly.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { AudioContextGate } from './audioContextGate';
import type { StreamConnection } from './connection';
import { offlineOr, PlayerFailureCode, PlayerFailureError } from './failure';
import { loadIcecastPlayer, type IcyStreamPlayerFactory } from './icecastLibrary';
import { icyMetadataEqual } from './icyMetadata';
import { EventChannel } from './listenableStream';
import { bufferedEnd, processingStateOnMediaEvent, STATE_EVENTS } from './mediaEvents';
import { identityOrder, indexAfterRemoval, neighbourIndex, orderWithout, shuffledOrder } from './playOrder';
import type { ConcatenatingAudioSource, PlaylistChange } from './sources';
import { StationConnection, StreamAccessMemory } from './stationConnection';
import { assertStreamScheme, type FetchLike } from './streamScheme';
import type {
  AudioPlayer,
  AudioPlayerOptions,
  IcyInfo,
  IcyMetadata,
  ListenableStream,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SetAudioSourceOptions,
} from './types';

/** What the player needs from its surroundings; tests replace them. */
export interface StreamingAudioPlayerDeps {
  readonly createAudioElement: () => HTMLAudioElement;
  readonly createIcyPlayer: IcyStreamPlayerFactory;
  /** For the servers' status pages, where titles come from when the stream cannot carry them. */
  readonly fetch: FetchLike;
  readonly random: () => number;
  /**
   * Stamps each playback event, so that updatePosition can be read together with the moment it was
   * taken.
   */
  readonly now: () => number;
  /** How long playback may wait for data before the stream counts as failed. */
  readonly stallTimeoutMs: number;
  /** How often a status page is read for the title while a stream plays. */
  readonly titlePollMs: number;
  /**
   * Handed to each connection the player builds, so what it holds outlives a single load.
   */
  readonly accessMemory: StreamAccessMemory;
  readonly audioContext: AudioContextGate;
}

const defaultDeps: StreamingAudioPlayerDeps = {
  createAudioElement: () => new Audio(),
  createIcyPlayer: loadIcecastPlayer,
  // Wrapped in an arrow function because browsers reject a native fetch called as a method of
  // another object, as deps.fetch() would do. The global is also looked up at call time.
  fetch: (input, init) => fetch(input, init),
  random: Math.random,
  now: Date.now,
  stallTimeoutMs: 20_000,
  titlePollMs: 10_000,
  // As getters, the two shared instances are not touched when this module loads. The object spread
  // in the player's constructor reads them, even when the caller passes replacements.
  get accessMemory() {
    return StreamAccessMemory.instance;
  },
  get audioContext() {
    return AudioContextGate.instance;
  },
};

/**
 * One child of the list together with its connection. The object's identity serves as a token:
 * handlers compare it with #loaded to tell whether they still speak for the current source.
 */
interface LoadedSource {
  /** Moves when an earlier child is removed. */
  index: number;
  readonly connection: StreamConnection;
  /** Between a start and its stop or failure. */
  active: boolean;
  /**
   * Set once the headers have been published. It stays set across pause and play, because the same
   * connection is started again.
   */
  announced: boolean;
}

export class StreamingAudioPlayer implements AudioPlayer {
  readonly #deps: StreamingAudioPlayerDeps;
  readonly #playbackMethod: NonNullable<AudioPlayerOptions['playbackMethod']>;
  readonly #events: EventChannel<PlaybackEvent>;
  readonly #currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #icy = new BehaviorSubject<IcyMetadata | undefined>(undefined);
  /**
   * Whether playback is wanted, not whether sound is coming out: it stays true while loading or
   * buffering, and also after the last child has completed.
   */
  readonly #playing = new BehaviorSubject<boolean>(false);

  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly icyMetadataStream: Observable<IcyMetadata | undefined>;
  readonly playingStream: Observable<boolean>;

  #source: ConcatenatingAudioSource | undefined;
  #stopObserving: (() => void) | undefined;
  #loaded: LoadedSource | undefined;
  /**
   * Each #load takes the next number and gives up if the number has moved on after its wait. For
   * example, load 4 waits in #unload, stop() makes the counter 5, and load 4 returns without
   * connecting.
   */
  #loadGeneration = 0;
  #processingState: ProcessingState = 'idle';
  /**
   * Kept up to date even while shuffle mode is off, so switching the mode on has an order ready.
   */
  #shuffleIndices: number[] = [];
  #shuffleModeEnabled = false;
  #loopMode: LoopMode = 'off';
  #speed = 1;
  #stallTimer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(options: AudioPlayerOptions = {}, deps: Partial<StreamingAudioPlayerDeps> = {}) {
    // Must come before the first #makeEvent() below, which already calls #deps.now().
    this.#deps = { ...defaultDeps, ...deps };
    this.#playbackMethod = options.playbackMethod ?? 'mediasource';
    this.#events = new EventChannel(this.#makeEvent());
    // Repeated values are filtered here: play() pushes true on every call, for instance, and
    // playingStream shows only the change.
    this.currentIndexStream = this.#currentIndex.pipe(distinctUntilChanged());
    this.sequenceStateStream = this.#sequence.asObservable();
    this.icyMetadataStream = this.#icy.asObservable();
    this.playingStream = this.#playing.pipe(distinctUntilChanged());
  }

  get playbackEventStream(): ListenableStream<PlaybackEvent> {
    return this.#events;
  }
  get playbackEvent(): PlaybackEvent {
    return this.#events.value;
  }
  get processingState(): ProcessingState {
    return this.#processingState;
  }
  get playing(): boolean {
    return this.#playing.value;
  }
  get position(): number {
    const audio = this.#loaded?.connection.audio;
    // The element counts in seconds, the player in milliseconds: a currentTime of 2.5 gives 2500.
    // With nothing loaded the position is 0.
    return audio ? audio.currentTime * 1000 : 0;
  }
  get bufferedPosition(): number {
    const audio = this.#loaded?.connection.audio;
    return audio ? bufferedEnd(audio) : 0;
  }
  get speed(): number {
    return this.#speed;
  }
  get currentIndex(): number | undefined {
    return this.#currentIndex.value;
  }
  get sequenceState(): SequenceState | undefined {
    return this.#sequence.value;
  }
  get icyMetadata(): IcyMetadata | undefined {
    return this.#icy.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get audioSource(): ConcatenatingAudioSource | undefined {
    return this.#source;
  }
  get nextIndex(): number | undefined {
    return neighbourIndex(this.#playOrder(), this.currentIndex, 1, this.#loopMode);
  }
  get previousIndex(): number | undefined {
    return neighbourIndex(this.#playOrder(), this.currentIndex, -1, this.#loopMode);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  /**
   * Replaces the list and loads the child at initialIndex, or 0 if none is given. An empty source
   * skips the range check and leaves the player idle without a current index. A load failure
   * rejects this promise, whereas play() and seek() report it on the event channel.
   */
  async setAudioSource(source: ConcatenatingAudioSource, options: SetAudioSourceOptions = {}): Promise<void> {
    this.#assertUsable();
    const index = options.initialIndex ?? 0;
    if (source.length > 0 && (!Number.isInteger(index) || index < 0 || index >= source.length)) {
      throw new RangeError(`No source at index ${index} (length ${source.length})`);
    }
    // Passing the same source again keeps the existing observer, so one playlist change is not
    // handled twice; the shuffle order is still redrawn and the child loaded anew.
    if (source !== this.#source) {
      this.#stopObserving?.();
      this.#source = source;
      this.#stopObserving = source.observe((change) => this.#onPlaylistChange(change));
    }
    this.#shuffleIndices = shuffledOrder(source.length, index, this.#deps.random);
    if (source.length === 0) {
      await this.#unload();
      this.#setCurrentIndex(undefined);
      this.#setProcessingState('idle');
      return;
    }
    await this.#load(index);
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    // Set before loading, because #load looks at this flag at its end to decide whether to start
    // the connection.
    this.#playing.next(true);
    this.#emitEvent();
    const index = this.currentIndex;
    // After stop() the current index is still known but nothing is loaded, so the child is loaded
    // again. After pause() or a connection failure the source is still loaded and is simply
    // restarted below.
    if (!this.#loaded && index !== undefined) {
      await this.#load(index).catch((error: unknown) => this.#reportFailure(error));
      return;
    }
    await this.#startLoaded();
  }

  /**
   * Stops the connection but keeps it loaded for the next play(). The processing state is left as
   * it was, and clearing `active` first makes media events caused by stopping count for nothing.
   */
  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#playing.next(false);
    this.#clearStallTimer();
    const loaded = this.#loaded;
    if (loaded) {
      loaded.active = false;
      await loaded.connection.stop();
    }
    this.#emitEvent();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing.next(false);
    this.#loadGeneration++; // a load in progress is abandoned; play() loads again
    await this.#unload();
    this.#setProcessingState('idle');
  }

  /**
   * Takes a position in milliseconds. Another index loads that child and the position is not used;
   * the current index, or none, moves within what the element can seek. With a seekable range of
   * 10 to 60 seconds, 30000 jumps to 30 seconds, while 5000 is ignored without an error.
   */
  async seek(position: number, options: { readonly index?: number } = {}): Promise<void> {
    if (this.#disposed) return;
    const { index } = options;
    if (index !== undefined && index !== this.currentIndex) {
      const length = this.#source?.length ?? 0;
      if (!Number.isInteger(index) || index < 0 || index >= length) {
        throw new RangeError(`No source at index ${index} (length ${length})`);
      }
      await this.#load(index).catch((error: unknown) => this.#reportFailure(error));
      return;
    }
    const audio = this.#loaded?.connection.audio;
    const seconds = position / 1000;
    const seekable = audio?.seekable;
    if (
      audio &&
      seekable &&
      seekable.length > 0 &&
      seconds >= seekable.start(0) &&
      seconds <= seekable.end(seekable.length - 1)
    ) {
      audio.currentTime = seconds;
    }
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex;
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex;
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // speeds.
    if (this.#disposed || !(speed > 0)) return;
    this.#speed = speed;
    // The value is also kept in #speed, because each load creates a new element that has to be
    // given the rate again.
    if (this.#loaded) this.#loaded.connection.audio.playbackRate = speed;
    this.#emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loopMode = mode;
    this.#emitSequence();
    this.#emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    this.#shuffleModeEnabled = enabled;
    this.#emitSequence();
    this.#emitEvent();
  }

  /**
   * Draws a new order around the current child without interrupting it. The order takes effect
   * only while shuffle mode is on.
   */
  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    this.#shuffleIndices = shuffledOrder(this.#source?.length ?? 0, this.currentIndex, this.#deps.random);
    this.#emitSequence();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Set first, so that commands and events arriving during the waiting below find the player
    // closed.
    this.#disposed = true;
    this.#loadGeneration++;
    this.#playing.next(false);
    this.#stopObserving?.();
    this.#stopObserving = undefined;
    await this.#unload();
    // Written and emitted directly, since #setProcessingState and #emitEvent do nothing once
    // #disposed is set. The final idle event has to go out before the channel closes.
    this.#processingState = 'idle';
    this.#events.emit(this.#makeEvent());
    this.#events.close();
    for (const subject of [this.#currentIndex, this.#sequence, this.#icy, this.#playing]) subject.complete();
  }

  // --- loading -------------------------------------------------------------------------------

  /** Connects to child `index` and, when playing, starts it. Rejects with the load failure. */
  async #load(index: number): Promise<void> {
    const child = this.#source?.children[index];
    if (!child) throw new RangeError(`No source at index ${index}`);
    const generation = ++this.#loadGeneration;
    await this.#unload();
    // A later load (or dispose) took over while the previous source was let go.
    if (generation !== this.#loadGeneration) return;
    this.#setCurrentIndex(index);
    this.#announce(undefined);
    // No stall timer starts here, as nothing is loaded yet; it starts in #startLoaded, once the
    // source is active.
    this.#setProcessingState('loading');

    // Nothing is requested until play: each start opens the one connection it plays from.
    try {
      assertStreamScheme(child.uri);
    } catch (error) {
      // #loaded is still undefined at this point, so the next play() tries this child again from
      // the beginning.
      this.#setProcessingState('idle');
      throw error;
    }
    const audio = this.#deps.createAudioElement();
    const connection: StreamConnection = new StationConnection({
      url: child.uri,
      audio,
      createPlayer: this.#deps.createIcyPlayer,
      playbackMethod: this.#playbackMethod,
      fetch: this.#deps.fetch,
      titlePollMs: this.#deps.titlePollMs,
      memory: this.#deps.accessMemory,
      audioContext: this.#deps.audioContext,
      events: {
        // These callbacks use `loaded`, which is declared after the constructor call, so they must
        // not run until the constructor has returned.
        onMetadata: (info: IcyInfo) => this.#onMetadata(loaded, info),
        onFailure: (failure: PlayerFailureError) => this.#onConnectionFailure(loaded, failure),
        onCompleted: () => void this.#onCompleted(loaded),
      },
    });
    const loaded: LoadedSource = { index, connection, active: false, announced: false };
    audio.playbackRate = this.#speed;
    this.#watchMediaEvents(loaded);
    this.#loaded = loaded;
    // Ready here means that a connection object exists, not that audio has arrived.
    this.#setProcessingState('ready');
    // Read now rather than at the start of the load: a pause() made during the wait leaves the
    // source loaded but not started.
    if (this.playing) await this.#startLoaded();
  }

  async #startLoaded(): Promise<void> {
    const loaded = this.#loaded;
    if (!loaded || loaded.active) return;
    // Set before anything else, for two reasons: a second play() during the start returns above
    // instead of starting twice, and #updateStallTimer arms the timer only for an active source.
    loaded.active = true;
    this.#setProcessingState('loading');
    await loaded.connection.start();
  }

  async #unload(): Promise<void> {
    this.#clearStallTimer();
    const loaded = this.#loaded;
    // Cleared before the wait for release, so late callbacks from the old connection no longer
    // match #loaded and are dropped.
    this.#loaded = undefined;
    if (!loaded) return;
    loaded.active = false;
    await loaded.connection.release();
  }

  /**
   * The listeners are not removed on unload. They belong to this load's own element, and the
   * identity check keeps an old element from changing the state of a newer source.
   */
  #watchMediaEvents(loaded: LoadedSource): void {
    const audio = loaded.connection.audio;
    for (const type of STATE_EVENTS) {
      audio.addEventListener(type, () => {
        // The stream library parks the element on a silent data: clip until the stream's audio
        // arrives; that clip playing says nothing about the stream.
        if (audio.currentSrc.startsWith('data:')) return;
        const state = processingStateOnMediaEvent(type);
        if (state && loaded === this.#loaded && loaded.active) this.#setProcessingState(state);
      });
    }
  }

  // --- connection events ---------------------------------------------------------------------

  #onMetadata(loaded: LoadedSource, info: IcyInfo): void {
    if (loaded !== this.#loaded) return;
    const headers = loaded.connection.headers;
    if (!loaded.announced) {
      // Headers come first on their own, as a station announces them on connecting.
      loaded.announced = true;
      // The first metadata thus gives two announcements, headers alone and then headers with the
      // info; later ones give just the second.
      this.#announce({ headers });
    }
    this.#announce({ info, headers });
  }

  /**
   * The failed source stays loaded but inactive, so a later play() starts the same connection
   * again. The error goes out after the idle event.
   */
  #onConnectionFailure(loaded: LoadedSource, failure: PlayerFailureError): void {
    if (loaded !== this.#loaded) return;
    loaded.active = false;
    this.#clearStallTimer();
    // Before the idle event, so that it already says the player stopped playing.
    this.#playing.next(false);
    this.#setProcessingState('idle');
    this.#events.fail(offlineOr(failure));
  }

  async #onCompleted(loaded: LoadedSource): Promise<void> {
    if (loaded !== this.#loaded) return;
    loaded.active = false;
    // Loop mode 'one' repeats the same child. That needs #load, as seek() to the current index
    // would not reconnect. With no next child the state becomes completed and the source stays
    // loaded.
    const next = this.#loopMode === 'one' ? loaded.index : this.nextIndex;
    if (next === undefined) {
      this.#setProcessingState('completed');
      return;
    }
    await this.#load(next).catch((error: unknown) => this.#reportFailure(error));
  }

  /**
   * A failure ends playing: whatever source is loaded next (the one that moves into a removed one's
   * place, say) waits for the next play instead of connecting on its own.
   */
  #reportFailure(error: unknown): void {
    if (this.#disposed) return;
    if (this.playing) {
      this.#playing.next(false);
      this.#emitEvent();
    }
    this.#events.fail(offlineOr(error));
  }

  async #onPlaylistChange(change: PlaylistChange): Promise<void> {
    const length = this.#source?.length ?? 0;
    if (change.kind === 'added') {
      // The new child goes last in the shuffle order: [2, 0, 1] with a child added at 3 becomes
      // [2, 0, 1, 3].
      this.#shuffleIndices = [...this.#shuffleIndices, change.index];
      this.#emitSequence();
      // A list that had no current child gets one: the added child is loaded, and started too if
      // playing is still wanted.
      if (this.currentIndex === undefined) {
        await this.#load(change.index).catch((error: unknown) => this.#reportFailure(error));
      }
      return;
    }
    const current = this.currentIndex;
    this.#shuffleIndices = orderWithout(this.#shuffleIndices, change.index);
    const nextCurrent = indexAfterRemoval(current, change.index, length);
    // Removing another child does not disturb playback. Only the number of the loaded child may
    // shift, and it is changed in #loaded as well because loop mode 'one' reloads by that index.
    if (change.index !== current) {
      if (this.#loaded && nextCurrent !== undefined) this.#loaded.index = nextCurrent;
      this.#setCurrentIndex(nextCurrent);
      this.#emitSequence();
      return;
    }
    await this.#unload();
    if (nextCurrent === undefined) {
      this.#setCurrentIndex(undefined);
      this.#announce(undefined);
      this.#setProcessingState('idle');
      this.#emitSequence();
      return;
    }
    // Emitted here because the new current child can have the same index as the removed one;
    // #setCurrentIndex then returns early and would not publish the changed list.
    this.#emitSequence();
    // The source that moved into the removed one's place is loaded in the background; its
    // failure, if any, is reported like any other.
    void this.#load(nextCurrent).catch((error: unknown) => this.#reportFailure(error));
  }

  // --- published state -----------------------------------------------------------------------

  #playOrder(): readonly number[] {
    const length = this.#source?.length ?? 0;
    return this.#shuffleModeEnabled && this.#shuffleIndices.length === length
      ? this.#shuffleIndices
      : identityOrder(length);
  }

  #setProcessingState(state: ProcessingState): void {
    if (this.#disposed) return;
    // Runs before the check for an unchanged state. If playback is paused while loading and then
    // resumed, the state is 'loading' both times, yet the timer cleared by pause() must be armed
    // again.
    this.#updateStallTimer(state);
    if (state === this.#processingState) return;
    this.#processingState = state;
    this.#emitEvent();
  }

  #setCurrentIndex(index: number | undefined): void {
    if (index === this.#currentIndex.value) return;
    // The index changes before the two emits, since both snapshots read it back from this subject.
    this.#currentIndex.next(index);
    this.#emitSequence();
    this.#emitEvent();
  }

  #announce(metadata: IcyMetadata | undefined): void {
    if (icyMetadataEqual(this.#icy.value, metadata)) return;
    this.#icy.next(metadata);
    this.#emitEvent();
  }

  #emitSequence(): void {
    if (this.#disposed || !this.#source) return;
    this.#sequence.next({
      sequence: [...this.#source.children],
      shuffleIndices: this.#shuffleIndices,
      shuffleModeEnabled: this.#shuffleModeEnabled,
      currentIndex: this.currentIndex,
      loopMode: this.#loopMode,
    });
  }

  #emitEvent(): void {
    if (this.#disposed) return;
    this.#events.emit(this.#makeEvent());
  }

  #makeEvent(): PlaybackEvent {
    return {
      processingState: this.#processingState,
      updatePosition: this.position,
      updateTime: this.#deps.now(),
      bufferedPosition: this.bufferedPosition,
      currentIndex: this.currentIndex,
      icyMetadata: this.icyMetadata,
    };
  }

  #updateStallTimer(state: ProcessingState): void {
    const waiting = (state === 'loading' || state === 'buffering') && this.#loaded?.active === true;
    if (!waiting) {
      this.#clearStallTimer();
      return;
    }
    // A running timer is left alone, so loading and buffering share one deadline. With the default
    // of 20 seconds, a stream that starts loading at 0 and turns to buffering at 15 still fails at
    // 20 unless another state clears the timer.
    if (this.#stallTimer !== undefined) return;
    const loaded = this.#loaded;
    this.#stallTimer = setTimeout(() => {
      this.#stallTimer = undefined;
      // The source may have been replaced or stopped since the timer was set; the timeout then
      // concerns nobody.
      if (!loaded || loaded !== this.#loaded || !loaded.active) return;
      // The stall is what gets reported; a stream that also fails to stop has nothing more to say.
      loaded.connection.stop().catch(() => {});
      this.#onConnectionFailure(
        loaded,
        new PlayerFailureError(PlayerFailureCode.stalled, 'The stream stopped sending audio'),
      );
    }, this.#deps.stallTimeoutMs);
  }

  #clearStallTimer(): void {
    clearTimeout(this.#stallTimer);
    this.#stallTimer = undefined;
  }

  #assertUsable(): void {
    if (this.#disposed) throw new Error('The audio player has been disposed');
  }
}

export function createAudioPlayer(options?: AudioPlayerOptions): AudioPlayer {
  return new StreamingAudioPlayer(options);
}
