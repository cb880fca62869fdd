// Time from navigation start to the first dashboard tile painted, on the production build in
// Chromium with the CPU slowed down 4x, median of 10 cold loads; then the same on a slow phone
// network as well (1.6 Mbit/s down, 150 ms latency); and the start-up JavaScript size.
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

async function coldLoad(browser, url, network) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // A new context has an empty cache, so every load is cold.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(observeFirstTile);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTile.image && window.__firstTile.text, undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({ ...window.__firstTile }));
  } finally {
    await context.close();
  }
}

const server = await startStaticServer({ root: DIST });
const browser = await launchLocalChromium();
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
  const size = await startupScriptSize();
  console.log(
    `start-up JavaScript: ${size.files} file(s), ${(size.raw / 1024).toFixed(1)} KiB, gzip ${(size.gzip / 1024).toFixed(1)} KiB`,
  );
} finally {
  await browser.close();
  await server.close();
}
