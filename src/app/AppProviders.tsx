import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { ActivePlayerProvider } from '../player/activePlayerContext';

/** The root providers: the one configuration, and the app's player tracker. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }): ReactNode {
  return (
    <AppConfigProvider config={config}>
      <ActivePlayerProvider>{children}</ActivePlayerProvider>
    </AppConfigProvider>
  );
}
