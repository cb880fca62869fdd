// Generates the service worker that lets the installed app start with no network: it precaches the
// app shell, every script and style, the fonts and the images, and answers every page navigation
// with the app page. It routes nothing else, so streams, the builder service, ads and crash reports
// go to the network untouched and are never cached. A new version waits until every window of the
// old one is closed and takes over on the next start, so no window runs half of each.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** What the worker keeps: everything the app needs to start and show its pages, nothing else. */
export const PRECACHED = {
  globPatterns: [
    // The pages, each drawn ahead of time; a page address finds its file without the ".html".
    '*.html',
    'manifest.webmanifest',
    'assets/*.{js,css,woff2}',
    'icons/*.png',
    'packages/**/*.png',
    'downloaded_assets/**/*.{jpg,png,webp}',
  ],
  // The dashboard's WebP copies stand for the fallback copies, which a browser with a service
  // worker never asks for.
  globIgnores: ['**/*-{60,120,180}.{png,jpg}'],
};

/**
 * The page with the worker's registration, made once the page has loaded so that it never competes
 * with the first screen. Where workers are unavailable (plain http) the app runs without one.
 */
export function withServiceWorkerRegistration(html) {
  const script =
    `<script>if('serviceWorker' in navigator)addEventListener('load',function(){` +
    `navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function(){})})</script>`;
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', () => `${script}</body>`);
}

/** Writes `sw.js` into the build folder; answers how many files it precaches and their size. */
export async function writeServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    ...PRECACHED,
    globDirectory: folder,
    swDest: join(folder, SERVICE_WORKER),
    // Hashed names change with their content; the rest are checked by the revision of their content.
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    // A path naming a file (robots.txt, the manifest) is not a page.
    navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}
