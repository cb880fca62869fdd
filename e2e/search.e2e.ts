/*
 * Exercises the dashboard's search in Chromium, from opening it and typing to opening a result and
 * closing it again. The app's address comes from the global setup; the browser and context are
 * shared, and each test loads the app in a page of its own, so its history and analytics calls
 * start afresh. Most tests enter through the same opening helper, which leaves the focus in the
 * field, and then type on the keyboard. Closing is checked by the reveal state, the visible tiles,
 * the emptied field and the returned focus.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { navigationEvents } from './support/analytics';
import { launchChromium, newLocalContext } from './support/browser';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const STATION_NAMES = catalogue.stations.map((station) => station.name);

const pathOf = (page: Page): string => new URL(page.url()).pathname;
const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * A role query sees the field only while it is exposed to assistive technology, so use this one
 * while search is open.
 */
const fieldOf = (page: Page) => dashboardOf(page).getByRole('searchbox', { name: 'Search' });
/** The field itself, found also while the closed bar hides it from assistive technology. */
const fieldInputOf = (page: Page) => dashboardOf(page).locator('input[type="search"]');
/**
 * `allTextContents` does not wait: with no list on the page it gives an empty array, so tests poll
 * this until the results arrive.
 */
const resultTitles = (page: Page) =>
  dashboardOf(page).getByRole('list', { name: 'Search results' }).getByRole('button').allTextContents();
const revealOf = (page: Page) =>
  dashboardOf(page).locator('[data-search-reveal]').getAttribute('data-search-reveal');
/** The first station tile can be seen: the page's own content is back. */
const tilesShown = (page: Page) =>
  dashboardOf(page)
    .getByRole('link', { name: STATION_NAMES[0], exact: true })
    .evaluate(
      (tile) =>
        tile.closest('[aria-hidden="true"]') === null && tile.checkVisibility({ opacityProperty: true }),
    );

/** Closing search gives the focus back to the button that opened it, never to the page's body. */
const searchButtonFocused = (page: Page) =>
  dashboardOf(page)
    .getByRole('button', { name: 'Search', exact: true })
    .evaluate((button) => button === document.activeElement);

/**
 * Call this while search is closed, since the loose name "Search" would also fit "Close search"
 * and "Submit search".
 */
async function openSearch(page: Page): Promise<void> {
  await dashboardOf(page).getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => revealOf(page)).toBe('shown');
  // The tests type through the keyboard, not into a locator; without this wait the first letters
  // could go elsewhere.
  await expect.poll(() => fieldOf(page).evaluate((field) => field === document.activeElement)).toBe(true);
}

