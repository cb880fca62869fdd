import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { ActivePlayerTracker } from '../player/activePlayer';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);
AppConfigContext.displayName = 'AppConfig';

const ActivePlayerContext = createContext<(() => ActivePlayerTracker) | undefined>(undefined);
ActivePlayerContext.displayName = 'ActivePlayerTracker';

/** The root providers: the one configuration, and the app's player tracker created on first read. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }): ReactNode {
  const [readTracker] = useState(() => {
    let tracker: ActivePlayerTracker | undefined;
    return () => (tracker ??= new ActivePlayerTracker());
  });
  return (
    <AppConfigContext.Provider value={config}>
      <ActivePlayerContext.Provider value={readTracker}>{children}</ActivePlayerContext.Provider>
    </AppConfigContext.Provider>
  );
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig provider above this view');
  return config;
}

export function useActivePlayerTracker(): ActivePlayerTracker {
  const read = useContext(ActivePlayerContext);
  if (!read) throw new Error('No ActivePlayerTracker provider above this view');
  return read();
}
