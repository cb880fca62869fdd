import type { Subscription } from 'rxjs';
import {
  ConcatenatingAudioSource,
  createAudioPlayer,
  icyHeadersEqual,
  isPlayerFailure,
  PlayerFailureCode,
  type AudioPlayer,
  type IcyHeaders,
  type IcyMetadata,
  type SequenceState,
  type UriAudioSource,
} from '../../platform/audio';
import {
  copyMediaItem,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
} from '../../platform/media-session';
import { SubscriptionSlots } from '../../platform/state/SubscriptionSlots';
import type { ActivePlayerTracker } from '../activePlayer';
import { STOPPED_PAGE_ID } from '../activePlayer';
import { AppAudioHandler } from './appAudioHandler';
import { PlayerMessages } from '../playerMessage';
import { loopModeOfRepeat, playbackStateOfEvent } from './radioPlaybackState';
import { createTitleEntityDecoder, decodeTitleEntities } from '../titleEntities/titleEntityDecoder';

export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/** Start positions tried, from 0 upwards, after the playlist failed to load at the start index. */
const MAX_LOAD_RETRIES = 6;

export type CreateAudioPlayer = () => AudioPlayer;

/** Stands for a link that is blank or no URL: the player refuses it as it refuses any non-web link. */
const UNPLAYABLE_LINK = 'about:blank';

/** A station whose link cannot be parsed still has its source, which fails to load like a dead stream. */
function sourceOf(item: MediaItem): UriAudioSource {
  let uri: URL;
  try {
    uri = new URL(item.id);
  } catch {
    uri = new URL(UNPLAYABLE_LINK);
  }
  return { uri, tag: item };
}

function isMediaItem(tag: unknown): tag is MediaItem {
  return typeof tag === 'object' && tag !== null && typeof (tag as { id?: unknown }).id === 'string';
}

function withItemAt(queue: readonly MediaItem[], index: number, item: MediaItem): MediaItem[] {
  return queue.map((existing, i) => (i === index ? item : existing));
}

/**
 * The app's one audio handler: plays one radio page's stations, publishes what the media session
 * and the page show, shows the title a stream announces and drops a station whose stream fails.
 */
export class RadioAudioHandler extends AppAudioHandler {
  readonly #player: AudioPlayer;
  readonly #activePlayer: ActivePlayerTracker;
  readonly #tracks: readonly MediaItem[];
  readonly #startIndex: number;
  readonly #subscriptions = new SubscriptionSlots<
    'playbackEvents' | 'currentIndex' | 'metadata' | 'sequence' | 'playbackErrors'
  >();
  #concatenatedSource = new ConcatenatingAudioSource();
  #errorGate = true;
  #disposed = false;

  /** Settles when the start-up has loaded the playlist and listens to the player. */
  readonly started: Promise<void>;

  constructor(
    activePlayer: ActivePlayerTracker,
    startIndex: number,
    tracks: readonly MediaItem[],
    createPlayer: CreateAudioPlayer = createAudioPlayer,
  ) {
    super();
    this.#player = createPlayer();
    this.#activePlayer = activePlayer;
    this.#tracks = tracks;
    this.#startIndex = startIndex;
    this.started = this.#startUp();
  }

