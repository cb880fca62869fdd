/*
 * Follows movement between the dashboard, stations, About and the dashboard's search, by taps, the
 * bar's back button and the browser history. Each test has its own page, and so its own history,
 * inside one shared context that records orientation calls. The tests compare what is on screen
 * with the address, the focus, the history and the list of navigation events. The second group
 * loads a route directly or reloads it, and expects the dashboard to lie beneath the page all the
 * same.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { navigationEvents } from './support/analytics';
import { launchChromium, newLocalContext } from './support/browser';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { dashboardRunning, runningUnderLink } from './support/dashboard';
import { orientationCalls, recordOrientationCalls } from './support/orientation';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

const pathOf = (page: Page): string => new URL(page.url()).pathname;
/** Whether the focus is on the page region named `label` or inside it. */
const focusedIn = (page: Page, label: string): Promise<boolean> =>
  page.evaluate(
    (name) => document.activeElement?.closest(`[role="region"][aria-label="${name}"]`) != null,
    label,
  );
/**
 * Null means either that the focused element is no tile or that nothing has the focus.
 */
const focusedTileRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('data-route') ?? null);
const scrollView = (page: Page) => page.locator(`[data-route="${DASHBOARD}"] [data-dashboard-scroll]`);

const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const searchReveal = (page: Page) =>
  dashboardOf(page).locator('[data-search-reveal]').getAttribute('data-search-reveal');
/**
 * Calls pile up over the life of the page, so only the last one tells whether the screen is locked
 * now.
 */
