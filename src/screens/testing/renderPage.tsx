import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigProvider } from '../../config/appConfigContext';
import { NavigationServiceProvider } from '../../navigation/navigationContext';
import { NavigationService } from '../../navigation/NavigationService';
import { ActivePlayerProvider } from '../../player/activePlayerContext';
import { createAppConfig, type AppConfig } from '../../config/appConfig';
import * as catalogue from '../../config/catalogue';
import { Navigator, NavigatorHost } from '../../platform/navigator';

export function catalogueConfig(): AppConfig {
  return createAppConfig(catalogue.catalogueValues());
}

export interface RenderedPages extends RenderResult {
  readonly navigator: Navigator;
}

/**
 * Shows `routes` on a real navigator, with `initialRoute` as the first page; other routes are pushed
 * by the test. Pages that are not under test show a marker with their name.
 */
export function renderPages(
  routes: Readonly<Record<string, () => ReactNode>>,
  initialRoute: string,
  config: AppConfig = catalogueConfig(),
): RenderedPages {
  const navigator = new Navigator();
  const table = new Proxy(routes, {
    get: (target, name: string) => target[name] ?? (() => <p>opened {name}</p>),
  });
  const result = render(
    <AppConfigProvider config={config}>
      <NavigationServiceProvider value={NavigationService.instance}>
        <ActivePlayerProvider>
          <NavigatorHost navigator={navigator} routes={table} initialRoute={initialRoute} />
        </ActivePlayerProvider>
      </NavigationServiceProvider>
    </AppConfigProvider>,
  );
  return { ...result, navigator };
}
