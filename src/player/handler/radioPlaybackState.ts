/*
 * Builds the state shown by the system's media controls from one playback event and the player's
 * current values. The event supplies the processing state and queue index, while position, speed,
 * loop and shuffle are read from the player. Fields not set here carry over from the last state.
 */
import type { AudioPlayer, LoopMode, PlaybackEvent } from '../../platform/audio';
import {
  copyPlaybackState,
  MediaControls,
  type AudioServiceRepeatMode,
  type MediaAction,
  type PlaybackState,
} from '../../platform/media-session';

const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);
/**
 * Positions in the `controls` list below: 0, 1 and 3 pick previous, play or pause, and next,
 * leaving out stop at 2. Reordering that list means changing these numbers too.
 */
const COMPACT_ACTION_INDICES: readonly number[] = [0, 1, 3];

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

export function loopModeOfRepeat(mode: AudioServiceRepeatMode): LoopMode {
  // Any mode besides 'none' and 'one' becomes 'all'.
  return mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all';
}

/** The notification's view of one playback event: previous, play or pause, stop, next. */
export function playbackStateOfEvent(
  last: PlaybackState,
  event: PlaybackEvent,
  player: AudioPlayer,
): PlaybackState {
  const playing = player.playing;
  return copyPlaybackState(last, {
    controls: [
      MediaControls.skipToPrevious,
      playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ],
    androidCompactActionIndices: COMPACT_ACTION_INDICES,
    systemActions: SYSTEM_ACTIONS,
    processingState: event.processingState,
    playing,
    position: player.position,
    bufferedPosition: player.bufferedPosition || 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
    repeatMode: REPEAT_OF_LOOP[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
  });
}
