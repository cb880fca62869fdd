import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { navigationEvents } from './support/analytics';
import { launchChromium, newLocalContext } from './support/browser';
import { dashboardRunning } from './support/dashboard';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const STATION = catalogue.stations[3]!;

/**
 * Slow phone links, slow enough that the page is drawn well before its scripts have arrived: slow 4G
 * on a phone with a quarter of this machine's speed, and a link of 400 ms and 400 kbit/s.
 */
const LINKS = {
  'slow 4G': {
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 96_000 },
  },
  '400 ms / 400 kbit/s': {
    cpu: 2,
    network: { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 },
  },
} as const;
type Link = keyof typeof LINKS;

declare global {
  interface Window {
    /** For each real click, in order: whether the app had not yet taken the page over. */
    __clicksBeforeApp: boolean[];
    /** Whether the app has taken the page over from the tap keeper. */
    __appTookOver: boolean;
  }
}

/**
 * Notes, for each real click, whether the page's tap keeper was still on: the app had not yet run.
 * Runs before the page's own scripts, so it sees the keeper as it is put on the window.
 */
function watchClicks(): void {
  window.__clicksBeforeApp = [];
  window.__appTookOver = false;
  let keeper: { take(): unknown } | undefined;
  Object.defineProperty(window, '__tapKeeper', {
    configurable: true,
    get: () => keeper,
    set: (value: { take(): unknown }) => {
      keeper = {
        take: () => {
          window.__appTookOver = true;
          return value.take();
        },
      };
    },
  });
  addEventListener(
    'click',
    (event) => {
      if (event.isTrusted) window.__clicksBeforeApp.push(!window.__appTookOver);
    },
    true,
  );
}

const pathOf = (page: Page): string => new URL(page.url()).pathname;
const dashboardOf = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);
const scrollViewOf = (page: Page) => dashboardOf(page).locator('[data-dashboard-scroll]');

/**
 * From the service worker the app's files come at once, whatever the link: only the phone's CPU holds
 * the app back then, so it is slowed down further.
 */
const INSTALLED_CPU = 6;

/** Opens the app on a slow link and answers as soon as the page has been committed. */
async function openSlowly(
  context: BrowserContext,
  link: Link,
  launch: Launch = 'first launch',
): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {
    rate: launch === 'installed' ? INSTALLED_CPU : LINKS[link].cpu,
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINKS[link].network);
  await page.goto(inject('appUrl'), { waitUntil: 'commit' });
  return page;
}

type Control = 'tile' | 'About' | 'Search';
type Launch = 'first launch' | 'installed';
type Input = 'tap' | 'Enter' | 'Space';

const controlOf = (page: Page, control: Control) =>
  dashboardOf(page).locator(
    `[data-early-tap="${control === 'tile' ? STATION.route : control.toLowerCase()}"]`,
  );

