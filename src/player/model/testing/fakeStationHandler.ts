/*
 * In-memory doubles that let StationPlayerModel run without real audio, leaving an ordered log to
 * check. A started handler publishes through RxJS subjects, so the model's subscriptions react
 * synchronously inside each command. Commands push their log entry before they change any state.
 * Starting a handler does not put it in the holder; the model does that itself.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import {
  copyPlaybackState,
  defaultPlaybackState,
  type AudioProcessingState,
  type MediaItem,
  type PlaybackState,
} from '../../../platform/media-session';
import { STOPPED_PAGE_ID, type ActivePlayerTracker } from '../../activePlayer';
import type { PlayerMessage } from '../../playerMessage';
import { Gate } from '../../../test/gate';
import type { PlayerServices } from '../playerServices';
import type { HandlerHolder, StationAudioHandler } from '../stationAudioHandler';

/**
 * A handler that plays nothing: it publishes what a real one would for its stations and records
 * every command it is given, in order, under its own name.
 */
export class FakeStationHandler implements StationAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  /**
   * Unlike a BehaviorSubject, this emits nothing to a new subscriber until a first error exists,
   * so following a healthy handler raises no error.
   */
  readonly #errors = new ReplaySubject<PlayerMessage>(1);
  readonly errorStream = this.#errors.asObservable();
  latestError: PlayerMessage | undefined;

  constructor(
    readonly name: string,
    readonly log: string[],
    readonly tracker: ActivePlayerTracker,
    readonly startIndex: number,
    readonly tracks: readonly MediaItem[],
  ) {
    this.queue = new BehaviorSubject(tracks);
    // The item is the very record held in the queue, which changesOfUpdate needs because it
    // searches by identity. An index outside the tracks gives undefined, and the model then
    // ignores the update.
    this.mediaItem = new BehaviorSubject(tracks[startIndex]);
  }

  setProcessingState(processingState: AudioProcessingState): void {
    this.playbackState.next(copyPlaybackState(this.playbackState.value, { processingState }));
  }

  reportError(message: PlayerMessage): void {
    // Set before emitting: the model's error listener runs during next() and reads latestError for
    // its message.
    this.latestError = message;
    this.#errors.next(message);
  }

  #record(command: string): void {
    this.log.push(`${this.name}.${command}`);
  }

  async play(): Promise<void> {
    this.#record('play');
    this.playbackState.next(copyPlaybackState(this.playbackState.value, { playing: true }));
  }

  async pause(): Promise<void> {
    this.#record('pause');
    this.playbackState.next(copyPlaybackState(this.playbackState.value, { playing: false }));
  }

  async stop(): Promise<void> {
    this.#record('stop');
    // Stopping changes the tracker too, which is why the model must set the active page again
    // after stopping an earlier handler.
    this.tracker.setActivePlayer(STOPPED_PAGE_ID);
    this.playbackState.next(
      copyPlaybackState(this.playbackState.value, { playing: false, processingState: 'idle' }),
    );
  }

  async skipToNext(): Promise<void> {
    this.#record('skipToNext');
  }

  async skipToPrevious(): Promise<void> {
    this.#record('skipToPrevious');
  }

  async skipToQueueItem(index: number): Promise<void> {
    this.#record(`skipToQueueItem(${index})`);
    // An index outside the queue is still logged but leaves the current item unchanged.
    const item = this.queue.value[index];
    if (item) this.mediaItem.next(item);
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // Only a string path reaches the log: loadBackgroundImage with path "x" on h1 gives
    // "h1.loadBackgroundImage x", while handleError gives just "h1.handleError".
    const path = typeof extras?.path === 'string' ? ` ${extras.path}` : '';
    this.#record(`${name}${path}`);
    return undefined;
  }
}

/**
 * Services around fake handlers: every start makes a new handler named h1, h2, ..., unless the test
 * has made starts fail; all share one log with the holder's changes.
 */
export class FakePlayerServices implements PlayerServices<FakeStationHandler> {
  readonly log: string[] = [];
  readonly started: FakeStationHandler[] = [];
  readonly holder: HandlerHolder<FakeStationHandler> = { handler: undefined };
  startFailure: Error | undefined;
  artworkFailure: Error | undefined;
  /** While set, each start waits for its own gate, kept here in the order the starts came. */
  holdStarts = false;
  readonly heldStarts: Gate[] = [];

  async startService(
    tracker: ActivePlayerTracker,
    startIndex: number,
    tracks: readonly MediaItem[],
  ): Promise<FakeStationHandler> {
    this.log.push(`start(${startIndex})`);
    if (this.holdStarts) {
      const gate = new Gate();
      this.heldStarts.push(gate);
      await gate.opened;
    }
    // Checked after the gate, so a failure set while a start is held still rejects that start.
    if (this.startFailure) throw this.startFailure;
    const handler = new FakeStationHandler(
      `h${this.started.length + 1}`,
      this.log,
      tracker,
      startIndex,
      tracks,
    );
    this.started.push(handler);
    return handler;
  }

  async writeArtwork(): Promise<string> {
    if (this.artworkFailure) throw this.artworkFailure;
    return 'blob:http://127.0.0.1/music';
  }
}
