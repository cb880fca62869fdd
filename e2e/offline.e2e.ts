/*
 * Checks what the user gets when a station's screen cannot be loaded after the app has started: a
 * page frame with an alert, ways back to the dashboard, and recovery. One test restores the
 * network and waits, another keeps the network and lets the code requests fail until they are
 * released. Each test gets a new context, so neither the offline state nor code loaded earlier
 * carries over.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { launchChromium, newLocalContext } from './support/browser';
import { dashboardRunning } from './support/dashboard';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const station = catalogue.stations[2]!;
const pathOf = (page: Page): string => new URL(page.url()).pathname;

describe('a page whose code cannot be fetched', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  beforeEach(async () => {
    context = await newLocalContext(browser);
    page = await context.newPage();
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
    return () => context.close();
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** Taps the station while its screen's code cannot be fetched (the network went after launch). */
  async function tapStationOffline() {
    await context.setOffline(true);
    await page.getByRole('link', { name: station.name, exact: true }).click();
    const framed = page.getByRole('region', { name: 'Radio page' });
    await framed.getByRole('alert').waitFor();
    // A locator is looked up again at each use, so callers can go on using it after the alert has
    // given way to the real screen.
    return framed;
  }

  it('says so inside the page frame, whose back leads to the dashboard, and so does the browser back', async () => {
    const framed = await tapStationOffline();
    // The heading is there although the screen's code is not, so the frame does not depend on that
    // code.
    expect(await framed.getByRole('heading', { name: station.name }).count()).toBe(1);
    expect(await framed.getByRole('button', { name: 'Try again' }).count()).toBe(1);
    await framed.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    await dashboardRunning(page);

    await tapStationOffline();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    await dashboardRunning(page);
  });

  it('loads by itself once the network is back, or on "Try again"', async () => {
    const framed = await tapStationOffline();
    // Nothing is pressed after this: the return of the network alone has to start the loading.
    await context.setOffline(false);
    await framed.getByRole('button', { name: 'Play' }).waitFor();
    expect(await framed.getByRole('alert').count()).toBe(0);
  });

  it('retries a failing server, then shows the page on "Try again" once it answers', async () => {
    // Online, but the server fails the screen's code, as after a redeploy that removed the old files.
    const failed: string[] = [];
    // The browser stays online here, so no reconnection can set off a reload, and "Try again" is
    // the way out.
    await page.route('**/assets/RadioPlayerScreen-*.js', (route) => {
      failed.push(route.request().url());
      return route.abort('failed');
    });
    await page.getByRole('link', { name: station.name, exact: true }).click();
    const framed = page.getByRole('region', { name: 'Radio page' });
    await framed.getByRole('alert').waitFor();
    // More than one request before the alert shows that the loader retried by itself.
    expect(failed.length).toBeGreaterThan(1);

    // The block must be lifted before the press, or the new attempt would fail as well.
    await page.unrouteAll();
    await framed.getByRole('button', { name: 'Try again' }).click();
    await framed.getByRole('button', { name: 'Play' }).waitFor();
  });
});
