import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { StationPlayerState } from '../playerState';
import type { AnimationController } from './animation/AnimationController';
import { useAnimationValue } from './animation/useAnimation';
import { PlayPauseIcon } from './PlayPauseIcon';

const RING_SIZE = 50;
// CircularProgress draws in a 44-unit box: a stroke of 2 px on a 50 px ring.
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const WAITING_STATES: ReadonlySet<StationPlayerState['processingState']> = new Set(['loading', 'buffering']);

/**
 * The ring spins while this page's player waits for its stream; it is full otherwise. Idle counts as
 * waiting only while play is asked for: a station that failed is idle and not playing, and a ring
 * spinning on it would say it is still connecting.
 */
export const ringSpins = (state: StationPlayerState): boolean =>
  state.isActive &&
  (WAITING_STATES.has(state.processingState) || (state.processingState === 'idle' && state.playing));

export interface PlayPauseButtonProps {
  readonly progress: AnimationController;
  readonly onPressed: () => void;
  readonly size?: number;
  readonly playerState: StationPlayerState;
  /** The accessible name: what a press does. */
  readonly label: 'Play' | 'Pause';
}

export function PlayPauseButton({
  progress,
  onPressed,
  size = 30,
  playerState,
  label,
}: PlayPauseButtonProps): ReactNode {
  const value = useAnimationValue(progress);
  const spinning = ringSpins(playerState);
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
        width: RING_SIZE,
        height: RING_SIZE,
      }}
    >
      <CircularProgress
        aria-hidden
        data-spinning={spinning}
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        color="inherit"
        {...(spinning ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton aria-label={label} onClick={onPressed} color="inherit">
        <PlayPauseIcon progress={value} size={size} />
      </IconButton>
    </Box>
  );
}
