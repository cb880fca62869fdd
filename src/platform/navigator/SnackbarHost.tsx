import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { useHolderState } from '../state';
import { LazyView, ViewLoader } from './lazyView';
import { SnackbarQueue, type SnackbarRequest } from './snackbarQueue';

// The MUI snackbar loads when the queue first gets an entry; most sessions never show one.
const shownSnackbar = new ViewLoader(() => import('./ShownSnackbar').then((m) => m.ShownSnackbar));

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
        <LazyView
          key={current.id}
          loader={shownSnackbar}
          props={{ snackbar: current, onDismiss: () => queue.dismiss(current.id) }}
          // Without its view a snackbar cannot time out: it gives way to the next one.
          onLoadFailure={() => queue.dismiss(current.id)}
          renderFailure={() => null}
        />
      )}
    </SnackbarContext.Provider>
  );
}
