/*
 * Draws the previous and next buttons from one component, where the direction picks the icon, the
 * label, the model call and the end of the queue that is checked. Both read the page's model from
 * context and are enabled by `canSkip`, so a press reaches the model only while the queue goes on
 * in that direction.
 */
import type { ReactNode } from 'react';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import { useHolderState } from '../../platform/state';
import { usePlayerModel } from '../model/playerProvider';
import { playerRebuildWhen } from '../playerState';
import { canSkip, type SkipDirection } from './skipRules';

const SKIP_ICON_SIZE = 26;

function SkipButton({ direction, size }: { direction: SkipDirection; size: number }): ReactNode {
  const model = usePlayerModel();
  // Read on each render and captured by the comparison below, which sets the handler last drawn
  // with against the model's present one.
  const handler = model.currentHandler;
  // The handler is not part of the state: a first start stores it without changing what the
  // comparison looks at, so a new handler rebuilds the button too.
  const state = useHolderState(
    model,
    (previous, next) => playerRebuildWhen.skipButtons(previous, next) || model.currentHandler !== handler,
  );
  // With a queue of A, B, C and A current, next is enabled and previous is not; without a handler
  // both are disabled.
  const enabled = canSkip(direction, state, handler !== undefined);
  const skip = () => void (direction === 'next' ? model.skipToNext() : model.skipToPrevious());
  const Icon = direction === 'next' ? SkipNext : SkipPrevious;
  return (
    <IconButton
      aria-label={direction === 'next' ? 'Next' : 'Previous'}
      disabled={!enabled}
      onClick={skip}
      color="inherit"
    >
      <Icon sx={{ fontSize: size }} />
    </IconButton>
  );
}

export const PreviousButton = ({ size = SKIP_ICON_SIZE }: { size?: number }): ReactNode => (
  <SkipButton direction="previous" size={size} />
);

export const NextButton = ({ size = SKIP_ICON_SIZE }: { size?: number }): ReactNode => (
  <SkipButton direction="next" size={size} />
);
