import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { launchChromium } from './support/browser';
import { newStreamContext, startStreamProxy, type StreamProxy } from './support/streamProxy';

const STATIONS = catalogue.stations;
const STREAM_HOSTS = [...new Set(STATIONS.map((station) => new URL(station.streamUrl).hostname))];
const STATION = STATIONS.find((station) => station.name === 'Drone Zone')!;

let icy: IcyServer;
let proxy: StreamProxy;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  [icy, proxy] = await Promise.all([startIcyServer(), startStreamProxy(STREAM_HOSTS)]);
  proxy.resolve = (address) =>
    address.href === STATION.streamUrl
      ? icy.streamUrl({ titles: ['Offline probe'], titleMs: 600_000 })
      : undefined;
  browser = await launchChromium([...proxy.chromiumArgs]);
  context = await newStreamContext(browser, STREAM_HOSTS, { serviceWorkers: true });
  page = await context.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
  await page.goto(inject('appUrl'));
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  // The worker has precached the app once it is active.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await Promise.all([proxy?.close(), icy?.close()]);
});

describe('the installed app with no network', () => {
  it('starts offline and shows the 24 tiles', async () => {
    await context.setOffline(true);
    await page.reload();
    const tiles = page.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem');
    await expect.poll(() => tiles.count()).toBe(24);
  });

  it('probe', async () => {
    await page.getByRole('button', { name: STATION.name, exact: true }).click();
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('button', { name: 'Play' }).click();
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(1000);
      console.log(i, JSON.stringify(await page.evaluate(() => document.body.innerText)));
      if (i === 19)
        console.log(
          'DEVLOG',
          JSON.stringify(
            await page.evaluate(() =>
              (window as unknown as { __developerLog: { entries(): unknown } }).__developerLog.entries(),
            ),
          ),
        );
    }
    await page.screenshot({ path: '.tmp/offline-play.png' });
  }, 60_000);
});
