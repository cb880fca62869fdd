/*
 * Checks the start page whose markup is already in the HTML: alone with scripts off, then as the
 * app takes it over, and at last for a right-to-left reader. An observer installed before the page
 * loads records the elements the parser adds and whether the navigator's element is ever removed;
 * the tests read these records from window once the app runs. The elements in the page can then be
 * compared by identity with those the parser made, which tells markup that was taken over from
 * markup that was built again to look the same.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { launchChromium, newLocalContext } from './support/browser';
import { dashboardRunning, runningUnderLink } from './support/dashboard';

/**
 * In catalogue order, which is also the order the tiles are expected in.
 */
const NAMES = catalogue.stations.map((station) => station.name);

/**
 * Written in the page by watchHost and read back by the tests through evaluate.
 */
declare global {
  interface Window {
    __parsedHost: Element | null;
    __hostRemoved: boolean;
    __parsedElements: Element[];
    __markupShownWhileParsing: boolean;
  }
}

/** Keeps the navigator's element as the parser made it, and notes whether it is ever removed. */
function watchHost(): void {
  // Installed as an init script, so it runs anew for each document, before the page's own scripts,
  // and starts from empty records. It is sent to the page as text and may use nothing from this
  // file's scope.
  window.__parsedHost = null;
  window.__hostRemoved = false;
  window.__parsedElements = [];
  window.__markupShownWhileParsing = false;
  new MutationObserver((records) => {
    for (const record of records) {
      // What the parser puts in while the page loads is the markup drawn ahead.
      if (document.readyState === 'loading') {
        // Text nodes are skipped. Visibility is read at this moment, for direct children of the
        // root only, because a later look could not tell whether the markup had been shown for an
        // instant.
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          window.__parsedElements.push(node);
          if (node.parentElement?.id === 'root' && getComputedStyle(node).display !== 'none')
            window.__markupShownWhileParsing = true;
        }
      }
      // Notes only a removal of the host itself. If one of its ancestors were replaced, the
      // identity check in the test below would find a different host.
      for (const node of record.removedNodes) {
        if (node instanceof Element && node.matches('[data-navigator-host]')) window.__hostRemoved = true;
      }
    }
    // Keeps the first host found: ??= assigns only while the value is still null, so one built
    // later cannot take its place.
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
    // With scripts off, whatever is found here comes from the HTML and its styles alone.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto(inject('appUrl'));
      const tiles = page.getByRole('listitem');
      // The markup holds exactly the first ten stations, in order; an eleventh tile would fail as
      // well.
      expect(await tiles.allTextContents()).toEqual(NAMES.slice(0, 10));
      // naturalWidth is 0 until the image has loaded, so 60 shows that the file itself arrived and
      // not just its tag.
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

// One page serves the first two tests, and the hydration check has to come first: the tap after it
// leaves the dashboard and changes the page.
describe('the app taking over the first screen', () => {
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    context = await newLocalContext(browser);
    await context.addInitScript(watchHost);
    page = await context.newPage();
    // Attached before the page is opened, so errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('appUrl'));
    // Every tile is built once the app runs.
    await page.locator('[role="listitem"]:nth-child(24)').waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('hydrates the drawn markup in place: no mismatch, nothing mounted anew', async () => {
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__hostRemoved)).toBe(false);
    expect(
      await page.evaluate(() => window.__parsedHost === document.querySelector('[data-navigator-host]')),
    ).toBe(true);
    // Every element drawn ahead is still the one in the page: none was built again.
    const { drawnTiles, replaced } = await page.evaluate(() => {
      // The descendants of each recorded element are added, so an element may be listed more than
      // once. That does no harm, as the checks only ask for more than zero tiles and for an empty
      // list of replaced elements.
      const drawn = window.__parsedElements.flatMap((element) => [element, ...element.querySelectorAll('*')]);
      return {
        drawnTiles: drawn.filter((element) => element.matches('[role="listitem"]')).length,
        replaced: drawn
          .filter((element) => !element.isConnected)
          .map((element) => element.outerHTML.slice(0, 120)),
      };
    });
    // Without this the next check would also pass on a page that had no markup drawn ahead.
    // Replaced elements are reported by the first 120 characters of their HTML.
    expect(drawnTiles).toBeGreaterThan(0);
    expect(replaced).toEqual([]);
  });

  it('responds to a tap once hydrated', async () => {
    await page.getByRole('link', { name: NAMES[2], exact: true }).click();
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
      // A page of its own, so the address is loaded from scratch instead of being reached by
      // navigation inside the running app.
      const deepLink = await context.newPage();
      try {
        await deepLink.goto(new URL(path, inject('appUrl')).href);
        await deepLink.getByRole('region', { name: region }).waitFor();
        await runningUnderLink(deepLink);
        // count() does not wait, so it is read only after the region has appeared and the app is
        // running under the link.
        expect(await deepLink.getByRole('region', { name: 'Dashboard page' }).count()).toBe(0);
        expect(
          await deepLink.evaluate(() => document.documentElement.hasAttribute('data-markup-unused')),
        ).toBe(false);
      } finally {
        await deepLink.close();
      }
    },
  );
});

describe('the first screen of a listener who reads right to left', () => {
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    context = await newLocalContext(browser, { locale: 'fa-IR' });
    await context.addInitScript(watchHost);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('never shows the screen drawn left to right, and draws it mirrored', async () => {
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => window.__markupShownWhileParsing)).toBe(false);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const tile = page.getByRole('listitem').first();
    // Boxes are measured on screen: when mirrored, the image's left edge lies further right than
    // the name's.
    const image = await tile.locator('img').boundingBox();
    const name = await tile.getByText(NAMES[0]!, { exact: true }).boundingBox();
    expect(image!.x).toBeGreaterThan(name!.x);
  });

  it('keeps no left-to-right style on any element once the app runs', async () => {
    // Styles drawn ahead carry the left-to-right cache's key; the right-to-left cache has its own.
    const classesOf = (prefix: string) =>
      page.evaluate(
        (prefix) =>
          [...document.querySelectorAll('#root [class]')].filter((element) =>
            [...element.classList].some((name) => name.startsWith(prefix)),
          ).length,
        prefix,
      );
    // Counts the elements under the root that have at least one class with the prefix. Zero for
    // the first prefix would also be true of a page without styles, so the second count must be
    // above zero.
    expect(await classesOf('css-')).toBe(0);
    expect(await classesOf('muirtl-')).toBeGreaterThan(0);
  });
});
