// Time from the Play tap to the first `playing` of the stream's real audio, against Debian's
// Icecast 2.4 (stock behaviour: no CORS preflight, no exposed icy-* headers): the production app
// in Chromium against a bare <audio preload="none"> on the same mount, median of 10 cold pages
// each, order alternated.
//   npx vite build && node bench/icecast-first-playing.mjs [runs]
/* global window, document, HTMLMediaElement -- the page scripts run in the browser */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startStaticServer } from '../scripts/serve.mjs';
import { median } from './support.mjs';

const runs = Number(process.argv[2] ?? 10);
const root = fileURLToPath(new URL('..', import.meta.url));

// Vite only loads the TypeScript fixtures and test support for this script.
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  appType: 'custom',
});
const { startIcecast } = await vite.ssrLoadModule('/fixtures/icecast/server.ts');
const { launchChromium } = await vite.ssrLoadModule('/e2e/support/browser.ts');
const { startStreamProxy, newStreamContext } = await vite.ssrLoadModule('/e2e/support/streamProxy.ts');
const { default: catalogue } = await vite.ssrLoadModule('/src/config/catalogue.data.json');

const station = catalogue.stations.find((each) => each.name === 'Groove Salad');
const hosts = [new URL(station.streamUrl).hostname];
const mount = new URL(station.streamUrl).pathname;

const [app, icecast, proxy] = await Promise.all([
  startStaticServer({ root: 'dist' }),
  startIcecast(),
  startStreamProxy(hosts),
]);
proxy.resolve = (address) => `${icecast.url}${address.pathname}${address.search}`;
const source = await icecast.feed(mount, 'mp3');
await icecast.setTitle(mount, 'Bench Tone');
// Let the server fill its burst, as a station that has been on air does.
await new Promise((resolve) => setTimeout(resolve, 4000));
const browser = await launchChromium([...proxy.chromiumArgs]);

/** Marks the Play tap and the first `playing` of an element that plays the stream, not a placeholder. */
function markFirstSound() {
  window.__bench = { tapAt: undefined, soundAt: undefined };
  document.addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('button[aria-label="Play"]')) window.__bench.tapAt ??= performance.now();
    },
    true,
  );
  const nativePlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function play() {
    this.addEventListener('playing', () => {
      // The stream library parks its element on a silent data: clip until the stream plays.
      if (this.currentSrc.startsWith('data:')) return;
      window.__bench.soundAt ??= performance.now();
    });
    return nativePlay.call(this);
  };
}

async function measureApp() {
  const context = await newStreamContext(browser, hosts);
  await context.addInitScript(markFirstSound);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByRole('button', { name: station.name, exact: true }).click();
  const radio = page.getByRole('region', { name: 'Radio page' });
  await radio.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction(() => window.__bench.soundAt !== undefined, undefined, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__bench.soundAt - window.__bench.tapAt);
  await context.close();
  return ms;
}

async function measureBare() {
  const context = await newStreamContext(browser, hosts);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  const ms = await page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const audio = document.createElement('audio');
        audio.preload = 'none';
        audio.src = src;
        document.body.append(audio);
        const tapAt = performance.now();
        audio.addEventListener('playing', () => resolve(performance.now() - tapAt), { once: true });
        audio.play().catch(reject);
      }),
    station.streamUrl,
  );
  await context.close();
  return ms;
}

try {
  const kinds = { app: measureApp, bare: measureBare };
  const times = { app: [], bare: [] };
  for (const kind of Object.keys(kinds)) await kinds[kind](); // warm-up, not counted
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) times[kind].push(await kinds[kind]());
  }
  console.log(`runs: ${runs} of each, against ${icecast.url}${mount}`);
  for (const kind of Object.keys(kinds)) {
    console.log(
      `${kind.padEnd(5)} median ${median(times[kind]).toFixed(0)} ms  [${times[kind].map((t) => t.toFixed(0)).join(' ')}]`,
    );
  }
  console.log(
    `ratio app / bare element: ${(median(times.app) / median(times.bare)).toFixed(2)} (target <= 0.5)`,
  );
} finally {
  await browser.close();
  source.drop();
  await Promise.all([proxy.close(), icecast.close(), app.close()]);
  await vite.close();
}
