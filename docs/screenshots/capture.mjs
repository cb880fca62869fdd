// Captures the phone-size screenshots of this folder from the production build:
//   npx vite build && node docs/screenshots/capture.mjs
/* global document -- the settling wait runs in the page */
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../scripts/serve.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const local = (url) => ['127.0.0.1', 'localhost'].includes(new URL(url).hostname) || url.startsWith('data:');

const server = await startStaticServer({ root: 'dist' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.route(
    (url) => !local(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.goto(server.url);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.waitFor();
  // Every image on screen decoded and the web fonts in, so the picture is the settled screen.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const shown = [...document.images].filter((image) => image.loading !== 'lazy');
    await Promise.all(shown.map((image) => image.decode().catch(() => undefined)));
  });
  await page.screenshot({ path: `${here}dashboard.png` });

  await dashboard.getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('region', { name: 'Radio page' }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${here}station.png` });
  console.log(`Saved ${here}dashboard.png and ${here}station.png`);
} finally {
  await browser.close();
  await server.close();
}
