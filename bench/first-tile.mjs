// Time from navigation start to the first dashboard tile painted, on the production build in
// Chromium with the CPU slowed down 4x, median of 10 cold loads; then the same on a slow phone
// network as well (1.6 Mbit/s down, 150 ms latency); the start-up JavaScript size; and, on slow 4G
// and on a 400 ms / 400 kbit/s link (CPU 4x on both), the dead window: from the first tile painted
// to the first tap on it that opens its station, median of 5 cold loads.
//   npx vite build && node bench/first-tile.mjs       (DIST=<folder> measures another build)
/* global window -- the observer and the waits run in the page */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../scripts/serve.mjs';
import { median, launchLocalChromium } from './support.mjs';

const LOADS = 10;
const CPU_SLOWDOWN = 4;
const DIST = process.env.DIST ?? 'dist';
// The slow 4G of Lighthouse's mobile preset.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// A link with a long round trip and little bandwidth.
const LONG_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};
const DEAD_WINDOW_LOADS = 5;
const TAP_EVERY_MS = 100;

/** The scripts the page needs before it can draw: the entry and what it preloads. */
async function startupScriptSize() {
  const html = await readFile(join(DIST, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const body = await readFile(join(DIST, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

/** Records when the first tile's image and name were painted, in ms since navigation start. */
function observeFirstTile() {
  const painted = {};
  window.__firstTile = painted;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'first-tile') continue;
      painted[entry.element?.tagName === 'IMG' ? 'image' : 'text'] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
}

/** Notes every real tap's time and the time of the app's first history push (a page opened). */
function observeTaps() {
  window.__taps = [];
  window.__firstPush = undefined;
  window.addEventListener('click', (event) => event.isTrusted && window.__taps.push(performance.now()), true);
  const push = window.history.pushState;
  window.history.pushState = function pushState(...args) {
    window.__firstPush ??= performance.now();
    return push.apply(this, args);
  };
}

// Where the app keeps the launch notice's answer (its preference store's prefix and key).
const NOTICE_ANSWERED = ['quendaro.launchNoticeShown', 'true'];

/**
 * A new context (an empty cache, so a cold load) whose page runs on a slow phone. With
 * `noticeAnswered` it is a returning listener's, with no notice over the first screen.
 */
async function slowPage(browser, network, { noticeAnswered = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  if (noticeAnswered) {
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), NOTICE_ANSWERED);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(observeFirstTile);
  await page.addInitScript(observeTaps);
  return { context, page };
}

async function coldLoad(browser, url, network) {
  const { context, page } = await slowPage(browser, network);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTile.image && window.__firstTile.text, undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({ ...window.__firstTile }));
  } finally {
    await context.close();
  }
}

/** The first tile's centre and route, from a load at full speed: the markup drawn ahead has the same layout. */
async function firstTileOf(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const tile = page.locator('[data-route] [role="listitem"] [data-route]').first();
    const box = await tile.boundingBox();
    return {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      route: await tile.getAttribute('data-route'),
    };
  } finally {
    await context.close();
  }
}

/**
 * Taps the first tile as soon as it is painted, then again every 100 ms when `repeat`, until a page
 * is opened. Answers the taps' times and the push's, in ms since navigation start.
 */
async function tapFromFirstPaint(browser, url, network, tile, repeat) {
  // The first launch's notice would cover the tile once the app runs.
  const { context, page } = await slowPage(browser, network, { noticeAnswered: true });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTile?.image && window.__firstTile?.text, undefined, {
      polling: 10,
      timeout: 30_000,
    });
    const painted = await page.evaluate(() => Math.max(window.__firstTile.image, window.__firstTile.text));
    const opened = () => page.evaluate(() => window.__firstPush !== undefined);
    await page.touchscreen.tap(tile.x, tile.y);
    const deadline = Date.now() + 30_000;
    // Without a repeat, the tap has its chance until well after the app has taken the page over.
    if (!repeat) {
      await page.locator('[role="listitem"]:nth-child(24)').waitFor({ state: 'attached', timeout: 30_000 });
      await page.waitForTimeout(1_000);
    }
    while (repeat && !(await opened()) && Date.now() < deadline) {
      await page.waitForTimeout(TAP_EVERY_MS);
      if (!(await opened())) await page.touchscreen.tap(tile.x, tile.y);
    }
    const { taps, push } = await page.evaluate(() => ({ taps: window.__taps, push: window.__firstPush }));
    const opensTile = new URL(page.url()).pathname === tile.route;
    return { painted, taps, push: opensTile ? push : undefined };
  } finally {
    await context.close();
  }
}

/**
 * From the first tile painted to the first tap on it that opens its station. A single tap at the
 * first paint that opens it shows there is no dead window (its own delay is what is counted); else
 * a new load taps every 100 ms, and the tap that worked is the last before the push.
 */
async function deadWindowOf(browser, url, network, tile) {
  const once = await tapFromFirstPaint(browser, url, network, tile, false);
  if (once.push !== undefined) return { window: once.taps[0] - once.painted, firstTapWorked: true };
  const repeated = await tapFromFirstPaint(browser, url, network, tile, true);
  if (repeated.push === undefined) throw new Error('No tap opened the station within 30 s');
  const worked = repeated.taps.filter((time) => time <= repeated.push).at(-1);
  return { window: worked - repeated.painted, firstTapWorked: false };
}

const server = await startStaticServer({ root: DIST });
const browser = await launchLocalChromium();
async function measureDeadWindow(label, network) {
  const tile = await firstTileOf(browser, server.url);
  const windows = [];
  for (let load = 0; load < DEAD_WINDOW_LOADS; load += 1) {
    const { window, firstTapWorked } = await deadWindowOf(browser, server.url, network, tile);
    windows.push(window);
    console.log(
      `${label} load ${load + 1}: first working tap ${window.toFixed(0)} ms after the first tile painted` +
        (firstTapWorked ? ' (the first tap, made at once)' : ''),
    );
  }
  console.log(
    `${label}: dead window (first tile painted to first working tap), median of ${DEAD_WINDOW_LOADS}: ${median(windows).toFixed(0)} ms`,
  );
}
async function measure(label, network) {
  const runs = [];
  for (let load = 0; load < LOADS; load += 1) {
    const painted = await coldLoad(browser, server.url, network);
    const whole = Math.max(painted.image, painted.text);
    runs.push({ ...painted, whole });
    console.log(
      `${label} load ${load + 1}: text ${painted.text.toFixed(0)} ms, image ${painted.image.toFixed(0)} ms`,
    );
  }
  console.log(
    `${label}: first tile painted (text and image), median of ${LOADS}: ${median(runs.map((run) => run.whole)).toFixed(0)} ms`,
  );
  console.log(
    `  text alone ${median(runs.map((run) => run.text)).toFixed(0)} ms, image alone ${median(runs.map((run) => run.image)).toFixed(0)} ms`,
  );
}

try {
  await measure(`CPU ${CPU_SLOWDOWN}x`, undefined);
  await measure(`CPU ${CPU_SLOWDOWN}x + slow network`, SLOW_NETWORK);
  await measureDeadWindow(`CPU ${CPU_SLOWDOWN}x + slow 4G`, SLOW_NETWORK);
  await measureDeadWindow(`CPU ${CPU_SLOWDOWN}x + 400 ms / 400 kbit/s`, LONG_LINK);
  const size = await startupScriptSize();
  console.log(
    `start-up JavaScript: ${size.files} file(s), ${(size.raw / 1024).toFixed(1)} KiB, gzip ${(size.gzip / 1024).toFixed(1)} KiB`,
  );
} finally {
  await browser.close();
  await server.close();
}
