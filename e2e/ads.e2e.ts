/*
 * Checks in Chromium when the interstitial and the banner appear, what closing the interstitial
 * leads to, and which impressions are counted. The stream server, the proxied builder service and
 * the browser are shared by the file, while each test gets a fresh context. Impressions are read
 * in two places: the analytics calls made in the page, and the signed reports among the requests
 * the service has recorded. Tests of the interstitial start from openWithThresholdTwo, which
 * returns only once the ad could be shown, so the navigations that follow can be counted exactly.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { builderServer } from '../src/config/catalogue';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { eventSignatureIsValid, type BuilderService } from '../fixtures/builder-service';
import { analyticsCalls, navigationEvents } from './support/analytics';
import { launchChromium } from './support/browser';
import { BUILDER_HOST, printedLines, startProxiedBuilderService } from './support/builderService';
import { newStreamContext, type StreamProxy } from './support/streamProxy';
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { dashboardRunning } from './support/dashboard';

const STREAM_HOSTS = [...new Set(catalogue.stations.map((station) => new URL(station.streamUrl).hostname))];

let service: BuilderService;
let proxy: StreamProxy;
let icy: IcyServer;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  icy = await startIcyServer();
  // The service and the proxy are started together because the builder host is reached through the
  // proxy as well. The callback supplies the stream's address from the local server, which is why
  // that server is started first.
  ({ service, proxy } = await startProxiedBuilderService(STREAM_HOSTS, () =>
    icy.streamUrl({ titles: ['Under the ad'], titleMs: 600_000 }),
  ));
  browser = await launchChromium([...proxy.chromiumArgs]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([proxy?.close(), service?.close(), icy?.close()]);
});

// The service outlives each test, so its answer is set back here; otherwise the test that disables
// ads would switch them off for those after it. The new context starts without the previous test's
// storage.
beforeEach(async () => {
  service.answer = 'object';
  context = await newStreamContext(browser, [BUILDER_HOST, ...STREAM_HOSTS], { interstitials: true });
});

afterEach(() => context.close());

const [first, second] = catalogue.stations;
const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const pathOf = (page: Page): string => new URL(page.url()).pathname;
/**
 * Calls can have other arguments or none, so the event id is read with optional access and such
 * calls simply do not match.
 */
const eventsNamed = async (page: Page, name: string) =>
  (await analyticsCalls(page)).filter(
    (call) => (call.args as { eventId?: string } | undefined)?.eventId === name,
  );

/** The app with the navigation threshold drawn as 2, its interstitial loaded and the first ping answered. */
async function openWithThresholdTwo(): Promise<Page> {
  // The init script and the response listener are both set up before the page is opened. The
  // script has to replace Math.random before the app draws its threshold, and a listener added
  // after loading could miss the image.
  const page = await context.newPage();
  // The threshold is the only draw that matters here; 0 gives its lower bound.
  await page.addInitScript(() => {
    Math.random = () => 0;
    // Every media element the app plays, to watch it under the ad.
    const played: HTMLMediaElement[] = [];
    Object.assign(window, { __played: played });
    const nativePlay = HTMLMediaElement.prototype.play;
    // Each element is recorded once, at its first play, so a resumed element keeps its place in
    // the list. The native method is called with the same element and its promise is returned, so
    // the app sees ordinary playback.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return nativePlay.call(this);
    };
  });
  const interstitialLoaded = page.waitForResponse((response) =>
    response.url().endsWith('/ads/house-interstitial.webp'),
  );
  await page.goto(inject('appUrl'));
  await dashboardRunning(page);
  await interstitialLoaded;
  // Waits for the service's answer to be printed, matching only its beginning, so the wait ends
  // for an enabled and a disabled answer alike.
  await expect.poll(() => printedLines(page)).toContainEqual(expect.stringMatching(/^\{"isEnabled"/));
  return page;
}

async function openStation(page: Page, name: string): Promise<void> {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('link', { name, exact: true }).click();
}

