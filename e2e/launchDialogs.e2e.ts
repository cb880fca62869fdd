/*
 * Covers the dialogs that the app may raise by itself after a launch: the privacy notice, and the
 * rate prompt that falls due a day after the first start. Answers live in the browser context's
 * localStorage, so a new context stands for a first launch and a reload of the same one for a
 * later launch. The notice and geometry tests open a context each and close it themselves, while
 * the two rate prompt tests share one page with a controlled clock and must run in order.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newLocalContext } from './support/browser';
import { NOTICE_SHOWN_STORAGE_KEY } from './support/launchNotice';
import { PREFERENCE_KEY_PREFIX } from '../src/platform/prefs/preferenceStore';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { dashboardRunning } from './support/dashboard';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const HOUR = 60 * 60 * 1000;
// Long enough for the stored answers to be read and a due dialog's code to arrive.
const SETTLE_MS = 1500;

const pathOf = (page: Page): string => new URL(page.url()).pathname;
const noticeDialog = (page: Page) => page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
/**
 * Gives null while nothing has been stored, which is how the tests tell an open question from an
 * accepted notice.
 */
const storedNoticeAnswer = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), NOTICE_SHOWN_STORAGE_KEY);

/**
 * Absence cannot be polled for, as a count of 0 would pass at once, before a late dialog had its
 * chance. The fixed wait gives it that chance.
 */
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

  // Puts the new context in the shared variable, so the calling test has to close it when it ends.
  // The page comes back with the notice already visible.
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
      // The dialog frame and the notice text come from separate chunks, so the dialog can be there
      // before its words are.
      await expect.poll(() => noticeDialog(page).textContent()).toContain('privacy policy');

      // A point 8 from the left edge lies in the 40 wide margin that the dialog keeps at its
      // sides, so the tap lands outside the dialog.
      await page.mouse.click(8, 900);
      // Leaves time for a wrongly started closing to become visible before the check.
      await page.waitForTimeout(300);
      expect(await noticeDialog(page).isVisible()).toBe(true);
      expect(await storedNoticeAnswer(page)).toBeNull();

      await noticeDialog(page).getByRole('button', { name: 'OK' }).click();
      await noticeDialog(page).waitFor({ state: 'detached' });
      await expect.poll(() => storedNoticeAnswer(page)).toBe('true');
      expect(pathOf(page)).toBe(DASHBOARD);

      // The context keeps its storage over the reload, so the stored answer alone has to hold the
      // notice back.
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
      // The back may use up only the dialog: the address must still be the dashboard's afterwards,
      // and the answer is stored just as with OK.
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

