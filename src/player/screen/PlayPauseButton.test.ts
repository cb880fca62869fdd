/*
 * Checks when the ring around the play button spins, as a plain function of the state with nothing
 * rendered. Idle appears twice because it spins with playing set and stays full without it.
 */
import { describe, expect, it } from 'vitest';
import { copyPlayerState, defaultPlayerState, type StationPlayerState } from '../playerState';
import { ringSpins } from './PlayPauseButton';

describe('ringSpins', () => {
  it.each<{ case: string; state: Partial<StationPlayerState>; spins: boolean }>([
    { case: 'play asked, not started yet', state: { processingState: 'idle', playing: true }, spins: true },
    { case: 'loading', state: { processingState: 'loading', playing: true }, spins: true },
    { case: 'buffering', state: { processingState: 'buffering', playing: true }, spins: true },
    { case: 'playing', state: { processingState: 'ready', playing: true }, spins: false },
    { case: 'paused', state: { processingState: 'ready', playing: false }, spins: false },
    { case: 'a station that failed', state: { processingState: 'idle', playing: false }, spins: false },
    {
      case: 'loading on a page that does not own the player',
      state: { processingState: 'loading', playing: true, isActive: false },
      spins: false,
    },
  ])('$case: spins $spins', ({ state, spins }) => {
    // The row is spread after isActive: true, so a row is active unless it says otherwise, as the
    // last one does. The default state alone is inactive and would never spin.
    expect(ringSpins(copyPlayerState(defaultPlayerState(), { isActive: true, ...state }))).toBe(spins);
  });
});