const lastOrientationCall = async (page: Page) => (await orientationCalls(page)).at(-1);

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchChromium();
  context = await newLocalContext(browser);
  // Recording is set up on the context before any page exists, so it covers the pages that the
  // tests open later.
  await recordOrientationCalls(context);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('moving through the app', () => {
  let page: Page;

  beforeEach(async () => {
    page = await context.newPage();
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => page.close();
  });

  it('opens a tapped station through the service and comes back to the same place', async () => {
    const station = catalogue.stations[9]!;
    const tiles = page.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem');
    await expect.poll(() => tiles.count()).toBe(24);
    // Playwright scrolls a link into view before clicking if it has to, which would change this
    // position. The tile used here must therefore already be visible at 640 for the check after
    // the return to hold.
    await scrollView(page).evaluate((view) => view.scrollTo(0, 640));
    await page.getByRole('link', { name: station.name, exact: true }).click();

    await expect.poll(() => pathOf(page)).toBe(station.route);
    await page
      .getByRole('region', { name: 'Radio page' })
      .getByRole('heading', { name: station.name })
      .waitFor();
    await expect.poll(() => navigationEvents(page)).toEqual(['RadioPageRecord']);
    // The dashboard turned inert under the station, which takes the focus so that it is announced.
    await expect.poll(() => focusedIn(page, 'Radio page')).toBe(true);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    await dashboardRunning(page);
    // Read once and not polled: the position must already be right when the dashboard is running
    // again, without a visible jump.
    expect(await scrollView(page).evaluate((view) => view.scrollTop)).toBe(640);
    // The focus goes back to the tile that opened the station, so a keyboard user continues from
    // there.
    await expect.poll(() => focusedTileRoute(page)).toBe(station.route);
    // The page that was left is the one the back navigation reports.
    await expect.poll(() => navigationEvents(page)).toEqual(['RadioPageRecord', 'RadioPageRecord']);
  });

  it('is kept upright on a station and free again back on the dashboard, its search still open', async () => {
    await dashboardOf(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => searchReveal(page)).toBe('shown');
    // The keys go to whatever has the focus, so no field is named here; opening the search is
    // expected to have focused its input.
    await page.keyboard.type('radio');
    const station = catalogue.stations[3]!;
    // In the open search a station is offered as a button, while on the dashboard its tile is a
    // link.
    await dashboardOf(page).getByRole('button', { name: station.name, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(station.route);
    await expect.poll(() => lastOrientationCall(page)).toBe('lock portrait');

    // The open search and the station above it are separate steps in the history. This back takes
    // away the station only, and the search has to survive it.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    expect(await searchReveal(page)).toBe('shown');
    await expect.poll(() => lastOrientationCall(page)).toBe('unlock');

    // Closing the search after it changes nothing: the dashboard turns freely either way.
    await page.goBack();
    // The second back closes the search and stays on the dashboard.
    await expect.poll(() => searchReveal(page)).toBe('hidden');
    expect(await lastOrientationCall(page)).toBe('unlock');
  });

  it('goes forward onto a station a back left: opened again through the service, no entry added', async () => {
    const station = catalogue.stations[7]!;
    const stationHeading = page
      .getByRole('region', { name: 'Radio page' })
      .getByRole('heading', { name: station.name });
    await page.getByRole('link', { name: station.name, exact: true }).click();
    await stationHeading.waitFor();
    // Taken with the station open. Going back does not shorten the history, so the same number
    // after the forward shows that the station was reopened on its existing entry; pushing a new
    // one would give one more.
    const length = await page.evaluate(() => history.length);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);

    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe(station.route);
    await stationHeading.waitFor();
    // Opened, left, opened again: each through the handlers, each with its event.
    await expect
      .poll(() => navigationEvents(page))
      .toEqual(['RadioPageRecord', 'RadioPageRecord', 'RadioPageRecord']);
    expect(await page.evaluate(() => history.length)).toBe(length);
    // One view for the dashboard and one for the station: a third would mean that the reopened
    // station was stacked on a leftover of the first.
    expect(await page.locator('[data-navigator-host] > [data-route]').count()).toBe(2);

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    await dashboardRunning(page);
  });

  it('goes forward over several entries at once, reopening each page in order', async () => {
    const station = catalogue.stations[2]!;
    await page.getByRole('link', { name: station.name, exact: true }).click();
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('heading', { name: station.name }).waitFor();
    await radio.getByRole('link', { name: 'About' }).click();
    await page.getByRole('region', { name: 'About page' }).waitFor();
    // Crosses About and the station in a single jump, so the app gets one history change for two
    // pages to close.
    await page.evaluate(() => history.go(-2));
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    // The three events are the station's opening, then About and the station being left. Waiting
    // for them makes sure that the jump back is finished before the jump forward begins.
    await expect.poll(() => navigationEvents(page)).toHaveLength(3);

    // Lands directly on About's entry, so the app itself has to rebuild the station that was
    // skipped on the way.
    await page.evaluate(() => history.go(2));
    await expect.poll(() => pathOf(page)).toBe('/about');
    await page.getByRole('region', { name: 'About page' }).getByRole('heading', { name: 'About' }).waitFor();
    await expect
      .poll(() => navigationEvents(page))
      .toEqual([
        'RadioPageRecord',
        'AboutPageRecord',
        'RadioPageRecord',
        // The station reopened through the service; About straight, as its bar action opens it.
        'RadioPageRecord',
      ]);
    // The station is under About again, where the back finds it.
    await page.goBack();
    // A back from About must show the station with its own heading. Had only the target of the
    // jump been reopened, the dashboard would be beneath it.
    await expect.poll(() => pathOf(page)).toBe(station.route);
    await radio.getByRole('heading', { name: station.name }).waitFor();
  });

  it('goes forward onto a closed search’s entry without opening it again', async () => {
    await dashboardOf(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => searchReveal(page)).toBe('shown');
    // Opening the search added a history entry, so a back closes it and leaves that entry ahead,
    // where the forward below can reach it.
    await page.evaluate(() => history.back());
    await expect.poll(() => searchReveal(page)).toBe('hidden');

    await page.evaluate(() => history.forward());
    // The forward is undone: the address and the page stay as they were.
    await expect.poll(() => page.evaluate(() => history.state?.navigatorEntry?.index)).toBe(0);
    expect(await searchReveal(page)).toBe('hidden');
    expect(pathOf(page)).toBe(DASHBOARD);
    // Opening and closing the search are not page changes and must send no navigation event, and
    // neither may the undone forward.
    expect(await navigationEvents(page)).toEqual([]);
  });

  it('goes back with the bar’s back button, which the dashboard itself does not show', async () => {
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    expect(await dashboard.getByRole('button', { name: 'Back' }).count()).toBe(0);
    const station = catalogue.stations[0]!;
    await page.getByRole('link', { name: station.name, exact: true }).click();
    const stationPage = page.getByRole('region', { name: 'Radio page' });
    // Looked up inside the station's region, so the press cannot land on a button of another page
    // in the stack.
    await stationPage.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
  });

  it('opens About from the bar without a navigation event, and reports About when leaving it', async () => {
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('link', { name: 'About' }).click();
    await expect.poll(() => pathOf(page)).toBe('/about');
    const about = page.getByRole('region', { name: 'About page' });
    await about.getByRole('heading', { name: 'About' }).waitFor();
    // The bar leaves out its About link on About itself, so the page cannot be opened on top of
    // itself.
    expect(await about.getByRole('link', { name: 'About' }).count()).toBe(0);

    // Events arrive in order: had opening About sent one, it would come before the one of leaving it.
    await page.goBack();
    // Waits for the leaving event first; the exact comparison after it then shows that nothing
    // else was sent before.
    await expect.poll(() => navigationEvents(page)).toContain('AboutPageRecord');
    expect(await navigationEvents(page)).toEqual(['AboutPageRecord']);
  });
});

/**
 * Waits for the dashboard's region to be visible and checks nothing beyond that.
 */
const dashboardShown = (page: Page) => page.getByRole('region', { name: 'Dashboard page' }).waitFor();

describe('pages opened directly', () => {
  const station = catalogue.stations[5]!;
  let page: Page;

  beforeEach(async () => {
    page = await context.newPage();
    // Something outside the app first, as when a link is followed from another page.
    await page.goto(`${inject('appUrl')}/manifest.webmanifest`);
    // Every test here begins on the manifest's address, so a back that left the app would end
    // there and fail the path check.
    return () => page.close();
  });

  it.each([
    { what: 'a station', route: station.route, region: 'Radio page', kind: 'RadioPageRecord' },
    { what: 'About', route: '/about', region: 'About page', kind: 'AboutPageRecord' },
  ])('$what from a link has the dashboard beneath: the bar’s back returns to it', async (link) => {
    await page.goto(`${inject('appUrl')}${link.route}`);
    // Waits for the app to be running with the linked page on top, so the back below meets an app
    // that is ready to handle it.
    await runningUnderLink(page);
    const opened = page.getByRole('region', { name: link.region });
    await opened.getByRole('button', { name: 'Back' }).click();
    await dashboardShown(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    // The single event belongs to leaving the page. Opening it by its address sends none, unlike a
    // tap on a tile.
    await expect.poll(() => navigationEvents(page)).toEqual([link.kind]);
  });

  it('a station from a link goes back to the dashboard with the browser back, not out of the app', async () => {
    await page.goto(`${inject('appUrl')}${station.route}`);
    await runningUnderLink(page);
    await page
      .getByRole('region', { name: 'Radio page' })
      .getByRole('heading', { name: station.name })
      .waitFor();
    // The document before this one in the history is the manifest, so the app must have put an
    // entry of its own for the dashboard in between.
    await page.goBack();
    await dashboardShown(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    await expect.poll(() => navigationEvents(page)).toEqual(['RadioPageRecord']);
  });

  it('a reloaded station is left like any other page: through the handlers, with its event', async () => {
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
    await page.getByRole('link', { name: station.name, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(station.route);
    await page.reload();
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('heading', { name: station.name }).waitFor();
    await runningUnderLink(page);
    // The tap before the reload sent an event, but the list starts anew with the document. Its
    // being empty shows that restoring the station does not count as opening it.
    expect(await navigationEvents(page)).toEqual([]);

    await page.goBack();
    await dashboardShown(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    await expect.poll(() => navigationEvents(page)).toEqual(['RadioPageRecord']);
    // The dashboard is the app's first page again: it shows no back button.
    expect(
      await page
        .getByRole('region', { name: 'Dashboard page' })
        .getByRole('button', { name: 'Back' })
        .count(),
    ).toBe(0);
  });
});
