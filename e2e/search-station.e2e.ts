/*
 * Checks in Chromium that search and the navigation drawer on a station page each take one step of
 * the browser's back button. One harness server, browser and context serve the whole suite, while
 * each test gets a fresh page already on the dashboard. The tests enter a station through its
 * dashboard link, open search or the drawer, then step back and compare the path with the
 * station's route in the catalogue.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startHarnessSite, type HarnessSite } from './pages/harnessBuild';
import { expectAccessible } from './support/accessibility';
import { launchChromium, newLocalContext } from './support/browser';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };

// The catalogue's stations do not search and have no drawer; the harness page gives them both.
const STATION_NAMES = catalogue.stations.map((station) => station.name);
const DASHBOARD = '/dashboard_1635200557_0e842b0017';

const pathOf = (page: Page): string => new URL(page.url()).pathname;
/**
 * Lookups go through this region so that a control of the same name elsewhere in the document is
 * not matched.
 */
const stationOf = (page: Page) => page.getByRole('region', { name: 'Radio page' });
/**
 * Reads the attribute once, so the tests poll it while search opens or closes.
 */
const revealOf = (page: Page) =>
  stationOf(page).locator('[data-search-reveal]').getAttribute('data-search-reveal');

/**
 * The page must be on the dashboard; `index` is the station's place in the catalogue, counted from
 * 0.
 */
async function openStation(page: Page, index: number): Promise<void> {
  const name = STATION_NAMES[index]!;
  // Without `exact`, a station name contained in a longer one would match two links, and
  // Playwright refuses such a click.
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('link', { name, exact: true }).click();
  await stationOf(page).getByRole('heading', { name }).waitFor();
  // The player's own page, not the frame shown while its code loads.
  await stationOf(page).getByRole('button', { name: 'Play' }).waitFor();
}

describe('a station page that searches, and one with the drawer, in the browser', () => {
  let server: HarnessSite;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    [server, browser] = await Promise.all([startHarnessSite('search-harness'), launchChromium()]);
    context = await newLocalContext(browser);
  });

  beforeEach(async () => {
    page = await context.newPage();
    await page.goto(server.pageUrl);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    // Vitest runs a function returned from `beforeEach` as clean-up after the test.
    return () => page.close();
  });

  afterAll(async () => {
    // The variables are still unset when `beforeAll` fails, hence the optional calls.
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  it('shows the results in place of the player, and the browser back closes search and stays', async () => {
    await openStation(page, 1);
    const player = stationOf(page).getByRole('button', { name: 'Play' });
    await stationOf(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => revealOf(page)).toBe('shown');
    // These keys go to whatever has the focus, so this works only if opening search focused its
    // field.
    await page.keyboard.type('radio');
    const results = stationOf(page).getByRole('list', { name: 'Search results' }).getByRole('button');
    await expect.poll(() => results.allTextContents()).toEqual(STATION_NAMES);
    // Role queries skip elements hidden from assistive technology, so zero means the player is out
    // of reach, whether removed or hidden.
    await expect.poll(() => player.count()).toBe(0);
    await expectAccessible(page);

    // This step takes the entry search added, so the path must still be the station's.
    await page.evaluate(() => history.back());
    await expect.poll(() => revealOf(page)).toBe('hidden');
    expect(pathOf(page)).toBe(catalogue.stations[1]!.route);
    await expect.poll(() => player.isVisible()).toBe(true);
    // The focus goes back to the button that opened search.
    expect(
      await stationOf(page)
        .getByRole('button', { name: 'Search', exact: true })
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);

    await page.evaluate(() => history.back());
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
  });

  it('opens the drawer from the bar, closes it on the browser back, and opens a station from it', async () => {
    await openStation(page, 0);
    await stationOf(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByRole('heading', { name: 'Live Radio' }).waitFor();
    expect(
      await drawer.getByRole('list', { name: 'Stations' }).getByRole('button').allTextContents(),
    ).toEqual(STATION_NAMES);

    await page.evaluate(() => history.back());
    await expect.poll(() => drawer.count()).toBe(0);
    expect(pathOf(page)).toBe(catalogue.stations[0]!.route);

    await stationOf(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: STATION_NAMES[7], exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(catalogue.stations[7]!.route);
    await expect.poll(() => drawer.count()).toBe(0);
    // Back returns to the station the drawer was opened on: the drawer left no entry behind.
    await page.evaluate(() => history.back());
    await expect.poll(() => pathOf(page)).toBe(catalogue.stations[0]!.route);
  });
});
