import { prerenderToNodeStream } from 'react-dom/static';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { createAppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import { LaunchRouteProvider } from '../platform/locale';
import { AppRoot } from './AppRoot';
import { resolveInitialRoute } from './initialRoute';

export { MARKUP_UNUSED_FLAG, PRERENDERED_ROUTE_ATTRIBUTE } from './prerenderMarkers';
export { RIGHT_TO_LEFT_LANGUAGES } from './locales';
export { TAP_KEEPER_SCRIPT } from '../platform/earlyTaps';

export interface PrerenderedPage {
  /** The route the markup shows. */
  readonly route: string;
  /** The launch addresses that open that route, so the markup is shown for them only. */
  readonly launchPaths: readonly string[];
  readonly html: string;
  /** The style elements the markup needs, as the browser's style cache expects to find them. */
  readonly styles: string;
}

async function textOf(stream: AsyncIterable<Uint8Array | string>): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of stream)
    text += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

/**
 * Renders the pages drawn ahead as the browser's first render will when the app is opened on their
 * address: the same root and configuration, and none of the work that only effects start. The start
 * page comes first.
 */
export async function prerenderPages(): Promise<PrerenderedPage[]> {
  const config = createAppConfig(catalogueValues());
  const launchPathsOf = (route: string) =>
    ['/', ...config.screens.map((entry) => entry.page.route)].filter(
      (path) => resolveInitialRoute(path, config.startRoute) === route,
    );
  const start = resolveInitialRoute('/', config.startRoute);
  // Only the start page, which loads no code apart: a page whose view loads apart is taken over only
  // once that code is there, and a tap on it before then would be lost. The others are drawn by the
  // browser, as before.
  const routes = [start];
  const pages: PrerenderedPage[] = [];
  for (const route of routes) {
    const [launchPath = route] = launchPathsOf(route);
    // The browser's default style cache has this key and takes over the styles it finds under it.
    const cache = createCache({ key: 'css' });
    const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
    // React leaves a part that fails to the browser and goes on; a page drawn ahead must have none.
    const failures: unknown[] = [];
    const { prelude } = await prerenderToNodeStream(
      <CacheProvider value={cache}>
        <LaunchRouteProvider value={launchPath}>
          <AppRoot config={config} />
        </LaunchRouteProvider>
      </CacheProvider>,
      { onError: (error: unknown) => void failures.push(error) },
    );
    const html = await textOf(prelude);
    if (failures.length > 0) {
      throw new AggregateError(failures, `Rendering ${route} ahead of time failed: ${String(failures[0])}`);
    }
    pages.push({
      route,
      launchPaths: launchPathsOf(route),
      html,
      styles: constructStyleTagsFromChunks(extractCriticalToChunks(html)),
    });
  }
  return pages;
}
