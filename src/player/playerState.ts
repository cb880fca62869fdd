import {
  mediaItemsEqual as sameMediaItem,
  type AudioProcessingState,
  type MediaItem,
} from '../platform/media-session';
import { PlayerMessages, type PlayerMessage } from './playerMessage';

export type { PlayerMessage } from './playerMessage';
export { PlayerMessages, playerMessage } from './playerMessage';

/** How far loading a page's stations got. */
export const TracksStatus = {
  initial: 'initial',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const PlayerStatus = { initial: 'initial', error: 'error' } as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

/** What one radio page shows of its stations and of the audio handler. Never changed in place. */
export interface StationPlayerState {
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly queueIndex: number;
  readonly selectedIndex: number;
  readonly status: PlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly message: PlayerMessage;
  readonly tracksStatus: TracksStatus;
}

export function defaultPlayerState(): StationPlayerState {
  return Object.freeze({
    tracks: [],
    queue: [],
    mediaItem: undefined,
    selectedTrack: undefined,
    queueIndex: 0,
    selectedIndex: 0,
    status: PlayerStatus.initial,
    processingState: 'idle',
    isActive: false,
    playing: false,
    message: PlayerMessages.none(),
    tracksStatus: TracksStatus.initial,
  });
}

/** Changes for a copy; a field given as undefined or null keeps its value. */
export type PlayerStateChanges = { readonly [K in keyof StationPlayerState]?: StationPlayerState[K] | null };

export function copyPlayerState(state: StationPlayerState, changes: PlayerStateChanges): StationPlayerState {
  const next: Record<string, unknown> = { ...state };
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null && field in state) next[field] = value;
  }
  return Object.freeze(next as unknown as StationPlayerState);
}

function sameMediaItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => sameMediaItem(item, b[i]));
}

/** Value equality of two states; the announced title is compared on its own as items compare by id. */
export function playerStatesEqual(a: StationPlayerState, b: StationPlayerState): boolean {
  return (
    a.tracksStatus === b.tracksStatus &&
    sameMediaItems(a.tracks, b.tracks) &&
    sameMediaItems(a.queue, b.queue) &&
    a.queueIndex === b.queueIndex &&
    a.selectedIndex === b.selectedIndex &&
    sameMediaItem(a.mediaItem, b.mediaItem) &&
    a.mediaItem?.displaySubtitle === b.mediaItem?.displaySubtitle &&
    sameMediaItem(a.selectedTrack, b.selectedTrack) &&
    a.status === b.status &&
    a.processingState === b.processingState &&
    a.isActive === b.isActive &&
    a.playing === b.playing &&
    a.message === b.message
  );
}

export type RebuildWhen = (previous: StationPlayerState, next: StationPlayerState) => boolean;

/** When each part of the player page rebuilds, given the previous and the new state. */
export const playerRebuildWhen = {
  playButton: (p, n) =>
    !sameMediaItem(p.mediaItem, n.mediaItem) ||
    p.processingState !== n.processingState ||
    p.playing !== n.playing ||
    p.isActive !== n.isActive,
  // A new queue list counts as a change even with the same stations: the handler republished it.
  stationList: (p, n) =>
    p.queueIndex !== n.queueIndex ||
    p.selectedIndex !== n.selectedIndex ||
    p.isActive !== n.isActive ||
    p.queue !== n.queue,
  skipButtons: (p, n) => !sameMediaItem(p.mediaItem, n.mediaItem) || p.isActive !== n.isActive,
  titlePanel: (p, n) =>
    !sameMediaItem(p.mediaItem, n.mediaItem) ||
    !sameMediaItem(p.selectedTrack, n.selectedTrack) ||
    p.mediaItem?.displaySubtitle !== n.mediaItem?.displaySubtitle ||
    p.isActive !== n.isActive,
  sleepTimerButton: (p, n) => p.isActive !== n.isActive,
  // Becoming (in)active alone leaves the body in place; its parts follow on their own.
  playerBody: (p, n) => p.isActive === n.isActive || p.tracksStatus !== n.tracksStatus,
} as const satisfies Record<string, RebuildWhen>;
