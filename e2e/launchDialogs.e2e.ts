import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newLocalContext } from './support/browser';
import { NOTICE_SHOWN_STORAGE_KEY } from './support/launchNotice';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { dashboardRunning } from './support/dashboard';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const HOUR = 60 * 60 * 1000;
// Long enough for the stored answers to be read and a due dialog's code to arrive.
const SETTLE_MS = 1500;

const pathOf = (page: Page): string => new URL(page.url()).pathname;
const noticeDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const storedNoticeAnswer = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), NOTICE_SHOWN_STORAGE_KEY);

async function expectNoDialogAfterSettling(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByRole('dialog').count()).toBe(0);
}

describe('launch privacy notice', () => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function firstLaunch(): Promise<Page> {
    context = await newLocalContext(browser, { launchNotice: 'unanswered' });
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await noticeDialog(page).waitFor();
    return page;
  }

  it('shows over the dashboard, stays on a tap outside, closes with OK and not again after a reload', async () => {
    const page = await firstLaunch();
    try {
      expect(pathOf(page)).toBe(DASHBOARD);
      expect(await page.locator(`[data-route="${DASHBOARD}"]`).count()).toBe(1);
      await expect.poll(() => noticeDialog(page).textContent()).toContain('privacy policy');

      await page.mouse.click(8, 900);
      await page.waitForTimeout(300);
      expect(await noticeDialog(page).isVisible()).toBe(true);
      expect(await storedNoticeAnswer(page)).toBeNull();

      await noticeDialog(page).getByRole('button', { name: 'OK' }).click();
      await noticeDialog(page).waitFor({ state: 'detached' });
      await expect.poll(() => storedNoticeAnswer(page)).toBe('true');
      expect(pathOf(page)).toBe(DASHBOARD);

      await page.reload();
      await dashboardRunning(page);
      await expectNoDialogAfterSettling(page);
    } finally {
      await context.close();
    }
  });

  it('closes with the browser back, which counts as accepted, and stays closed after a reload', async () => {
    const page = await firstLaunch();
    try {
      await page.goBack();
      await noticeDialog(page).waitFor({ state: 'detached' });
      expect(pathOf(page)).toBe(DASHBOARD);
      await expect.poll(() => storedNoticeAnswer(page)).toBe('true');

      await page.reload();
      await dashboardRunning(page);
      await expectNoDialogAfterSettling(page);
    } finally {
      await context.close();
    }
  });
});

describe('a launch notice whose code cannot be fetched', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { part: 'the dialog frame', chunk: '**/assets/modalRouteViews-*.js' },
    { part: 'the notice itself', chunk: '**/assets/PrivacyNoticeDialog-*.js' },
  ])('is not recorded when $part fails to load, and shows at the next launch', async ({ chunk }) => {
    const context = await newLocalContext(browser, { launchNotice: 'unanswered' });
    try {
      const page = await context.newPage();
      let failedFetches = 0;
      await context.route(chunk, (route) => {
        failedFetches += 1;
        return route.abort('internetdisconnected');
      });
      await page.goto(inject('appUrl'));
      await dashboardRunning(page);
      // The loader tries three times before it gives up.
      await expect.poll(() => failedFetches, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
      await expectNoDialogAfterSettling(page);
      expect(await storedNoticeAnswer(page)).toBeNull();

      await context.unroute(chunk);
      await page.reload();
      await noticeDialog(page).waitFor();
      await expect.poll(() => noticeDialog(page).textContent()).toContain('privacy policy');
      expect(await storedNoticeAnswer(page)).toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe('rate prompt', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const firstStart = Date.UTC(2026, 4, 4, 9, 0, 0);

  beforeAll(async () => {
    browser = await launchChromium();
    context = await newLocalContext(browser);
    page = await context.newPage();
    await page.clock.install({ time: firstStart });
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  async function openStation(index: number): Promise<void> {
    const station = catalogue.stations[index]!;
    await page.getByRole('button', { name: station.name, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(station.route);
  }

  async function backToDashboard(): Promise<void> {
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
  }

  it('asks nothing within the first day, then on the next page built once it has passed', async () => {
    await page.clock.setSystemTime(firstStart + 23 * HOUR);
    await openStation(0);
    await expectNoDialogAfterSettling(page);
    await backToDashboard();
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
    await page.getByRole('region', { name: 'About page' }).waitFor();
    // About may be built again in the frames right after it appears (its code loads apart, its views
    // subscribe after their first frame): it settles before the day passes.
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await expectNoDialogAfterSettling(page);

    // Moved on while About is shown and no longer built: the dashboard, built again on the way back,
    // asks.
    await page.clock.setSystemTime(firstStart + 24 * HOUR + 1000);
    await backToDashboard();
    const dialog = rateDialog(page);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('If you enjoy this app');
    const labels = await dialog.getByRole('button').allTextContents();
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('"NO THANKS" ends it for good, across a reload', async () => {
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(DASHBOARD);

    await page.reload();
    await page.clock.setSystemTime(firstStart + 30 * 24 * HOUR);
    await dashboardRunning(page);
    await openStation(2);
    await expectNoDialogAfterSettling(page);
  });
});
