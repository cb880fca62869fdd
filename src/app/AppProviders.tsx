/*
 * Wraps the given children in three nested contexts, so that whatever renders below can read the
 * configuration, the shared navigation service and the player tracker.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { NavigationServiceProvider } from '../navigation/navigationContext';
import { NavigationService } from '../navigation/NavigationService';
import { ActivePlayerProvider } from '../player/activePlayerContext';

/** The root providers: the one configuration, the navigation service and the app's player tracker. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }): ReactNode {
  // The service is the static instance, which AppShell also uses directly, so both reach the same
  // handlers.
  return (
    <AppConfigProvider config={config}>
      <NavigationServiceProvider value={NavigationService.instance}>
        <ActivePlayerProvider>{children}</ActivePlayerProvider>
      </NavigationServiceProvider>
    </AppConfigProvider>
  );
}
