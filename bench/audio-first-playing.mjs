/* global window -- the page.evaluate callbacks run in the harness page */
// Time from the play command to the audio element's first `playing` event on the local ICY stream:
// the radio audio handler over the streaming player against a bare audio element, in one run.
//
// The handler's start-up connects before its play command; "preloaded" gives the bare element the
// same head start by waiting for `canplay` first.
//
// Usage: node bench/audio-first-playing.mjs [runs]   (default 15 runs of each, order rotated)

import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { median } from './support.mjs';

const runs = Number(process.argv[2] ?? 15);
const root = fileURLToPath(new URL('..', import.meta.url));

// One Vite server serves the harness page and loads the TypeScript fixtures for this script.
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  cacheDir: 'node_modules/.vite-audio-harness',
  optimizeDeps: { entries: ['e2e/pages/audio-harness.html'] },
  server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
});
await vite.listen();
const pageUrl = `http://127.0.0.1:${vite.httpServer.address().port}/e2e/pages/audio-harness.html`;
const { startIcyServer } = await vite.ssrLoadModule('/fixtures/icy/server.ts');
const { launchChromium, newLocalContext } = await vite.ssrLoadModule('/e2e/support/browser.ts');
const icy = await startIcyServer();
const browser = await launchChromium();

async function measure(kind) {
  const context = await newLocalContext(browser);
  const page = await context.newPage();
  await page.goto(pageUrl);
  await page.waitForFunction(() => window.audioHarness !== undefined);
  const url = icy.streamUrl();
  if (kind === 'handler') {
    await page.evaluate(
      (id) => window.audioHarness.start([{ id, title: 'Bench FM', album: '', playable: true }]),
      url,
    );
    await page.evaluate(() => window.audioHarness.play());
  } else {
    await page.evaluate(
      ([src, preloaded]) => window.audioHarness.playBare(src, preloaded),
      [url, kind === 'preloaded'],
    );
  }
  await page.waitForFunction(() => window.audioHarness.record.firstPlayingAt !== undefined, undefined, {
    timeout: 20_000,
  });
  const ms = await page.evaluate(
    () => window.audioHarness.record.firstPlayingAt - window.audioHarness.record.playAt,
  );
  await context.close();
  return ms;
}

try {
  const kinds = ['handler', 'bare', 'preloaded'];
  const times = Object.fromEntries(kinds.map((kind) => [kind, []]));
  // A warm-up of each, not counted: the first page pays for Vite's transforms.
  for (const kind of kinds) await measure(kind);
  for (let i = 0; i < runs; i++) {
    // Rotate the order so that no kind always runs first.
    for (let k = 0; k < kinds.length; k++) {
      const kind = kinds[(i + k) % kinds.length];
      times[kind].push(await measure(kind));
    }
  }
  const medians = Object.fromEntries(kinds.map((kind) => [kind, median(times[kind])]));
  console.log(`runs: ${runs} of each`);
  for (const kind of kinds) {
    console.log(
      `${kind.padEnd(9)} median ${medians[kind].toFixed(1)} ms  [${times[kind].map((t) => t.toFixed(0)).join(' ')}]`,
    );
  }
  console.log(
    `ratio handler / bare element:           ${(medians.handler / medians.bare).toFixed(2)} (target <= 1.20)`,
  );
  console.log(`ratio handler / preloaded bare element: ${(medians.handler / medians.preloaded).toFixed(2)}`);
} finally {
  await browser.close();
  await icy.close();
  await vite.close();
}