  async #startUp(): Promise<void> {
    this.queue.next(this.#tracks);
    await this.#loadPlaylist();
    // A dispose during the load leaves nothing to listen to.
    if (this.#disposed) return;
    const player = this.#player;
    const subscriptions = this.#subscriptions;
    subscriptions.hold(
      'playbackEvents',
      player.playbackEventStream.listen((event) =>
        this.playbackState.next(playbackStateOfEvent(this.playbackState.value, event, player)),
      ),
    );
    subscriptions.hold(
      'currentIndex',
      player.currentIndexStream.subscribe((index) => this.#showCurrentItem(index)),
    );
    subscriptions.hold('metadata', this.#listenToAnnouncements());
    subscriptions.hold(
      'sequence',
      player.sequenceStateStream.subscribe((sequence) => this.#publishSequence(sequence)),
    );
    subscriptions.hold(
      'playbackErrors',
      player.playbackEventStream.listen(
        () => {},
        (error) => void this.#removeFailedStation(error),
      ),
    );
    // Nothing to register for the app's lifecycle: the web has no lifecycle layer and the
    // handler reacts to no lifecycle event.
  }

  async #loadPlaylist(): Promise<void> {
    try {
      this.#concatenatedSource = new ConcatenatingAudioSource(this.#tracks.map(sourceOf));
      try {
        await this.#player.setAudioSource(this.#concatenatedSource, { initialIndex: this.#startIndex });
      } catch {
        await this.#retryLoad();
      }
    } catch {
      this.reportError(PlayerMessages.audioSourceFailed());
    }
  }

  /** Whichever station loads first from the top; when none of the first six does, nothing is said. */
  async #retryLoad(): Promise<void> {
    const attempts = Math.min(this.#concatenatedSource.length, MAX_LOAD_RETRIES);
    for (let index = 0; index < attempts; index++) {
      try {
        await this.#player.setAudioSource(this.#concatenatedSource, { initialIndex: index });
        return;
      } catch {
        // the next start position
      }
    }
  }

  /**
   * Where the playlist's child at `childIndex` stands in the published queue, which lists the
   * stations in play order (the shuffle order while shuffle is on).
   */
  #queuePositionOf(childIndex: number | undefined): number | undefined {
    if (childIndex === undefined) return undefined;
    if (!this.#player.shuffleModeEnabled) return childIndex;
    const position = this.#player.shuffleIndices.indexOf(childIndex);
    return position < 0 ? undefined : position;
  }

  /** The child that plays at `position` of the queue. */
  #childIndexOf(position: number): number {
    return this.#player.shuffleModeEnabled ? (this.#player.shuffleIndices[position] ?? position) : position;
  }

  #showCurrentItem(childIndex: number | undefined): void {
    const position = this.#queuePositionOf(childIndex);
    if (position === undefined) return;
    const item = this.queue.value[position];
    if (item) this.mediaItem.next(item);
  }

  #publishSequence(state: SequenceState | undefined): void {
    if (!state) return;
    const order = state.shuffleModeEnabled
      ? state.shuffleIndices.map((index) => state.sequence[index])
      : state.sequence;
    if (order.length === 0) return;
    // The shown item stays as it is (it may carry an announced title and the artwork): the model finds it
    // in the queue by identity.
    const shown = this.mediaItem.value;
    this.queue.next(
      order
        .map((source) => source?.tag)
        .filter(isMediaItem)
        .map((item) => (item.id === shown?.id ? shown : item)),
    );
  }

