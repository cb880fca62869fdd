/*
 * Checks that the app, once its service worker is active, still starts without a network, and that
 * a station failing to play offline plays after reconnecting. The tests share one context and one
 * page and depend on their order: the first switches the context offline and the last switches it
 * back. Requests for the stream hosts go through a local proxy, whose resolver maps one station's
 * address to a local ICY server, and the proxy's request log shows whether the app tried to reach
 * the stream.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { launchChromium } from './support/browser';
import { newStreamContext, startStreamProxy, type StreamProxy } from './support/streamProxy';
import { dashboardRunning } from './support/dashboard';

const STATIONS = catalogue.stations;
const STREAM_HOSTS = [...new Set(STATIONS.map((station) => new URL(station.streamUrl).hostname))];
const STATION = STATIONS.find((station) => station.name === 'Drone Zone')!;

let icy: IcyServer;
let proxy: StreamProxy;
let browser: Browser;
let context: BrowserContext;
let page: Page;

declare global {
  interface Window {
    __media: HTMLMediaElement[];
  }
}

/** Every media element the app asks to play. */
function watchMedia(): void {
  // Runs as an init script, so it takes effect before the app's own code and again after a reload,
  // which starts with an empty list.
  window.__media = [];
  const nativePlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    // An element is added once, at its first play, so the last entry is the newest element and not
    // necessarily the one played most recently.
    if (!window.__media.includes(this)) window.__media.push(this);
    return nativePlay.call(this);
  };
}

const latestMedia = () =>
  page.evaluate(() => {
    const media = window.__media.at(-1);
    return media && { time: media.currentTime, paused: media.paused };
  });

beforeAll(async () => {
  [icy, proxy] = await Promise.all([startIcyServer(), startStreamProxy(STREAM_HOSTS)]);
  // The whole address must match, so the catalogue has to hold it in the normalised form that
  // `href` gives.
  proxy.resolve = (address) =>
    address.href === STATION.streamUrl
      ? icy.streamUrl({ titles: ['Back online'], titleMs: 600_000 })
      : undefined;
  browser = await launchChromium([...proxy.chromiumArgs]);
  context = await newStreamContext(browser, STREAM_HOSTS, { serviceWorkers: true });
  await context.addInitScript(watchMedia);
  page = await context.newPage();
  await page.goto(inject('appUrl'));
  await dashboardRunning(page);
  // Once the worker is active it holds everything the app needs to start.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
});

afterAll(async () => {
  // When setup stops halfway some of these are still undefined; the optional calls let the rest be
  // closed.
  await context?.close();
  await browser?.close();
  await Promise.all([proxy?.close(), icy?.close()]);
});

describe('the installed app without a network', () => {
  it('starts from its service worker and shows the 24 tiles', async () => {
    await context.setOffline(true);
    await page.reload();
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect.poll(() => dashboard.getByRole('listitem').count()).toBe(24);
    // `naturalWidth` stays 0 for an image that is missing or broken, so a positive width proves
    // that the picture itself was available offline.
    const firstImage = dashboard.getByRole('listitem').first().locator('img');
    await expect
      .poll(() => firstImage.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  it('keeps only the app’s own files in its caches', async () => {
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Without this check an empty cache would pass the origin test below.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => new URL(url).origin !== new URL(inject('appUrl')).origin)).toEqual([]);
  });

  it('says a station pressed offline cannot play, stays usable, and plays it once back online', async () => {
    await page.getByRole('link', { name: STATION.name, exact: true }).click();
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('button', { name: 'Play' }).click();
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'Failed to get radio links. Is the device online?' })
        .waitFor(),
    ).resolves.toBeUndefined();
    await radio.getByRole('button', { name: 'Play' }).waitFor();
    // The offline press must fail before any request for the stream reaches the proxy.
    expect(proxy.requests).not.toContain(STATION.streamUrl);

    // Still usable: back to the dashboard and into the station again.
    await radio.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: STATION.name, exact: true }).click();

    await context.setOffline(false);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    // The Pause button alone does not prove sound, so playback has to advance past this position:
    // from 0.4, a later 0.9 passes and a stalled 0.4 does not.
    const from = (await latestMedia())?.time ?? 0;
    await expect
      .poll(
        async () => {
          const now = await latestMedia();
          return now !== undefined && !now.paused && now.time > from;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(proxy.requests).toContain(STATION.streamUrl);
  }, 60_000);
});
