/*
 * Hands one player tracker to the components below the provider. The context carries a function
 * that returns the tracker, so the tracker is built at the first read and not while the provider
 * renders.
 */
import { useState, type ReactNode } from 'react';
import { createValueContext } from '../platform/state';
import { ActivePlayerTracker } from './activePlayer';

const ActivePlayerContext = createValueContext<() => ActivePlayerTracker>('ActivePlayerTracker');

/** Provides the app's player tracker, created on first read. */
export function ActivePlayerProvider({ children }: { children: ReactNode }): ReactNode {
  const [readTracker] = useState(() => {
    // Lives in the closure that `useState` keeps, so later renders and reads get the same tracker.
    let tracker: ActivePlayerTracker | undefined;
    return () => (tracker ??= new ActivePlayerTracker());
  });
  return <ActivePlayerContext.Provider value={readTracker}>{children}</ActivePlayerContext.Provider>;
}

export const useActivePlayerTracker = (): ActivePlayerTracker => ActivePlayerContext.useValue()();
