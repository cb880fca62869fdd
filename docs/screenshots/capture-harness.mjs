// Captures the screenshots of what no page of the catalogue shows (search on a station page, a
// station's drawer) from the test-only harness page, served from the sources:
//   node docs/screenshots/capture-harness.mjs
/* global document -- the settling wait runs in the page */
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

/**
 * Resolving '.' gives this script's folder with its trailing slash, which is why file names are
 * appended to it below without a separator.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * A data: URL has an empty hostname, so the host list alone would reject it and inline images
 * would be aborted by the route below.
 */
const local = (url) => ['127.0.0.1', 'localhost'].includes(new URL(url).hostname) || url.startsWith('data:');

/**
 * Port 0 lets the system pick a free port, so the address is known only after listen() and is read
 * from resolvedUrls. With hot reload and file watching off, an edit to the sources cannot reload
 * the page between two steps.
 */
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  cacheDir: 'node_modules/.vite-search-harness',
  optimizeDeps: { entries: ['e2e/pages/search-harness.html'] },
  server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
});
await server.listen();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  await context.route(
    (url) => !local(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.goto(`${server.resolvedUrls.local[0]}e2e/pages/search-harness.html`);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  // Loaded fonts say nothing about running transitions, so a fixed pause follows them before each
  // picture.
  const settle = async () => {
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
  };

  const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await dashboard.getByRole('listitem').nth(1).getByRole('button').click();
  const station = page.getByRole('region', { name: 'Radio page' });
  // The player's own page, not the frame shown while its code loads.
  await station.getByRole('button', { name: 'Play' }).waitFor();
  await station.getByRole('button', { name: 'Search' }).click();
  // The keys go to whatever has the focus, so this relies on the opened search having taken it.
  await page.keyboard.type('radio');
  await station.getByRole('list', { name: 'Search results' }).waitFor();
  await settle();
  await page.screenshot({ path: `${here}search-station.png` });

  // Two history steps lead from the open search back to the dashboard, whose first tile is clicked
  // next.
  await page.goBack();
  await page.goBack();
  await dashboard.getByRole('listitem').first().getByRole('button').click();
  await station.getByRole('button', { name: 'Play' }).waitFor();
  await station.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
  await settle();
  await page.screenshot({ path: `${here}drawer.png` });
  console.log(`Saved ${here}search-station.png and drawer.png`);
} finally {
  // Runs after a failed step too; a browser or server left open could keep the process alive.
  await browser.close();
  await server.close();
}
