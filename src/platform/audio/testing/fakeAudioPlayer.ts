import { BehaviorSubject, distinctUntilChanged, Subject } from 'rxjs';
import {
  PlayerFailureCode,
  PlayerFailureError,
  type AudioPlayer,
  type ConcatenatingAudioSource,
  type IcyMetadata,
  type ListenableStream,
  type LoopMode,
  type PlaybackEvent,
  type PlaylistChange,
  type ProcessingState,
  type SequenceState,
  type SetAudioSourceOptions,
} from '..';
import { Gate } from '../../../test/gate';
import { EventChannel } from '../listenableStream';
import { assertStreamScheme } from '../streamScheme';

/**
 * A streaming player that plays nothing: it keeps the state a real one would and lets the test
 * raise stream errors, announce titles and hold stop or a removal half-way. It fails where the real
 * one does: a load only for a link that is no web address or an index outside the list, and a
 * station whose server turns the request down only once it is played, on the event stream.
 */
export class FakeAudioPlayer implements AudioPlayer {
  /** Start index of every load asked for, in order. */
  readonly loads: number[] = [];
  /** Links whose server answers with this HTTP status: playing them fails. */
  readonly failingLinks = new Map<string, number>();
  /** The link of every connection opened, in order: each start of playback opens one. */
  readonly connections: string[] = [];
  /** Seeks asked for: position and child index. */
  readonly seeks: { position: number; index: number | undefined }[] = [];
  pauses = 0;
  stopGate: Gate | undefined;
  removalGate: Gate | undefined;
  disposed = false;

  readonly #currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #metadata = new Subject<IcyMetadata | undefined>();
  readonly #playingSubject = new BehaviorSubject<boolean>(false);
  readonly #events = new EventChannel<PlaybackEvent>(this.#makeEvent('idle'));
  #source: ConcatenatingAudioSource | undefined;
  #unobserve: (() => void) | undefined;

  processingState: ProcessingState = 'idle';
  playing = false;
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  currentIndex: number | undefined;
  icyMetadata: IcyMetadata | undefined;
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  loopMode: LoopMode = 'off';

  readonly playbackEventStream: ListenableStream<PlaybackEvent> = this.#events;
  /** Like the real player's, it tells only changes of the index. */
  readonly currentIndexStream = this.#currentIndex.pipe(distinctUntilChanged());
  readonly sequenceStateStream = this.#sequence.asObservable();
  readonly icyMetadataStream = this.#metadata.asObservable();
  readonly playingStream = this.#playingSubject.asObservable();

