/*
 * Renders one queued snackbar and reports through `onDismiss` when its time is up or a finger
 * swipes it down. It holds no queue: SnackbarHost mounts it under the snackbar's id, so the next
 * one starts with fresh touch state.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, type ReactNode, type TouchEvent } from 'react';
import type { QueuedSnackbar } from './snackbarQueue';

const DEFAULT_DURATION_MS = 4000;
/** How far a finger must move down on a snackbar to dismiss it. */
const SWIPE_DISMISS_PX = 24;

export interface ShownSnackbarProps {
  readonly snackbar: QueuedSnackbar;
  readonly onDismiss: () => void;
}

export function ShownSnackbar({ snackbar, onDismiss }: ShownSnackbarProps): ReactNode {
  const [touchStartY, setTouchStartY] = useState<number | undefined>(undefined);
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    // `clientY` grows downwards: a touch begun at 100 dismisses from 124 on, while a move up gives
    // a negative difference. Further moves of the same touch can call `onDismiss` again until the
    // snackbar unmounts.
    if (touchStartY !== undefined && y !== undefined && y - touchStartY >= SWIPE_DISMISS_PX) onDismiss();
  };
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={snackbar.durationMs ?? DEFAULT_DURATION_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the snackbar to its timer.
        if (reason !== 'clickaway') onDismiss();
      }}
    >
      <SnackbarContent
        message={snackbar.message}
        onTouchStart={(event) => setTouchStartY(event.touches[0]?.clientY)}
        onTouchMove={onTouchMove}
        sx={{ color: snackbar.color, backgroundColor: snackbar.backgroundColor, width: '100%' }}
      />
    </Snackbar>
  );
}