describe('launch dialogs: code that fails to load, and layout', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  describe('a launch notice whose code cannot be fetched', () => {
    it.each([
      { part: 'the dialog frame', chunk: '**/assets/modalRouteViews-*.js' },
      { part: 'the notice itself', chunk: '**/assets/PrivacyNoticeDialog-*.js' },
    ])('is not recorded when $part fails to load, and shows at the next launch', async ({ chunk }) => {
      const context = await newLocalContext(browser, { launchNotice: 'unanswered' });
      try {
        const page = await context.newPage();
        let failedFetches = 0;
        // Registered before the first load, so even the earliest request for the chunk fails. The
        // pattern leaves the end of the file name open because that part varies between builds.
        await context.route(chunk, (route) => {
          failedFetches += 1;
          return route.abort('internetdisconnected');
        });
        await page.goto(inject('appUrl'));
        await dashboardRunning(page);
        // The loader tries three times before it gives up.
        await expect.poll(() => failedFetches, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
        await expectNoDialogAfterSettling(page);
        // An answer stored before the notice was really shown would suppress it at the next
        // launch, though nobody had seen it.
        expect(await storedNoticeAnswer(page)).toBeNull();

        // The block has to go before the reload. Storage is left as it was, so the notice appears
        // because nothing was recorded and not because the context is new.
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

  describe('dialog geometry on a phone', () => {
    /** A launch with the notice unanswered, or with it answered and the rate prompt already due. */
    async function launchShowing(dialog: 'notice' | 'rate', width: number, height: number): Promise<Page> {
      // This context is not kept in a variable outside; callers reach it through `page.context()`
      // and must close it there.
      const context = await newLocalContext(browser, {
        launchNotice: dialog === 'notice' ? 'unanswered' : 'accepted',
      });
      // A due moment one minute in the past makes the prompt due at launch, with no need to move
      // the clock. It is written by an init script so that it is stored before the app reads it,
      // and the key is passed as an argument because the function runs in the page and cannot see
      // this file's variables.
      if (dialog === 'rate') {
        await context.addInitScript(
          (key) => localStorage.setItem(key, String(Date.now() - 60_000)),
          `${PREFERENCE_KEY_PREFIX}rateApp_minimumDate`,
        );
      }
      const page = await context.newPage();
      // Sized before the app loads, so the dialog is laid out for this screen from the start.
      await page.setViewportSize({ width, height });
      await page.goto(inject('appUrl'));
      return page;
    }

    const paperBox = (page: Page, name: string) =>
      page.getByRole('dialog', { name }).evaluate((paper) => {
        const { left, right, top, bottom } = paper.getBoundingClientRect();
        return { left, right, top, bottom };
      });

    // 40 from the sides always binds here (both dialogs would be wider); 24 from the top and bottom
    // only on the low screen.
    it.each([
      { dialog: 'notice', name: 'Privacy Policy And GDPR', width: 412, height: 860 },
      { dialog: 'notice', name: 'Privacy Policy And GDPR', width: 320, height: 180 },
      { dialog: 'rate', name: 'Rate app', width: 412, height: 860 },
      { dialog: 'rate', name: 'Rate app', width: 320, height: 180 },
    ] as const)('$dialog at $width x $height keeps 40 from the sides, 24 from top and bottom', async (c) => {
      const page = await launchShowing(c.dialog, c.width, c.height);
      try {
        await page.getByRole('dialog', { name: c.name }).waitFor();
        const box = await paperBox(page, c.name);
        // On a screen 412 wide the paper runs from 40 to 372, and on one 320 wide from 40 to 280.
        expect(box.left).toBe(40);
        expect(box.right).toBe(c.width - 40);
        // At a height of 180 the content does not fit, so the paper fills the space from 24 to
        // 156. At 860 it is shorter than the room it has and must stay strictly between 24 and
        // 836.
        if (c.height < 400) {
          expect(box.top).toBe(24);
          expect(box.bottom).toBe(c.height - 24);
        } else {
          expect(box.top).toBeGreaterThan(24);
          expect(box.bottom).toBeLessThan(c.height - 24);
        }
      } finally {
        await page.context().close();
      }
    });

    it('pads the rate dialog’s message by 24 on every side, under the title too', async () => {
      const page = await launchShowing('rate', 412, 860);
      try {
        const content = rateDialog(page).locator('.MuiDialogContent-root');
        await content.waitFor();
        const padding = await content.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
        });
        // Material UI drops the top padding of dialog content that follows a title, so the first
        // value is the one that would turn to 0 if the app's own padding were lost.
        expect(padding).toEqual(['24px', '24px', '24px', '24px']);
      } finally {
        await page.context().close();
      }
    });
  });
});

describe('rate prompt', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // A fixed start makes the hours below exact whatever the real time is. `Date.UTC` counts months
  // from 0.
  const firstStart = Date.UTC(2026, 4, 4, 9, 0, 0);

  beforeAll(async () => {
    browser = await launchChromium();
    context = await newLocalContext(browser);
    page = await context.newPage();
    // The clock must be in place before the app loads, since the app's first reading of the time
    // starts the waiting day.
    await page.clock.install({ time: firstStart });
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  // Waits for the address to change, so the caller continues only after the navigation has taken
  // effect.
  async function openStation(index: number): Promise<void> {
    const station = catalogue.stations[index]!;
    await page.getByRole('link', { name: station.name, exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe(station.route);
  }

  async function backToDashboard(): Promise<void> {
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
  }

  it('asks nothing within the first day, then on the next page built once it has passed', async () => {
    // At 23 hours the prompt is not due yet, so opening a station, which builds a page, must not
    // raise it. `setSystemTime` changes what the app reads as the current time without firing its
    // timers.
    await page.clock.setSystemTime(firstStart + 23 * HOUR);
    await openStation(0);
    await expectNoDialogAfterSettling(page);
    await backToDashboard();
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('link', { name: 'About' }).click();
    await page.getByRole('region', { name: 'About page' }).waitFor();
    // About may be built again in the frames right after it appears (its code loads apart, its views
    // subscribe after their first frame): it settles before the day passes.
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await expectNoDialogAfterSettling(page);

    // Moved on while About is shown and no longer built: the dashboard, built again on the way back,
    // asks.
    await page.clock.setSystemTime(firstStart + 24 * HOUR + 1000);
    // The time is now one second past the full day, clear of the boundary itself, and this return
    // is the first page built since then.
    await backToDashboard();
    const dialog = rateDialog(page);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('If you enjoy this app');
    const labels = await dialog.getByRole('button').allTextContents();
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('"NO THANKS" ends it for good, across a reload', async () => {
    // Starts from the dialog that the previous test left open, so it cannot run alone.
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(DASHBOARD);

    await page.reload();
    // 30 days is far beyond the one day wait, so an answer that had merely postponed the prompt
    // would show up when the station is opened.
    await page.clock.setSystemTime(firstStart + 30 * 24 * HOUR);
    await dashboardRunning(page);
    await openStation(2);
    await expectNoDialogAfterSettling(page);
  });
});