describe('searching the pages in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    context = await newLocalContext(browser);
  });

  beforeEach(async () => {
    page = await context.newPage();
    await page.goto(inject('appUrl'));
    await dashboardOf(page).waitFor();
    return () => page.close();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('finds the 24 stations in catalogue order for "radio", keeps two letters across a space, and says when nothing matches', async () => {
    await openSearch(page);
    await page.keyboard.type('radio');
    await expect.poll(() => resultTitles(page)).toEqual(STATION_NAMES);
    await expectAccessible(page);
    // On an array `toContain` compares whole entries, so a station name that merely includes this
    // word would not fail here.
    expect(STATION_NAMES).not.toContain('Quendaro');
    expect(await resultTitles(page)).not.toContain('About');

    // Emptying the field brings the tiles back. `fill` also leaves the focus in the field, so the
    // typing below needs no click.
    await fieldOf(page).fill('');
    await expect.poll(() => tilesShown(page)).toBe(true);
    // Two letters are enough to search, and "ra" finds the same stations as "radio".
    await page.keyboard.type('ra');
    await expect.poll(() => resultTitles(page)).toEqual(STATION_NAMES);
    await page.keyboard.type(' ');
    // From here to the end of this step the values are read once, not polled: a poll would wait
    // past a progress bar or a list that was briefly emptied by the added space.
    expect(await fieldOf(page).inputValue()).toBe('ra ');
    expect(await dashboardOf(page).getByRole('progressbar').count()).toBe(0);
    expect(await resultTitles(page)).toEqual(STATION_NAMES);

    await fieldOf(page).fill('qqqq');
    await expect.poll(() => dashboardOf(page).getByRole('status').textContent()).toBe('No matches found');
    await expectAccessible(page);
  });

  it('opens a found station through the navigation service, and the dashboard keeps its search', async () => {
    await openSearch(page);
    await page.keyboard.type('radio');
    const station = catalogue.stations[5]!;
    await dashboardOf(page).getByRole('button', { name: station.name, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(station.route);
    await page
      .getByRole('region', { name: 'Radio page' })
      .getByRole('heading', { name: station.name })
      .waitFor();
    // The whole list is compared, so a second navigation event for the same tap would fail.
    await expect.poll(() => navigationEvents(page)).toEqual(['RadioPageRecord']);

    // The history is now the dashboard, the search entry at the same address, then the station.
    // This back lands on the search entry, which is why search must still be shown with its text
    // and results.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    expect(await revealOf(page)).toBe('shown');
    expect(await fieldOf(page).inputValue()).toBe('radio');
    expect(await resultTitles(page)).toEqual(STATION_NAMES);
    // The search's own back entry is still there under the station's: the next back closes it.
    await page.evaluate(() => history.back());
    await expect.poll(() => revealOf(page)).toBe('hidden');
    expect(pathOf(page)).toBe(DASHBOARD);
  });

  it('closes on the browser back and stays; the next back leaves the app', async () => {
    // Compared as a difference, because the new page's history already holds entries before search
    // opens.
    const before = await page.evaluate(() => history.length);
    await openSearch(page);
    await page.keyboard.type('radio');
    await expect.poll(() => resultTitles(page)).toEqual(STATION_NAMES);
    // Open search holds one entry of the same address, for the back to take.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);

    await page.evaluate(() => history.back());
    await expect.poll(() => revealOf(page)).toBe('hidden');
    expect(pathOf(page)).toBe(DASHBOARD);
    await expect.poll(() => tilesShown(page)).toBe(true);
    // The closed bar hides the field from role queries, so its value is read through the plain
    // input selector.
    expect(await fieldInputOf(page).inputValue()).toBe('');
    expect(await searchButtonFocused(page)).toBe(true);

    // Nothing is left between the dashboard and the page before the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  // Both buttons must end in the same state: submitting also closes search and empties the field.
  // Each name runs as a separate test.
  it.each(['Close search', 'Submit search'])('closes with "%s" and shows the tiles again', async (icon) => {
    await openSearch(page);
    await page.keyboard.type('radio');
    await expect.poll(() => resultTitles(page)).toEqual(STATION_NAMES);
    await dashboardOf(page).getByRole('button', { name: icon }).click();
    await expect.poll(() => revealOf(page)).toBe('hidden');
    await expect.poll(() => tilesShown(page)).toBe(true);
    expect(await fieldInputOf(page).inputValue()).toBe('');
    expect(await searchButtonFocused(page)).toBe(true);
  });

  it('closes on Escape from a result tile and gives the focus back to Search', async () => {
    await openSearch(page);
    await page.keyboard.type('radio');
    const tiles = dashboardOf(page).getByRole('list', { name: 'Search results' }).getByRole('button');
    await expect.poll(() => tiles.allTextContents()).toEqual(STATION_NAMES);
    // Moves the focus out of the field to the third result (`nth` counts from 0), so Escape is
    // pressed on a tile and not in the input.
    await tiles.nth(2).focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => revealOf(page)).toBe('hidden');
    await expect.poll(() => tilesShown(page)).toBe(true);
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(await fieldInputOf(page).inputValue()).toBe('');
    expect(await searchButtonFocused(page)).toBe(true);
  });

  it('gives a station page, which does not search, no Search action', async () => {
    await dashboardOf(page).getByRole('link', { name: STATION_NAMES[0], exact: true }).click();
    const station = page.getByRole('region', { name: 'Radio page' });
    await station.getByRole('heading', { name: STATION_NAMES[0] }).waitFor();
    // `evaluateAll` does not wait for elements, so the heading above must have appeared first.
    // `or` joins the buttons and links of the first bar in document order, which makes the order
    // of the labels part of the check.
    const labels = await station
      .locator('header, .MuiAppBar-root')
      .first()
      .getByRole('button')
      .or(station.locator('header, .MuiAppBar-root').first().getByRole('link'))
      .evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label')));
    // Comparing the full list is what proves that Search is absent; any extra control in the bar
    // fails too.
    expect(labels).toEqual(['Back', 'About']);
  });
});
