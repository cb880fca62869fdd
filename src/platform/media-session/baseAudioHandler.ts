import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { copyPlaybackState, defaultPlaybackState } from './playbackState';
import type {
  AudioHandler,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaItem,
  PlaybackState,
} from './types';

/**
 * The handler base: owns the four published values and answers every command with nothing,
 * except `stop`, which publishes an idle state. Subclasses override what they support.
 */
export class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** Remembers the latest event for late subscribers; empty until the first one. */
  readonly customEvent = new ReplaySubject<unknown>(1);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}

  async stop(): Promise<void> {
    this.playbackState.next(
      copyPlaybackState(this.playbackState.value, { processingState: 'idle', playing: false }),
    );
  }

  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}