  /**
   * An announcement with new headers (another stream, or the same one reconnected) only sets the
   * headers; titles are shown from the next announcement on, and only with a metadata interval.
   */
  #listenToAnnouncements(): Subscription {
    let keptHeaders: IcyHeaders | undefined;
    return this.#player.icyMetadataStream.subscribe((metadata: IcyMetadata | undefined) => {
      const position = this.#queuePositionOf(this.#player.playbackEvent.currentIndex);
      const queue = this.queue.value;
      const item = position === undefined ? undefined : queue[position];
      if (position === undefined || !item) return;
      const headers = metadata?.headers;
      keptHeaders ??= headers;
      if (!icyHeadersEqual(headers, keptHeaders)) {
        keptHeaders = headers;
        return;
      }
      const title = metadata?.info?.title;
      if (!headers || !(headers.metaInt !== undefined && headers.metaInt > 0) || !title?.trim()) return;
      const announced = copyMediaItem(item, {
        displayTitle: item.title,
        displaySubtitle: decodeTitleEntities(createTitleEntityDecoder(), title),
      });
      this.queue.next(withItemAt(queue, position, announced));
      this.mediaItem.next(announced);
    });
  }

  /** One failed station at a time: errors that arrive while one is being removed are dropped. */
  async #removeFailedStation(error: unknown): Promise<void> {
    if (!this.#errorGate) return;
    this.#errorGate = false;
    try {
      if (!isPlayerFailure(error)) return;
      const index = this.#player.playbackEvent.currentIndex;
      if (index === undefined) return;
      this.#withdrawAnnouncedTitle();
      await this.#removeSource(index);
      this.customEvent.next(TRACK_ERROR_EVENT);
      await this.pause();
      // Nothing else on the page would tell the listener why the station does not start.
      if (error.code === PlayerFailureCode.offline) this.reportError(PlayerMessages.linksNetworkError());
    } finally {
      this.#errorGate = true;
    }
  }

  /**
   * The title a failed stream announced is no longer on air. It is taken off the shown item first,
   * so that the page (which keeps its last item once the queue is empty) and the media session
   * (which is cleared with the item) agree that nothing is announced.
   */
  #withdrawAnnouncedTitle(): void {
    const shown = this.mediaItem.value;
    if (shown?.displaySubtitle === undefined) return;
    const queue = this.queue.value;
    const position = queue.indexOf(shown);
    if (position < 0) return;
    const withdrawn = copyMediaItem(shown, { displayTitle: undefined, displaySubtitle: undefined });
    this.queue.next(withItemAt(queue, position, withdrawn));
    this.mediaItem.next(withdrawn);
  }

  /**
   * A play that arrives while the playlist still loads is carried out once it has loaded: only then does
   * the handler hear the player's failures, and a station that fails to play is dropped, not left spinning.
   */
  override async play(): Promise<void> {
    void this.started.then(() => (this.#disposed ? undefined : this.#player.play()));
  }

  override async pause(): Promise<void> {
    await this.#player.pause();
  }

  /** The tracker hears of the stop at once, before the player has stopped. */
  override async stop(): Promise<void> {
    this.#activePlayer.setActivePlayer(STOPPED_PAGE_ID);
    await this.#player.stop();
    await super.stop();
  }

  override async skipToNext(): Promise<void> {
    const next = this.#player.nextIndex;
    if (this.#player.hasNext && next !== undefined) await this.#player.seek(0, { index: next });
  }

  override async skipToPrevious(): Promise<void> {
    const previous = this.#player.previousIndex;
    if (this.#player.hasPrevious && previous !== undefined) await this.#player.seek(0, { index: previous });
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.#player.seek(0, { index: this.#childIndexOf(index) });
  }

  override async seek(position: number): Promise<void> {
    await this.#player.seek(position);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.#player.setLoopMode(loopModeOfRepeat(mode));
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.#player.setShuffleModeEnabled(false);
      return;
    }
    await this.#player.shuffle();
    await this.#player.setShuffleModeEnabled(true);
  }

  /** The queue first: the player may republish its sequence before `add` returns. */
  override async addQueueItem(item: MediaItem): Promise<void> {
    this.queue.next([...this.queue.value, item]);
    void this.#concatenatedSource.add(sourceOf(item));
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    await this.#removeSource(this.#childIndexOf(index));
  }

  /**
   * Removes a source and its station from the queue. The station goes by id, not by position: the
   * player may already have republished its sequence without it, and a second removal at the same
   * position would drop the next station too.
   */
  async #removeSource(childIndex: number): Promise<void> {
    const removed = this.#concatenatedSource.children[childIndex]?.tag;
    const shown = this.mediaItem.value;
    await this.#concatenatedSource.removeAt(childIndex);
    const queue = this.queue.value;
    const position = isMediaItem(removed) ? queue.findIndex((item) => item.id === removed.id) : -1;
    if (position >= 0) this.queue.next(queue.filter((_, i) => i !== position));
    this.#showItemAfterRemoval(shown);
  }

  /**
   * The player keeps its current index when the current source goes (the next one moves into its
   * place) and may shift it before the queue has lost the removed station, so the current item is
   * taken again from the queue as it now stands. A station that plays on keeps the item shown
   * before, which may carry its announced title.
   */
  #showItemAfterRemoval(shown: MediaItem | undefined): void {
    const queue = this.queue.value;
    const position = queue.length === 0 ? undefined : this.#queuePositionOf(this.#player.currentIndex);
    const item = position === undefined ? undefined : queue[position];
    if (position === undefined || !item) {
      if (this.mediaItem.value) this.mediaItem.next(undefined);
      return;
    }
    const current = shown?.id === item.id ? shown : item;
    if (current !== item) this.queue.next(withItemAt(queue, position, current));
    if (current !== this.mediaItem.value) this.mediaItem.next(current);
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name === 'dispose') await this.#dispose();
    else if (name === 'loadBackgroundImage' && typeof extras?.path === 'string')
      this.#showArtwork(extras.path);
    return undefined;
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.#player.dispose();
    this.#subscriptions.releaseAll();
    await super.stop();
  }

  /**
   * The artwork goes on the current item; a rebuilt queue keeps that item (see the sequence), so the
   * notification does not lose its image a moment after getting it.
   */
  #showArtwork(path: string): void {
    const queue = this.queue.value;
    const position = queue.length === 0 ? undefined : this.#queuePositionOf(this.#player.currentIndex);
    const item = position === undefined ? undefined : queue[position];
    if (position === undefined || !item) return;
    const withArtwork = copyMediaItem(item, { artUri: new URL(path) });
    this.queue.next(withItemAt(queue, position, withArtwork));
    this.mediaItem.next(withArtwork);
  }
}
