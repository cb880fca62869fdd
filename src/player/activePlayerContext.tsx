import { createContext, useContext, useState, type ReactNode } from 'react';
import { ActivePlayerTracker } from './activePlayer';

const ActivePlayerContext = createContext<(() => ActivePlayerTracker) | undefined>(undefined);
ActivePlayerContext.displayName = 'ActivePlayerTracker';

/** Provides the app's player tracker, created on first read. */
export function ActivePlayerProvider({ children }: { children: ReactNode }): ReactNode {
  const [readTracker] = useState(() => {
    let tracker: ActivePlayerTracker | undefined;
    return () => (tracker ??= new ActivePlayerTracker());
  });
  return <ActivePlayerContext.Provider value={readTracker}>{children}</ActivePlayerContext.Provider>;
}

export function useActivePlayerTracker(): ActivePlayerTracker {
  const read = useContext(ActivePlayerContext);
  if (!read) throw new Error('No ActivePlayerTracker provider above this view');
  return read();
}