/** What each control opens, checked once the app runs: and that it was opened once only. */
const OUTCOMES: Record<Control, (page: Page) => Promise<void>> = {
  async tile(page) {
    await page
      .getByRole('region', { name: 'Radio page' })
      .getByRole('heading', { name: STATION.name })
      .waitFor();
    expect(pathOf(page)).toBe(STATION.route);
    await expect.poll(() => navigationEvents(page)).toEqual(['RadioPageRecord']);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    expect(await page.getByRole('region', { name: 'Radio page' }).count()).toBe(0);
  },
  async About(page) {
    await page.getByRole('region', { name: 'About page' }).waitFor();
    expect(pathOf(page)).toBe('/about');
    // About opens without the navigation service; back reports leaving it.
    expect(await navigationEvents(page)).toEqual([]);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(DASHBOARD);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    expect(await page.getByRole('region', { name: 'About page' }).count()).toBe(0);
  },
  async Search(page) {
    const reveal = dashboardOf(page).locator('[data-search-reveal]');
    await expect.poll(() => reveal.getAttribute('data-search-reveal')).toBe('shown');
    const field = dashboardOf(page).getByRole('searchbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Back closes the search once and stays on the dashboard.
    await page.goBack();
    await expect.poll(() => reveal.getAttribute('data-search-reveal')).toBe('hidden');
    expect(pathOf(page)).toBe(DASHBOARD);
  },
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** Where each control is on the first screen: the markup drawn ahead is laid out as the app's. */
type Centres = Record<Control, { x: number; y: number }>;

async function centresOf(page: Page): Promise<Centres> {
  const centres: Partial<Centres> = {};
  for (const control of ['tile', 'About', 'Search'] as const) {
    const box = await controlOf(page, control).boundingBox();
    if (!box) throw new Error(`${control} is not on the first screen`);
    centres[control] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return centres as Centres;
}

/**
 * Taps where the control is as soon as it is drawn, straight through the browser's input, so that
 * the tap does not wait for the busy page to answer questions about the control first.
 */
async function tapWhenDrawn(page: Page, control: Control, centres: Centres): Promise<void> {
  await controlOf(page, control).waitFor({ state: 'attached' });
  await page.touchscreen.tap(centres[control].x, centres[control].y);
}

describe('a tap on the first screen before the app runs', () => {
  let firstLaunch: BrowserContext;
  let installed: BrowserContext;
  let centres: Centres;

  beforeAll(async () => {
    firstLaunch = await newLocalContext(browser);
    installed = await newLocalContext(browser, { serviceWorkers: true });
    for (const context of [firstLaunch, installed]) await context.addInitScript(watchClicks);
    // A returning listener: the service worker holds the app.
    const page = await installed.newPage();
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    centres = await centresOf(page);
    await page.close();
  });

  afterAll(async () => {
    await firstLaunch?.close();
    await installed?.close();
  });

  it.each<[Control, Input, Link, Launch]>([
    ['tile', 'tap', 'slow 4G', 'first launch'],
    ['tile', 'tap', '400 ms / 400 kbit/s', 'first launch'],
    ['tile', 'tap', 'slow 4G', 'installed'],
    ['tile', 'Enter', '400 ms / 400 kbit/s', 'installed'],
    ['About', 'tap', 'slow 4G', 'first launch'],
    ['About', 'Enter', '400 ms / 400 kbit/s', 'installed'],
    ['Search', 'tap', '400 ms / 400 kbit/s', 'first launch'],
    ['Search', 'Space', 'slow 4G', 'installed'],
  ])('%s by %s on %s, %s: carried out once the app runs, once', async (control, input, link, launch) => {
    const page = await openSlowly(launch === 'installed' ? installed : firstLaunch, link, launch);
    try {
      const target = controlOf(page, control);
      if (input === 'tap') {
        await tapWhenDrawn(page, control, centres);
      } else {
        await target.focus();
        await page.keyboard.press(input);
      }
      await dashboardRunning(page);
      // The tap really landed on the page drawn ahead, before the app could take it.
      expect(await page.evaluate(() => window.__clicksBeforeApp)).toEqual([true]);
      await OUTCOMES[control](page);
      expect(await target.getAttribute('data-tap-kept')).toBeNull();
    } finally {
      await page.close();
    }
  });

  it('carries out only the latest of two taps', async () => {
    const page = await openSlowly(firstLaunch, '400 ms / 400 kbit/s');
    try {
      await tapWhenDrawn(page, 'About', centres);
      await tapWhenDrawn(page, 'tile', centres);
      await dashboardRunning(page);
      expect(await page.evaluate(() => window.__clicksBeforeApp)).toEqual([true, true]);
      await OUTCOMES.tile(page);
    } finally {
      await page.close();
    }
  });

  it('waits on the very first launch for the privacy notice, then opens the station under it', async () => {
    const context = await newLocalContext(browser, { launchNotice: 'unanswered' });
    await context.addInitScript(watchClicks);
    try {
      const page = await openSlowly(context, 'slow 4G');
      await tapWhenDrawn(page, 'tile', centres);
      const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
      await notice.getByRole('button', { name: 'OK' }).click();
      expect(await page.evaluate(() => window.__clicksBeforeApp)).toEqual([true, false]);
      await OUTCOMES.tile(page);
    } finally {
      await context.close();
    }
  });

  it('leaves a modified click to the browser: a new tab, the first screen untouched', async () => {
    const page = await openSlowly(firstLaunch, '400 ms / 400 kbit/s');
    try {
      const opened = firstLaunch.waitForEvent('page');
      await controlOf(page, 'tile').click({ modifiers: ['ControlOrMeta'] });
      const tab = await opened;
      await expect.poll(() => pathOf(tab)).toBe(STATION.route);
      await tab.close();
      await dashboardRunning(page);
      expect(await page.evaluate(() => window.__clicksBeforeApp)).toEqual([true]);
      expect(pathOf(page)).toBe(DASHBOARD);
      expect(await navigationEvents(page)).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe('the first screen scrolled before the app runs', () => {
  it('keeps the offset reached, through the take-over and a station opened and left', async () => {
    const context = await newLocalContext(browser);
    await context.addInitScript(watchClicks);
    try {
      const page = await openSlowly(context, '400 ms / 400 kbit/s');
      const scrollView = scrollViewOf(page);
      await controlOf(page, 'tile').waitFor();
      await scrollView.evaluate((view) => view.scrollTo(0, 80));
      expect(await page.evaluate(() => window.__appTookOver)).toBe(false);
      await dashboardRunning(page);
      expect(await scrollView.evaluate((view) => view.scrollTop)).toBe(80);
      // The header follows the offset as if it had been scrolled in the app: faded out past 56.
      await expect
        .poll(() =>
          dashboardOf(page)
            .locator('[data-toolbar]')
            .first()
            .evaluate((bar) => getComputedStyle(bar).opacity),
        )
        .toBe('0');
      await page.getByRole('link', { name: STATION.name, exact: true }).click();
      await page.getByRole('region', { name: 'Radio page' }).waitFor();
      await page.goBack();
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      expect(await scrollView.evaluate((view) => view.scrollTop)).toBe(80);
    } finally {
      await context.close();
    }
  });
});

describe('a first screen whose app code cannot be fetched', () => {
  it('gives a kept tap on a tile back to the browser, which opens the station’s address', async () => {
    const context = await newLocalContext(browser);
    try {
      // The scripts are held until the tap is kept, then fail.
      const held: Route[] = [];
      let failing = false;
      await context.route('**/assets/*.js', (route) =>
        failing ? route.abort('failed') : void held.push(route),
      );
      const page = await context.newPage();
      await page.goto(inject('appUrl'), { waitUntil: 'commit' });
      const tile = controlOf(page, 'tile');
      await tile.click();
      expect(await tile.getAttribute('data-tap-kept')).toBe('');
      expect(pathOf(page)).toBe('/');
      failing = true;
      for (const route of held.splice(0)) await route.abort('failed');
      await page.waitForURL((url) => url.pathname === STATION.route);
    } finally {
      await context.close();
    }
  });
});
