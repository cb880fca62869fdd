/* global window, HTMLMediaElement -- the page callbacks run in the app’s page */
// Memory over a long listening session: the production build plays a station from the local ICY
// server whose title changes every 5 s, and goes from the station to the dashboard and back every
// 30 s; the JS heap is read after a forced garbage collection (DevTools protocol) once playback
// runs and again at the end. Target: growth under 5 MB.
//
//   npx vite build && node bench/memory-long-session.mjs [minutes]   (default 10)

import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startStaticServer } from '../scripts/serve.mjs';

const minutes = Number(process.argv[2] ?? 10);
const TITLE_MS = 5_000;
const NAVIGATE_EVERY_MS = 30_000;
const TARGET_GROWTH_MB = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

// Vite only loads the TypeScript fixtures for this script; the app itself is the production build.
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, watch: null },
});
const { startIcyServer } = await vite.ssrLoadModule('/fixtures/icy/server.ts');
const { launchChromium } = await vite.ssrLoadModule('/e2e/support/browser.ts');
const { newStreamContext, startStreamProxy } = await vite.ssrLoadModule('/e2e/support/streamProxy.ts');
const { default: catalogue } = await import('../src/config/catalogue.data.json', { with: { type: 'json' } });

const station = catalogue.stations[0];
const hosts = [new URL(station.streamUrl).hostname];
// Many distinct titles, so every change is a new announcement.
const titles = Array.from({ length: 40 }, (_, n) => `Artist ${n} &amp; Band - Long Song Title Number ${n}`);

const app = await startStaticServer({ root: 'dist' });
const icy = await startIcyServer();
const proxy = await startStreamProxy(hosts);
proxy.resolve = (address) =>
  address.href === station.streamUrl ? icy.streamUrl({ titles, titleMs: TITLE_MS }) : undefined;
const browser = await launchChromium([...proxy.chromiumArgs]);

const MB = 1024 * 1024;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

try {
  const context = await newStreamContext(browser, hosts);
  // Weakly, so that the record keeps no media element alive.
  await context.addInitScript(() => {
    window.__media = [];
    const nativePlay = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play() {
      window.__media.push(new WeakRef(this));
      return nativePlay.call(this);
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heapAfterGc = async () => {
    // Twice: the first pass can leave garbage that finalizers free.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { usedSize, nodes, jsEventListeners };
  };

  await page.goto(app.url);
  await page.getByRole('button', { name: station.name, exact: true }).click();
  const radio = page.getByRole('region', { name: 'Radio page' });
  await radio.getByRole('button', { name: 'Play' }).click();
  await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 30_000 });
  // Let the first titles arrive and the player settle before the baseline.
  await sleep(2 * TITLE_MS);
  const start = await heapAfterGc();
  const startedAt = Date.now();
  const endAt = startedAt + minutes * 60_000;

  let navigations = 0;
  let onStation = true;
  while (Date.now() + NAVIGATE_EVERY_MS <= endAt) {
    await sleep(NAVIGATE_EVERY_MS);
    if (onStation) {
      await radio.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    } else {
      await page.getByRole('button', { name: station.name, exact: true }).click();
      await radio.getByRole('button', { name: 'Pause' }).waitFor();
    }
    onStation = !onStation;
    navigations += 1;
  }
  await sleep(Math.max(0, endAt - Date.now()));
  const subtitle = await page.evaluate(() => navigator.mediaSession.metadata?.artist ?? '');
  const playing = await page.evaluate(() => window.__media.some((ref) => ref.deref()?.paused === false));
  const end = await heapAfterGc();

  const growth = (end.usedSize - start.usedSize) / MB;
  console.log(`session: ${((Date.now() - startedAt) / 60_000).toFixed(1)} min, ${navigations} navigations`);
  console.log(`still playing: ${playing}, last title: ${subtitle}`);
  console.log(
    `JS heap after GC: start ${(start.usedSize / MB).toFixed(2)} MB, end ${(end.usedSize / MB).toFixed(2)} MB`,
  );
  console.log(`growth: ${growth.toFixed(2)} MB (target < ${TARGET_GROWTH_MB} MB)`);
  console.log(
    `DOM nodes: ${start.nodes} -> ${end.nodes}; JS event listeners: ${start.jsEventListeners} -> ${end.jsEventListeners}`,
  );
  await context.close();
} finally {
  await browser.close();
  await Promise.all([proxy.close(), icy.close(), app.close()]);
  await vite.close();
}
