// Captures the phone-size screenshots of this folder from the production build, and the web app
// manifest's screenshots (the same pictures in WebP, under public/screenshots/):
//   npx vite build && node docs/screenshots/capture.mjs
/* global document -- the settling wait runs in the page */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../../scripts/serve.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const local = (url) => ['127.0.0.1', 'localhost'].includes(new URL(url).hostname) || url.startsWith('data:');
const firstStart = Date.UTC(2026, 4, 4, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

const server = await startStaticServer({ root: 'dist' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const saved = [];

/** A phone-sized context in which nothing leaves the machine. */
async function localContext() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.route(
    (url) => !local(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}
try {
  const context = await localContext();
  const page = await context.newPage();
  // A clock of its own, so that the rate prompt's day can pass.
  await page.clock.install({ time: firstStart });
  const shoot = async (name) => {
    // Every image on screen decoded and the web fonts in, so the picture is the settled screen.
    await page.evaluate(async () => {
      await document.fonts.ready;
      const shown = [...document.images].filter((image) => image.loading !== 'lazy');
      await Promise.all(shown.map((image) => image.decode().catch(() => undefined)));
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${here}${name}.png` });
    saved.push(`${name}.png`);
  };

  await page.goto(server.url);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
  await notice.waitFor();
  await shoot('privacy-notice');
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await shoot('dashboard');

  // Search open with its results: the bar revealed and the tiles faded out.
  await dashboard.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('radio');
  await dashboard.getByRole('list', { name: 'Search results' }).waitFor();
  await page.waitForTimeout(300);
  await shoot('search-dashboard');
  await dashboard.getByRole('button', { name: 'Close search' }).click();
  await page.waitForTimeout(600);

  await dashboard.getByRole('listitem').first().getByRole('button').click();
  const station = page.getByRole('region', { name: 'Radio page' });
  // With its banner in the bottom slot.
  await station.getByRole('complementary', { name: 'Advertisement banner' }).getByRole('img').waitFor();
  await shoot('station');
  await page.goBack();

  await dashboard.getByRole('button', { name: 'About' }).click();
  await page.getByRole('region', { name: 'About page' }).waitFor();
  await shoot('about');

  // A day later the dashboard, built again on the way back, asks for a rating.
  await page.clock.setSystemTime(firstStart + DAY + 1000);
  await page.goBack();
  await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
  await shoot('rate-dialog');

  // The interstitial, on a fresh start with the navigation threshold drawn as 2: the third navigation
  // shows it.
  const adContext = await localContext();
  const adPage = await adContext.newPage();
  await adPage.addInitScript(() => {
    Math.random = () => 0;
  });
  const interstitialLoaded = adPage.waitForResponse((response) =>
    response.url().endsWith('/ads/house-interstitial.webp'),
  );
  await adPage.goto(server.url);
  await adPage
    .getByRole('dialog', { name: 'Privacy Policy And GDPR' })
    .getByRole('button', { name: 'OK' })
    .click();
  const tiles = adPage.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem');
  await interstitialLoaded;
  await tiles.first().getByRole('button').click();
  await adPage.getByRole('region', { name: 'Radio page' }).waitFor();
  await adPage.goBack();
  await tiles.nth(1).getByRole('button').click();
  await adPage.getByRole('dialog', { name: 'Advertisement' }).getByRole('img').waitFor();
  await adPage.waitForTimeout(300);
  await adPage.screenshot({ path: `${here}interstitial.png` });
  saved.push('interstitial.png');

  // The web app manifest's screenshots: the dashboard and a station, in WebP.
  const manifestScreenshots = fileURLToPath(new URL('../../public/screenshots/', import.meta.url));
  mkdirSync(manifestScreenshots, { recursive: true });
  for (const name of ['dashboard', 'station']) {
    execFileSync('convert', [
      `${here}${name}.png`,
      '-strip',
      '-quality',
      '80',
      `${manifestScreenshots}${name}.webp`,
    ]);
  }
  console.log(
    `Saved ${saved.join(', ')} in ${here}, and the manifest's screenshots in ${manifestScreenshots}`,
  );
} finally {
  await browser.close();
  await server.close();
}