describe('ads in the browser', () => {
  it('shows the interstitial on the third navigation and opens the held page when it is closed', async () => {
    const page = await openWithThresholdTwo();
    // Requests stay in the shared service from test to test, so the check is on growth: with 2
    // reports before, exactly 3 are expected after the impression.
    const reportsBefore = service.requests.filter((request) => request.path === '/v3/event/').length;
    // The count towards the ad: opening the first station is navigation 1, going back is 2, and
    // opening the second station is 3, which exceeds the threshold of 2. Waiting for each page
    // keeps the navigations from running into one another.
    await openStation(page, first!.name);
    await expect.poll(() => pathOf(page)).toBe(first!.route);
    await page.goBack();
    await dashboardRunning(page);

    await openStation(page, second!.name);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    // The address must not have moved on to the second station yet: its page is held until the ad
    // is closed.
    expect(pathOf(page)).not.toBe(second!.route);
    // Seen for a second: the impression is logged and reported, signed.
    await expect
      .poll(() => eventsNamed(page, 'v3-imp-interstitial-ad').then((calls) => calls.length))
      .toBe(1);
    expect((await eventsNamed(page, 'v3-imp-interstitial-ad'))[0]!.args).toEqual({
      eventId: 'v3-imp-interstitial-ad',
      parameters: { name: 'adMobInterstitial' },
    });
    await expect
      .poll(() => service.requests.filter((request) => request.path === '/v3/event/').length)
      .toBe(reportsBefore + 1);
    const report = service.requests.filter((request) => request.path === '/v3/event/').at(-1)!;
    // The query is kept as a list of pairs, so this checks the order of the parameters as well as
    // their names.
    expect(report.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(eventSignatureIsValid(report, builderServer().signingKey)).toBe(true);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => pathOf(page)).toBe(second!.route);
    const opened = page.getByRole('region', { name: 'Radio page' });
    await opened.getByRole('heading', { name: second!.name }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
    // The page that waited behind the ad has the focus.
    await expect.poll(() => opened.evaluate((region) => region === document.activeElement)).toBe(true);
  });

  it('keeps the station playing at full volume under the interstitial', async () => {
    const page = await openWithThresholdTwo();
    // Reads the state of the recorded elements afresh at each call. The callers take the last one,
    // which is the element that most recently played for the first time.
    const media = () =>
      page.evaluate(() =>
        (window as unknown as { __played: HTMLMediaElement[] }).__played.map((element) => ({
          time: element.currentTime,
          paused: element.paused,
          volume: element.volume,
          muted: element.muted,
        })),
      );
    await openStation(page, first!.name);
    await page.getByRole('region', { name: 'Radio page' }).getByRole('button', { name: 'Play' }).click();
    // A playback position beyond half a second shows that sound data is really being played, which
    // a call to play() alone would not.
    await expect
      .poll(async () => (await media()).at(-1)?.time ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    await page.goBack();
    await openStation(page, second!.name);
    await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
    const under = (await media()).at(-1)!;
    // The position has to move on while the ad is up: if it stood at 3.2 seconds, it must pass
    // 3.7. A stream that was paused or stalled under the ad would time out here.
    await expect
      .poll(async () => (await media()).at(-1)!.time, { timeout: 20_000 })
      .toBeGreaterThan(under.time + 0.5);
    // Compares the volume with the value sampled earlier under the ad, and the next line pins that
    // value to 1, so neither ducking nor muting goes unnoticed.
    expect((await media()).at(-1)).toMatchObject({ paused: false, volume: under.volume, muted: false });
    expect(under.volume).toBe(1);
  });

  it('the system back closes the interstitial and the held page still opens', async () => {
    const page = await openWithThresholdTwo();
    await openStation(page, first!.name);
    await expect.poll(() => pathOf(page)).toBe(first!.route);
    await page.goBack();
    await openStation(page, second!.name);
    await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
    // This back is spent on the ad: the second station opens, where an ordinary back would have
    // led away from it.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(second!.route);
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
  });

  describe('on a back navigation', () => {
    /** Station, its About, back to the station (no ad: About asks for none), back again: the ad. */
    async function adOnBack(): Promise<{ page: Page; reportsBefore: number }> {
      // The headings and regions awaited between the steps make sure that each navigation has
      // finished before the next begins. The number of reports is taken before the first of them,
      // so callers can tell the ad's own report from earlier ones.
      const page = await openWithThresholdTwo();
      const reportsBefore = service.requests.filter((request) => request.path === '/v3/event/').length;
      await openStation(page, first!.name);
      const radio = page.getByRole('region', { name: 'Radio page' });
      await radio.getByRole('heading', { name: first!.name }).waitFor();
      await radio.getByRole('link', { name: 'About' }).click();
      await page.getByRole('region', { name: 'About page' }).waitFor();
      await page.goBack();
      await radio.getByRole('heading', { name: first!.name }).waitFor();
      await page.goBack();
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
      return { page, reportsBefore };
    }

    // Each row runs as a test of its own, with a new context from the outer beforeEach. Only the
    // way of closing differs; the held state and the completed back must be the same for all
    // three.
    it.each([
      {
        how: 'its Close button',
        close: (page: Page) => page.getByRole('button', { name: 'Close ad' }).click(),
      },
      { how: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
      { how: 'the system back', close: (page: Page) => page.goBack() },
    ])('stays over the page returned to until $how closes it, then completes the back', async ({ close }) => {
      const { page, reportsBefore } = await adOnBack();
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      // Seen for a second: it has stayed on screen, and the impression is logged and reported.
      await expect
        .poll(() => eventsNamed(page, 'v3-imp-interstitial-ad').then((calls) => calls.length))
        .toBe(1);
      await expect
        .poll(() => service.requests.filter((request) => request.path === '/v3/event/').length)
        .toBe(reportsBefore + 1);
      expect(await ad.isVisible()).toBe(true);
      // The address already reads as the dashboard's while the ad is up, so it cannot tell whether
      // the back is complete. The navigation events can: the list gains its third entry only after
      // the closing.
      expect(pathOf(page)).toBe(DASHBOARD);
      // The back is held: leaving the station is reported only once the ad has gone.
      expect(await navigationEvents(page)).toEqual(['RadioPageRecord', 'AboutPageRecord']);

      await close(page);
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      await dashboard.waitFor();
      expect(await ad.count()).toBe(0);
      // The page returned to takes the focus back to the tile it was left from, not to the body.
      await expect
        .poll(() =>
          dashboard
            .getByRole('link', { name: first!.name, exact: true })
            .evaluate((tile) => tile === document.activeElement),
        )
        .toBe(true);
      await expect
        .poll(() => navigationEvents(page))
        .toEqual(['RadioPageRecord', 'AboutPageRecord', 'RadioPageRecord']);
      expect(pathOf(page)).toBe(DASHBOARD);
      // The ad shown uses up the interval: the next station opens at once.
      await openStation(page, second!.name);
      await expect.poll(() => pathOf(page)).toBe(second!.route);
      expect(await ad.count()).toBe(0);
    });
  });

  it('shows no interstitial while the builder service answers {"isEnabled": false}', async () => {
    // Has to be set before the page opens, because the helper waits for the answer to the first
    // ping.
    service.answer = 'disabled';
    const page = await openWithThresholdTwo();
    await openStation(page, first!.name);
    await expect.poll(() => pathOf(page)).toBe(first!.route);
    await page.goBack();
    await openStation(page, second!.name);
    // The same three navigations as in the test that shows the ad. Reaching the second station's
    // address proves that nothing held it, and only then is the missing dialog checked.
    await expect.poll(() => pathOf(page)).toBe(second!.route);
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
  });

  it('shows the banner in a station page’s bottom slot', async () => {
    const page = await context.newPage();
    await page.goto(new URL(first!.route, inject('appUrl')).href);
    const area = page.getByRole('region', { name: 'Radio page' }).getByRole('complementary', {
      name: 'Advertisement banner',
    });
    const banner = area.getByRole('button', { name: 'More apps from the makers of Quendaro' });
    await banner.waitFor();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    const viewport = page.viewportSize()!;
    // The banner's lower edge must lie within the last 60 pixels of the window or beyond: in a
    // window 900 high, it has to be below 840.
    expect(box!.y + box!.height).toBeGreaterThan(viewport.height - 60);
    await expect.poll(() => eventsNamed(page, 'v3-imp-banner-ad').then((calls) => calls.length)).toBe(1);
  });

  it('counts no impression of a banner that loads on a page covered by another', async () => {
    const page = await context.newPage();
    // The dashboard's creative is held until the station covers the dashboard; later ones pass.
    let releaseFirst: () => void = () => {};
    // A promise runs its function at once, so releaseFirst holds the real resolver before any
    // request can arrive.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let bannerRequests = 0;
    await page.route('**/ads/house-banner.webp', async (route) => {
      // Counted before the wait, so the station's request is already number 2 and goes through
      // while the first is still held.
      bannerRequests += 1;
      if (bannerRequests === 1) await firstHeld;
      await route.continue();
    });
    const impressions = () => eventsNamed(page, 'v3-imp-banner-ad').then((calls) => calls.length);
    await page.goto(inject('appUrl'));
    // The dashboard's request must be the first one. Opening the station sooner could let its
    // banner be the one held instead.
    await expect.poll(() => bannerRequests).toBe(1);
    await openStation(page, first!.name);
    await page
      .getByRole('region', { name: 'Radio page' })
      .getByRole('button', { name: 'More apps from the makers of Quendaro' })
      .waitFor();
    // This one impression belongs to the station's banner, the only one loaded so far.
    await expect.poll(impressions, { timeout: 5000 }).toBe(1);

    // Registered before the release so that the response cannot slip by. The station's banner has
    // already loaded, so the next matching response is the one that was held.
    const dashboardLoaded = page.waitForResponse((response) =>
      response.url().endsWith('/ads/house-banner.webp'),
    );
    releaseFirst();
    await dashboardLoaded;
    // Limited to the dashboard's own page, since the station on top has a banner too. Waiting for
    // attachment is enough; waiting for visibility would never end on a covered page.
    const covered = page.locator(`[data-route="${DASHBOARD}"] [data-banner-slot] img`);
    await covered.waitFor({ state: 'attached' });
    // The loaded banner stays as hidden as its page, whatever measures it (an ad server's script too).
    expect(await covered.evaluate((image) => getComputedStyle(image).visibility)).toBe('hidden');
    // Several viewability periods on the covered page: nothing counted.
    await page.waitForTimeout(3000);
    expect(await impressions()).toBe(1);

    // Uncovered, the same banner is seen and counted.
    await page.goBack();
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    // The count goes from 1 to 2: the dashboard's banner is counted now that its page is in view.
    await expect.poll(impressions, { timeout: 5000 }).toBe(2);
  });

  it('leaves the slot empty when the creative fails to load, and the app keeps working', async () => {
    const page = await context.newPage();
    await page.route('**/ads/house-banner.webp', (route) => route.fulfill({ status: 404, body: '' }));
    // The navigations below must not meet an interstitial.
    await page.route('**/ads/house-interstitial.webp', (route) => route.abort('blockedbyclient'));
    // Awaited further down, so that the slot is examined after a creative has been answered with
    // 404 and not merely before one arrived.
    const failed = page.waitForResponse((response) => response.url().endsWith('/ads/house-banner.webp'));
    await page.goto(inject('appUrl'));
    await openStation(page, first!.name);
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('heading', { name: first!.name }).waitFor();
    await failed;
    const area = radio.getByRole('complementary', { name: 'Advertisement banner' });
    await area.waitFor();
    // The slot itself stays in the page as a landmark, but without an image. The play button and
    // the next station opening then show that the failure stopped nothing else.
    expect(await area.getByRole('img').count()).toBe(0);
    await radio.getByRole('button', { name: /play/i }).first().waitFor();
    await page.goBack();
    await openStation(page, second!.name);
    await expect.poll(() => pathOf(page)).toBe(second!.route);
  });
});