  get playbackEvent(): PlaybackEvent {
    return this.#events.value;
  }
  get sequenceState(): SequenceState | undefined {
    return this.#sequence.value;
  }
  get audioSource(): ConcatenatingAudioSource | undefined {
    return this.#source;
  }
  get #length(): number {
    return this.#source?.length ?? 0;
  }
  get nextIndex(): number | undefined {
    if (this.currentIndex === undefined || this.#length === 0) return undefined;
    if (this.currentIndex + 1 < this.#length) return this.currentIndex + 1;
    return this.loopMode === 'all' ? 0 : undefined;
  }
  get previousIndex(): number | undefined {
    if (this.currentIndex === undefined || this.#length === 0) return undefined;
    if (this.currentIndex > 0) return this.currentIndex - 1;
    return this.loopMode === 'all' ? this.#length - 1 : undefined;
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  async setAudioSource(source: ConcatenatingAudioSource, options?: SetAudioSourceOptions): Promise<void> {
    const index = options?.initialIndex ?? 0;
    this.loads.push(index);
    await Promise.resolve();
    if (source.length > 0 && (index < 0 || index >= source.length)) {
      throw new RangeError(`No source at index ${index} (length ${source.length})`);
    }
    this.#unobserve?.();
    this.#source = source;
    this.#unobserve = source.observe((change) => this.#applyChange(change));
    this.shuffleIndices = source.children.map((_, i) => i);
    this.#setIndex(source.length === 0 ? undefined : index);
    this.#publishSequence();
    const child = source.children[index];
    if (!child) {
      this.#emit('idle');
      return;
    }
    // As the real player does, the refused source stays current, idle.
    this.#emit('loading');
    try {
      assertStreamScheme(child.uri);
    } catch (error) {
      this.#emit('idle');
      throw error;
    }
    this.#emit('ready');
  }

  async play(): Promise<void> {
    this.#setPlaying(true);
    this.#connect();
  }
  async pause(): Promise<void> {
    this.pauses++;
    this.#setPlaying(false);
  }
  async stop(): Promise<void> {
    await this.stopGate?.opened;
    this.playing = false;
    this.#emit('idle');
  }
  async seek(position: number, options?: { readonly index?: number }): Promise<void> {
    this.seeks.push({ position, index: options?.index });
    this.position = position;
    if (options?.index === undefined || options.index === this.currentIndex) {
      this.#emit(this.processingState);
      return;
    }
    this.#setIndex(options.index);
    this.#emit('ready');
    if (this.playing) this.#connect();
  }
  async seekToNext(): Promise<void> {
    if (this.nextIndex !== undefined) await this.seek(0, { index: this.nextIndex });
  }
  async seekToPrevious(): Promise<void> {
    if (this.previousIndex !== undefined) await this.seek(0, { index: this.previousIndex });
  }
  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
    this.#publishSequence();
  }
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleModeEnabled = enabled;
    this.#publishSequence();
  }
  /** A fixed "shuffle": the reverse order, so tests know where each child goes. */
  async shuffle(): Promise<void> {
    this.shuffleIndices = [...this.shuffleIndices].reverse();
    this.#publishSequence();
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.playing = false;
    this.#unobserve?.();
    this.#events.close();
    this.#currentIndex.complete();
    this.#sequence.complete();
    this.#metadata.complete();
  }

  /** The stream of the current source fails, as a broken connection would: playing ends with it. */
  failStream(error: unknown = new PlayerFailureError(PlayerFailureCode.streamEnded, 'stream ended')): void {
    this.#setPlaying(false, 'idle');
    this.#events.fail(error);
  }

  announce(metadata: IcyMetadata): void {
    this.icyMetadata = metadata;
    this.#metadata.next(metadata);
  }

  async #applyChange(change: PlaylistChange): Promise<void> {
    if (change.kind === 'removed') {
      await this.removalGate?.opened;
      this.shuffleIndices = this.shuffleIndices
        .filter((i) => i !== change.index)
        .map((i) => (i > change.index ? i - 1 : i));
      const current = this.currentIndex;
      if (current !== undefined && current > change.index) this.#setIndex(current - 1);
      else if (current === change.index) {
        // The source that takes the removed one's place is connected only while playing.
        this.#setIndex(this.#length === 0 ? undefined : Math.min(current, this.#length - 1));
        if (this.playing && this.currentIndex !== undefined) this.#connect();
      }
    } else {
      this.shuffleIndices = [...this.shuffleIndices, change.index];
    }
    this.#publishSequence();
    this.#emit(this.processingState);
  }

  #setIndex(index: number | undefined): void {
    this.currentIndex = index;
    this.#currentIndex.next(index);
  }

  #setPlaying(playing: boolean, processingState = this.processingState): void {
    this.playing = playing;
    this.#playingSubject.next(playing);
    this.#emit(processingState);
  }

  /**
   * Opens the current source's connection. A link that is no web address, or one whose server turns
   * the request down, fails on the event stream, as with the real player.
   */
  #connect(): void {
    const link = this.currentIndex === undefined ? undefined : this.#source?.children[this.currentIndex]?.uri;
    if (!link) return;
    try {
      assertStreamScheme(link);
    } catch (refused) {
      this.failStream(refused);
      return;
    }
    this.connections.push(link.href);
    this.#emit('loading');
    const status = this.failingLinks.get(link.href);
    if (status === undefined) {
      this.#emit('ready');
      return;
    }
    this.failStream(new PlayerFailureError(status, `${status} received from ${link.href}`));
  }

  #publishSequence(): void {
    this.#sequence.next({
      sequence: this.#source?.children ?? [],
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      currentIndex: this.currentIndex,
      loopMode: this.loopMode,
    });
  }

  #makeEvent(processingState: ProcessingState): PlaybackEvent {
    return {
      processingState,
      updatePosition: this.position ?? 0,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition ?? 0,
      currentIndex: this.currentIndex,
      icyMetadata: this.icyMetadata,
    };
  }

  #emit(processingState: ProcessingState): void {
    this.processingState = processingState;
    this.#events.emit(this.#makeEvent(processingState));
  }
}
