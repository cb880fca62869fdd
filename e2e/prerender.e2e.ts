import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { launchChromium, newLocalContext } from './support/browser';
import { dashboardRunning } from './support/dashboard';

const NAMES = catalogue.stations.map((station) => station.name);

declare global {
  interface Window {
    __parsedHost: Element | null;
    __hostRemoved: boolean;
  }
}

/** Keeps the navigator's element as the parser made it, and notes whether it is ever removed. */
function watchHost(): void {
  window.__parsedHost = null;
  window.__hostRemoved = false;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes) {
        if (node instanceof Element && node.matches('[data-navigator-host]')) window.__hostRemoved = true;
      }
    }
    window.__parsedHost ??= document.querySelector('[data-navigator-host]');
  }).observe(document, { childList: true, subtree: true });
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the first screen drawn from the page itself', () => {
  it('shows the first tiles with their names and images before any script runs', async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto(inject('appUrl'));
      const tiles = page.getByRole('listitem');
      expect(await tiles.allTextContents()).toEqual(NAMES.slice(0, 10));
      await expect
        .poll(() =>
          tiles
            .first()
            .locator('img')
            .evaluate((image) => (image as HTMLImageElement).naturalWidth),
        )
        .toBe(60);
      expect(await page.getByText('Quendaro', { exact: true }).isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('the app taking over the first screen', () => {
  let context: BrowserContext;
  let page: Page;
  const messages: string[] = [];

  beforeAll(async () => {
    context = await newLocalContext(browser);
    await context.addInitScript(watchHost);
    page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
    });
    page.on('pageerror', (error) => messages.push(error.message));
    await page.goto(inject('appUrl'));
    // Every tile is built once the app runs.
    await page.locator('[role="listitem"]:nth-child(24)').waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('hydrates the drawn markup in place: no mismatch, nothing mounted anew', async () => {
    expect(messages.filter((text) => /hydrat|#418|#423|#425|did not match/i.test(text))).toEqual([]);
    expect(await page.evaluate(() => window.__hostRemoved)).toBe(false);
    expect(
      await page.evaluate(() => window.__parsedHost === document.querySelector('[data-navigator-host]')),
    ).toBe(true);
  });

  it('responds to a tap once hydrated', async () => {
    await page.getByRole('button', { name: NAMES[2], exact: true }).click();
    await page.getByRole('region', { name: 'Radio page' }).getByRole('heading', { name: NAMES[2] }).waitFor();
    await page.goBack();
    await dashboardRunning(page);
  });

  it.each([
    ['About', '/about', 'About page'],
    ['a station', catalogue.stations[5]!.route, 'Radio page'],
  ])(
    'opens %s from its own address with no trace of the start page drawn ahead',
    async (_name, path, region) => {
      const deepLink = await context.newPage();
      const said: string[] = [];
      deepLink.on('console', (message) => said.push(message.text()));
      try {
        await deepLink.goto(new URL(path, inject('appUrl')).href);
        await deepLink.getByRole('region', { name: region }).waitFor();
        await dashboardRunning(deepLink);
        expect(await deepLink.getByRole('region', { name: 'Dashboard page' }).count()).toBe(0);
        expect(await deepLink.evaluate(() => document.documentElement.hasAttribute('data-other-page'))).toBe(
          false,
        );
        expect(said.filter((text) => /hydrat|#418|#423|#425|did not match/i.test(text))).toEqual([]);
      } finally {
        await deepLink.close();
      }
    },
  );
});
