import type { RadioPageRecord, StationPlaylist } from '../../config/records';
import { debugPrint } from '../../platform/devlog';
import type { MediaItem } from '../../platform/media-session';
import { StateHolder, StateHolderClosedError } from '../../platform/state';
import { SubscriptionSlots } from '../../platform/state/SubscriptionSlots';
import type { ActivePlayerTracker } from '../activePlayer';
import { PlayerMessages, type PlayerMessage } from '../playerMessage';
import {
  copyPlayerState,
  defaultPlayerState,
  playerStatesEqual,
  PlayerStatus,
  TracksStatus,
  type PlayerStateChanges,
  type StationPlayerState,
} from '../playerState';
import { StationTrackSource } from '../handler/stationTrackSource';
import { changesOfUpdate, handlerUpdates, playingFlags } from './handlerUpdates';
import { isNetworkError } from './loadFailure';
import type { PlayerServices } from './playerServices';
import type { HandlerHolder, StationAudioHandler } from './stationAudioHandler';

/** A copy of the item to play: the station's fields, nothing of an earlier play. */
function itemToPlay(track: MediaItem): MediaItem {
  return {
    id: track.id,
    title: track.title,
    album: track.album,
    artist: track.artist,
    duration: 0,
    playable: true,
  };
}

/** Work started without waiting may outlive the page: its refused publication is no fault. */
function ignoreClosed(error: unknown): void {
  if (!(error instanceof StateHolderClosedError)) throw error;
}

/**
 * Starts of the one handler run one after another, whichever page asks, and a start that a later
 * one has overtaken gives way: the page pressed last plays, and no handler is left behind.
 */
interface StartLine {
  latest: number;
  tail: Promise<void>;
}
const startLines = new WeakMap<object, StartLine>();

/**
 * The player of one radio page: loads its stations, starts the app's one audio handler for them,
 * follows that handler while the page owns it, and publishes everything as `StationPlayerState`.
 * Closing the model leaves the handler playing; a later model of the same page attaches to it.
 */
export class StationPlayerModel<
  H extends StationAudioHandler = StationAudioHandler,
