import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useContext, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import { useHolderState } from '../state';
import { SnackbarQueue, type QueuedSnackbar, type SnackbarRequest } from './snackbarQueue';

const DEFAULT_DURATION_MS = 4000;
/** How far a finger must move down on a snackbar to dismiss it. */
const SWIPE_DISMISS_PX = 24;

const SnackbarContext = createContext<SnackbarQueue | undefined>(undefined);

export interface Snackbars {
  show(request: SnackbarRequest): void;
}

export function useSnackbars(): Snackbars {
  const queue = useContext(SnackbarContext);
  if (!queue) throw new Error('useSnackbars needs a SnackbarHost above the calling view');
  return queue;
}

/** The app's snackbar host: shows the snackbars of everything below it, one at a time, in order. */
export function SnackbarHost({ children }: { readonly children?: ReactNode }): ReactNode {
  const [queue] = useState(() => new SnackbarQueue());
  const snackbars = useHolderState(queue);
  const current = snackbars[0];
  return (
    <SnackbarContext.Provider value={queue}>
      {children}
      {current && (
        <ShownSnackbar key={current.id} snackbar={current} onDismiss={() => queue.dismiss(current.id)} />
      )}
    </SnackbarContext.Provider>
  );
}

function ShownSnackbar({
  snackbar,
  onDismiss,
}: {
  snackbar: QueuedSnackbar;
  onDismiss: () => void;
}): ReactNode {
  const [touchStartY, setTouchStartY] = useState<number | undefined>(undefined);
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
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
