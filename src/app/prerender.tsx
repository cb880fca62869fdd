import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { createAppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import { AppRoot } from './AppRoot';
import { resolveInitialRoute } from './initialRoute';

export { OTHER_PAGE_FLAG, PRERENDERED_ROUTE_ATTRIBUTE } from './prerenderMarkers';

export interface PrerenderedPage {
  /** The route the markup shows. */
  readonly route: string;
  /** The launch addresses that open that route, so the markup is shown for them only. */
  readonly launchPaths: readonly string[];
  readonly html: string;
  /** The style elements the markup needs, as the browser's style cache expects to find them. */
  readonly styles: string;
}

/**
 * Renders the page the app opens at, as the browser's first render will: the same root and
 * configuration, with no address (so the start route) and none of the work that only effects start.
 */
export function prerenderStartPage(): PrerenderedPage {
  const config = createAppConfig(catalogueValues());
  // The browser's default style cache has this key and takes over the styles it finds under it.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppRoot config={config} />
    </CacheProvider>,
  );
  const route = resolveInitialRoute('/', config.startRoute);
  return {
    route,
    launchPaths: ['/', config.startRoute].filter(
      (path) => resolveInitialRoute(path, config.startRoute) === route,
    ),
    html,
    styles: constructStyleTagsFromChunks(extractCriticalToChunks(html)),
  };
}