> extends StateHolder<StationPlayerState> {
  readonly pageId: string;
  readonly #activePlayer: ActivePlayerTracker;
  readonly #services: PlayerServices<H>;
  readonly #subscriptions = new SubscriptionSlots<'activePlayer' | 'media' | 'playing' | 'errors'>();
  #handlerHolder: HandlerHolder<H> | undefined;
  /**
   * The start this model queued last, while it runs: a second press on the page waits for it, unless
   * another start (another page's press) has been queued since, which the press must overtake again.
   */
  #pendingStart: { readonly run: Promise<void>; readonly isLatest: () => boolean } | undefined;

  constructor(page: RadioPageRecord, activePlayer: ActivePlayerTracker, services: PlayerServices<H>) {
    super(defaultPlayerState(), playerStatesEqual);
    this.#activePlayer = activePlayer;
    this.#services = services;
    this.pageId = page.route;
    if (activePlayer.state.activePageId === this.pageId) this.attachToHandler().catch(this.#printFailure);
    this.#subscriptions.hold(
      'activePlayer',
      activePlayer.subscribe((state) => this.#update({ isActive: state.activePageId === this.pageId })),
    );
    this.loadTracks(page.playlist).catch(ignoreClosed);
  }

  /** The app's current handler, whichever page started it. */
  get currentHandler(): H | undefined {
    return this.#services.holder.handler;
  }

  #update(changes: PlayerStateChanges): void {
    this.emit(copyPlayerState(this.state, changes));
  }

  readonly #printFailure = (error: unknown): void => {
    if (error instanceof StateHolderClosedError) return;
    debugPrint(String(error));
  };

  async loadTracks(playlist: StationPlaylist): Promise<void> {
    let tracks: readonly MediaItem[];
    try {
      tracks = (await new StationTrackSource(playlist).loadTrackMediaItems()).data;
    } catch (error) {
      const networkError = isNetworkError(error);
      if (!networkError) debugPrint(String(error));
      const message = networkError ? PlayerMessages.linksNetworkError() : PlayerMessages.linksError();
      this.#update({ tracksStatus: TracksStatus.tracksError, message });
      return;
    }
    if (tracks.length === 0) {
      this.#update({ tracksStatus: TracksStatus.tracksEmpty, message: PlayerMessages.noRadioLinks() });
      return;
    }
    this.#update({ tracks, selectedTrack: tracks[0], tracksStatus: TracksStatus.tracksLoaded });
  }

  /** Play: a new handler unless this page's handler is there to resume. */
  async playTrack(pageId: string, tracks: readonly MediaItem[]): Promise<void> {
    if (this.#pendingStart?.isLatest()) return;
    const { isActive, processingState, selectedIndex, queueIndex } = this.state;
    if (!isActive) {
      this.startPlayback(pageId, selectedIndex, tracks).catch(this.#printFailure);
    } else if (processingState === 'idle') {
      this.startPlayback(pageId, queueIndex, this.state.tracks).catch(this.#printFailure);
    } else {
      this.resumePlayer();
    }
  }

  async startPlayback(pageId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[index];
    if (!track) throw new RangeError(`No station at ${index} of ${tracks.length}`);
    this.#activePlayer.setActivePlayer(pageId);
    this.#subscriptions.release('media');
    this.#update({ queueIndex: index, queue: tracks, mediaItem: itemToPlay(track) });
    await this.startAudioService(pageId, index, tracks);
  }

  async startAudioService(pageId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const holder = this.#services.holder;
    const line = startLines.get(holder) ?? { latest: 0, tail: Promise.resolve() };
    startLines.set(holder, line);
    const ticket = ++line.latest;
    const overtaken = (): boolean => line.latest !== ticket;
    const run = line.tail.then(() =>
      overtaken() ? undefined : this.#startAudioService(pageId, index, tracks, overtaken),
    );
    line.tail = run.catch(() => {});
    const pending = { run, isLatest: () => !overtaken() };
    this.#pendingStart = pending;
    try {
      await run;
    } finally {
      if (this.#pendingStart === pending) this.#pendingStart = undefined;
    }
  }

  async #startAudioService(
    pageId: string,
    index: number,
    tracks: readonly MediaItem[],
    overtaken: () => boolean,
  ): Promise<void> {
    // Only a model that has had the handler before sends it "dispose"; any other earlier handler is
    // merely stopped below, as its own page may attach to it again.
    const earlier = this.#handlerHolder?.handler;
    if (earlier) {
      await earlier.stop();
      await earlier.customAction('dispose');
    }
    let handler: H;
    try {
      handler = await this.#services.startService(this.#activePlayer, index, tracks);
    } catch (error) {
      debugPrint(String(error));
      this.#update({ status: PlayerStatus.error, message: PlayerMessages.audioHandlerStartFailed() });
      return;
    }
    if (overtaken()) {
      await handler.customAction('dispose');
      return;
    }
    const holder = this.#services.holder;
    this.#handlerHolder = holder;
    if (holder.handler) await holder.handler.stop();
    holder.handler = handler;
    // The stop of the earlier handler has set the tracker to "stopped".
    this.#activePlayer.setActivePlayer(pageId);
    if (this.isClosed) {
      // Left while the start was pending: it plays on like a page left while playing, unfollowed.
      handler.play().catch(this.#printFailure);
    } else {
      this.#followHandler(handler);
      this.#subscriptions.hold(
        'errors',
        handler.errorStream.subscribe((message) => this.#onHandlerError(message)),
      );
      this.resumePlayer();
      this.#followPlaying(handler);
    }
    await this.pushArtwork();
  }

  async attachToHandler(): Promise<void> {
    const holder = this.#services.holder;
    this.#handlerHolder = holder;
    const handler = holder.handler;
    if (handler) {
      this.#followHandler(handler);
      this.#followPlaying(handler);
    }
    await this.pushArtwork();
    this.#update({ isActive: true });
  }

  #followHandler(handler: H): void {
    this.#subscriptions.hold(
      'media',
      handlerUpdates(handler).subscribe((update) => {
        const changes = changesOfUpdate(update);
        if (changes) this.#update(changes);
      }),
    );
  }

  #followPlaying(handler: H): void {
    this.#subscriptions.hold(
      'playing',
      playingFlags(handler).subscribe((playing) => this.#update({ playing })),
    );
  }

  #onHandlerError(message: PlayerMessage): void {
    const handler = this.#handlerHolder?.handler;
    if (handler) handler.customAction('handleError', { error: message }).catch(this.#printFailure);
    this.#update({ status: PlayerStatus.error, message: handler?.latestError });
  }

  /**
   * Shows the notification artwork on the current handler. Without a handler there is nothing to
   * show it on, and that failure ends an attach; a failure to copy the artwork only loses the image.
   */
  async pushArtwork(): Promise<void> {
    const handler = this.#handlerHolder?.handler;
    if (!handler) throw new Error('No audio handler to show the artwork on');
    let uri: string;
    try {
      uri = await this.#services.writeArtwork();
    } catch (error) {
      debugPrint(String(error));
      return;
    }
    await handler.customAction('loadBackgroundImage', { path: uri });
  }

  pausePlayer(): void {
    const handler = this.#handlerHolder?.handler;
    if (handler) handler.pause().catch(this.#printFailure);
    this.#update({ playing: false });
  }

  /** Without a handler (its start failed) there is nothing to resume. */
  resumePlayer(): void {
    const handler = this.#handlerHolder?.handler;
    if (!handler) return;
    handler.play().catch(this.#printFailure);
    this.#update({ playing: true });
  }

  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (track) this.#update({ selectedTrack: track, selectedIndex: index });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.#handlerHolder?.handler?.skipToQueueItem(index);
  }

  /** A tap on a station row: plays it on the page that owns the player, chooses it for the next play on any other. */
  async pickStation(index: number): Promise<void> {
    if (!this.state.isActive) {
      this.selectTrack(index);
      return;
    }
    await this.skipToQueueItem(index);
    this.resumePlayer();
  }

  /** The skip buttons command the app's current handler, and only from the page that owns it. */
  async skipToNext(): Promise<void> {
    if (this.state.isActive) await this.currentHandler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this.state.isActive) await this.currentHandler?.skipToPrevious();
  }

  /** Playback, the handler and the tracker stay as they are: the station plays on. */
  override close(): void {
    this.#subscriptions.releaseAll();
    super.close();
  }
}
