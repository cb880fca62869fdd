import type { MediaAction, MediaControl, PlaybackState } from './types';

/** The state a handler starts with: idle, paused, nothing offered. */
export const defaultPlaybackState: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: [],
  androidCompactActionIndices: undefined,
  systemActions: new Set<MediaAction>(),
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
  errorCode: undefined,
  errorMessage: undefined,
});

/** A copy of `state` with the fields of `changes` replaced; `updateTime` is stamped now unless given. */
export function copyPlaybackState(state: PlaybackState, changes: Partial<PlaybackState>): PlaybackState {
  return { ...state, updateTime: Date.now(), ...changes };
}

/** The stock notification buttons, one per transport action. */
export const MediaControls = {
  play: { androidIcon: 'play', label: 'Play', action: 'play' },
  pause: { androidIcon: 'pause', label: 'Pause', action: 'pause' },
  stop: { androidIcon: 'stop', label: 'Stop', action: 'stop' },
  skipToPrevious: { androidIcon: 'skip-previous', label: 'Previous', action: 'skipToPrevious' },
  skipToNext: { androidIcon: 'skip-next', label: 'Next', action: 'skipToNext' },
  rewind: { androidIcon: 'fast-rewind', label: 'Rewind', action: 'rewind' },
  fastForward: { androidIcon: 'fast-forward', label: 'Fast Forward', action: 'fastForward' },
} as const satisfies Record<string, MediaControl>;
