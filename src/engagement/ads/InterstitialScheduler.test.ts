/*
 * Exercises the interstitial pacing over fake ad loads and a hand-moved clock: when a navigation
 * is held behind an ad, when a load starts, and what closing an ad releases. Most tests build a
 * started scheduler through one helper, bring it into a state by settling loads, counting
 * navigations and moving the clock, then ask for a decision. The last group puts the scheduler
 * behind a real navigation service, where the count comes from completed navigations and not from
 * the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterstitialUnit } from '../../config/adUnits';
import type { PageRecord } from '../../config/records';
import { NavigationService } from '../../navigation/NavigationService';
import type { InterstitialAd } from '../../platform/ads';
import { FakeInterstitialLoads, type FakeInterstitialAd } from '../../platform/ads/testing/fakeAds';
import type { InterstitialOwner } from './interstitialServices';
import { InterstitialScheduler } from './InterstitialScheduler';
import { adPage } from './testing/adPage';
import { FakeTelemetry } from './testing/fakeTelemetry';

/**
 * Has to be nonzero: the scheduler reads a last-shown time of 0 as no ad shown yet, so a clock
 * starting at 0 would switch the interval check off after an ad shown at offset 0.
 */
const START = 1_700_000_000_000;
const station = adPage('/radioplayer_1_a');
const next = adPage('/radioplayer_2_b');

/** A started scheduler with one unit, as the start-up leaves it, on a clock the test moves. */
function started({ threshold = 3, telemetry = new FakeTelemetry() } = {}) {
  let now = START;
  const loads = new FakeInterstitialLoads();
  const logAnalyticsEvent = vi.fn(async () => 0);
  const debugLog = vi.fn();
  // Fixes the draw, so a test knows how many completed navigations open the gate; the bounds
  // passed in do not affect the result.
  const randomIntInclusive = vi.fn(() => threshold);
  const scheduler = new InterstitialScheduler({
    now: () => now,
    telemetry: () => telemetry,
    loadAd: loads.loadAd,
    logAnalyticsEvent,
    debugLog,
    randomIntInclusive,
  });
  const unit = new InterstitialUnit<InterstitialOwner, InterstitialAd>('ca-app-pub-1/1');
  // The unit has to be listed before startInterstitials, which takes ownership of the units it
  // finds and requests a load for each.
  scheduler.units.push(unit);
  scheduler.minIntervalMs = 300_000;
  scheduler.markInterstitialsStarted();
  scheduler.startInterstitials();
  const h = {
    scheduler,
    unit,
    loads,
    telemetry,
    logAnalyticsEvent,
    debugLog,
    randomIntInclusive,
    // Sets an offset from START, not a step: at(1) after at(5) moves the clock back.
    at: (ms: number) => (now = START + ms),
    /** Completed navigations, as the navigation service counts them. */
    complete(count: number) {
      for (let i = 0; i < count; i += 1) scheduler.countNavigation(station);
    },
    ask: (page: PageRecord = station, continuation = vi.fn()) =>
      scheduler.maybeShowInterstitial(page, continuation),
    /** The threshold passed and an ad shown at `ms`, then closed. */
    async shownAndClosedAt(ms: number): Promise<FakeInterstitialAd> {
      // The start-up's load must succeed first: a unit still loading is passed over, and the ask
      // below would answer false.
      const ad = loads.succeed();
      h.complete(threshold);
      h.at(ms);
      expect(await h.ask()).toBe(true);
      ad.dismiss();
      // Closing the ad started the next load; settling it leaves the unit ready again, so the
      // interval alone decides a following ask. That makes two requests in all.
      loads.succeed();
      return ad;
    },
  };
  return h;
}

describe('InterstitialScheduler start', () => {
  it('owns and loads its units, then draws the threshold from 2 to 5', () => {
    const h = started();
    expect(h.unit.owner).toBe(h.scheduler);
    expect(h.loads.requests.map((r) => r.adUnitId)).toEqual(['ca-app-pub-1/1']);
    expect(h.unit).toMatchObject({ isLoading: true, isLoaded: false });
    expect(h.randomIntInclusive).toHaveBeenCalledWith(2, 5);
    expect(h.scheduler.threshold).toBe(3);
    expect(h.scheduler.started).toBe(true);
  });

  it('fails when the threshold or the start flag is read before start-up set them', () => {
    // Shares the services of a started scheduler but is not started itself, so both private fields
    // are still undefined.
    const scheduler = new InterstitialScheduler(started().scheduler.services);
    expect(() => scheduler.threshold).toThrow(/threshold/);
    expect(() => scheduler.started).toThrow(/started/);
  });

  it.each([1.5, Number.NaN, '60000' as unknown as number])('refuses %s as the interval', (value) => {
    const h = started();
    // The safe-integer test runs before the assignment, so a refused value leaves the helper's
    // 300000 in place.
    expect(() => h.scheduler.setInterstitialDelay(value)).toThrow(TypeError);
    expect(h.scheduler.minIntervalMs).toBe(300_000);
  });
});

describe('InterstitialScheduler decisions', () => {
  interface Case {
    readonly name: string;
    readonly arrange: (h: ReturnType<typeof started>) => Promise<void> | void;
    readonly page?: PageRecord;
    readonly shows: boolean;
    /** Interstitial loads requested in all, the start-up's included. */
    readonly loads: number;
  }
  const cases: Case[] = [
    {
      name: 'threshold 3, three completed navigations: the fourth may show',
      // The count of 3 is not below the threshold of 3, so the first check lets the ask through.
      arrange: (h) => (h.loads.succeed(), h.complete(3)),
      shows: true,
      loads: 1,
    },
    {
      name: 'threshold 3, two completed navigations: the third never shows',
      // 2 is below 3, so the first check refuses although an ad is ready.
      arrange: (h) => (h.loads.succeed(), h.complete(2)),
      shows: false,
      loads: 1,
    },
    {
      name: 'an ad shown at t: t + 299999 is too soon',
      arrange: async (h) => {
        await h.shownAndClosedAt(0);
        // 299999 ms elapsed is below the 300000 interval; the comparison is strict, so one
        // millisecond more passes.
        h.at(299_999);
      },
      shows: false,
      loads: 2,
    },
    {
      name: 'an ad shown at t: t + 300000 may show again',
      arrange: async (h) => {
        await h.shownAndClosedAt(0);
        // The unit is also the last one shown. With no other candidate, the scheduler falls back
        // to repeating it.
        h.at(300_000);
      },
      shows: true,
      loads: 2,
    },
    {
      name: 'the service’s 60000: t + 60000 may show',
      arrange: async (h) => {
        await h.shownAndClosedAt(0);
        // Replaces the helper's 300000, so 60000 elapsed is no longer too soon.
        h.scheduler.setInterstitialDelay(60_000);
        h.at(60_000);
      },
      shows: true,
      loads: 2,
    },
    {
      name: 'the service’s 60000: t + 59999 is too soon',
      arrange: async (h) => {
        await h.shownAndClosedAt(0);
        h.scheduler.setInterstitialDelay(60_000);
        h.at(59_999);
      },
      shows: false,
      loads: 2,
    },
    {
      name: 'a page with showInterstitial false',
      arrange: (h) => (h.loads.succeed(), h.complete(3)),
      page: adPage('/p', { showInterstitial: false }),
      shows: false,
      loads: 1,
    },
    {
      name: 'a page asking only for the other network',
      // The list is not empty, so this page passes the check that stops the next case and is
      // refused later, when the candidates are filtered by kind.
      arrange: (h) => (h.loads.succeed(), h.complete(3)),
      page: adPage('/p', { interstitialKinds: ['mopubInterstitial'] }),
      shows: false,
      loads: 1,
    },
    {
      name: 'a page with no interstitial kinds',
      arrange: (h) => (h.loads.succeed(), h.complete(3)),
      page: adPage('/p', { interstitialKinds: [] }),
      shows: false,
      loads: 1,
    },
    {
      name: 'an excluded page',
      arrange: (h) => {
        h.loads.succeed();
        h.complete(3);
        // The scheduler compares these entries with the page's route, so the route is what goes
        // in.
        h.scheduler.excludedPageIds.push(station.route);
      },
      shows: false,
      loads: 1,
    },
    {
      name: 'the load still in progress: no second load',
      // The start-up's request is left open: isLoading keeps the ask from requesting another, and
      // an unloaded unit cannot show.
      arrange: (h) => h.complete(3),
      shows: false,
      loads: 1,
    },
    {
      name: 'a load failed at t: t + 29999 starts none',
      arrange: (h) => {
        h.loads.fail();
        h.complete(3);
        // The load failed at START, so 29999 ms later the back-off still holds and the start-up's
        // request stays the only one.
        h.at(29_999);
      },
      shows: false,
      loads: 1,
    },
    {
      name: 'a load failed at t: t + 30000 starts one and still answers false',
      arrange: (h) => {
        h.loads.fail();
        h.complete(3);
        // The back-off is over, so the ask starts a second request. That load has not settled when
        // the same pass tests isLoaded, hence the false answer.
        h.at(30_000);
      },
      shows: false,
      loads: 2,
    },
    {
      name: 'the service switched ads off',
      arrange: (h) => {
        h.loads.succeed();
        h.complete(3);
        // This switch is read before the per-network one, so false here refuses without looking at
        // the network's entry.
        h.telemetry.remoteEnabled = false;
      },
      shows: false,
      loads: 1,
    },
    {
      name: 'the service switched this network off',
      arrange: (h) => {
        h.loads.succeed();
        h.complete(3);
        h.telemetry.networkSwitches.set('admob', false);
      },
      shows: false,
      loads: 1,
    },
    {
      name: 'the service switched this network on',
      arrange: (h) => {
        h.loads.succeed();
        h.complete(3);
        h.telemetry.networkSwitches.set('admob', true);
      },
      shows: true,
      loads: 1,
    },
  ];

  it.each(cases)('$name', async ({ arrange, page = station, shows, loads }) => {
    const h = started();
    await arrange(h);
    const continuation = vi.fn();
    expect(await h.ask(page, continuation)).toBe(shows);
    expect(h.loads.requests).toHaveLength(loads);
    // After a true answer the continuation is held but not run; after false the scheduler keeps
    // nothing.
    expect(h.scheduler.pendingNavigation).toBe(shows ? continuation : undefined);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('does not consult the switch when the builder service is disabled', async () => {
    const telemetry = new FakeTelemetry({ enabled: false });
    // Both switches say no, yet a disabled server returns true before either is read.
    telemetry.remoteEnabled = false;
    telemetry.networkSwitches.set('admob', false);
    const h = started({ telemetry });
    h.loads.succeed();
    h.complete(3);
    expect(await h.ask()).toBe(true);
  });

  it('drops a navigation still held when a later one is decided', async () => {
    const h = started();
    h.loads.succeed();
    h.complete(3);
    const first = vi.fn();
    await h.ask(station, first);
    // One millisecond later the interval refuses a second ad, but the held navigation is cleared
    // just before that check.
    h.at(1);
    await h.ask(next);
    expect(h.scheduler.pendingNavigation).toBeUndefined();
    // Closes the first ad late, when no continuation is left for it to run.
    h.unit.ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(h.unit.ad);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('InterstitialUnit on screen', () => {
  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failed to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('%s: the held navigation runs once, the ad is disposed and a new load starts', async (_name, close) => {
    const h = started();
    const ad = h.loads.succeed();
    h.complete(3);
    const continuation = vi.fn();
    expect(await h.ask(station, continuation)).toBe(true);
    expect(ad.shows).toBe(1);
    // Showing uses up the loaded state at once, while the unit keeps its ad until it closes. A
    // further ask therefore cannot show the same ad twice.
    expect(h.unit).toMatchObject({ isLoaded: false, ad });
    close(ad);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(h.scheduler.pendingNavigation).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(h.unit.ad).toBeUndefined();
    expect(h.unit.isLoading).toBe(true);
    expect(h.loads.requests).toHaveLength(2);
  });

  it('reports an impression to analytics, the builder service and the debug log', async () => {
    const h = started();
    const ad = h.loads.succeed();
    // Raised without a show, so the impression callbacks have to be in place as soon as the load
    // succeeds.
    ad.impression();
    expect(h.logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(h.telemetry.reports).toBe(1);
    expect(h.debugLog).toHaveBeenCalledWith(
      'Admob interstitial imp FakeInterstitialAd(ca-app-pub-1/1) loaded: null',
    );
    // A served ad with an adapter name ends the line with that name in place of null.
    const served = started();
    served.loads.succeed({ mediationAdapterClassName: 'HouseAdsAdapter' }).impression();
    expect(served.debugLog).toHaveBeenCalledWith(expect.stringMatching(/ loaded: HouseAdsAdapter$/));
  });

  it('treats a request the SDK refuses as a failed load, so the back-off applies', async () => {
    const h = started();
    const failing = new InterstitialScheduler({
      ...h.scheduler.services,
      loadAd: () => Promise.reject(new Error('no SDK')),
    });
    const unit = new InterstitialUnit<InterstitialOwner, InterstitialAd>('u');
    failing.units.push(unit);
    failing.startInterstitials();
    // These turns of the microtask queue let the rejection reach its handler before the unit is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    // The spread services keep the helper's clock, so the failure is stamped START.
    expect(unit).toMatchObject({ isLoading: false, isLoaded: false, lastFailureAtMs: START });
  });
});

describe('InterstitialScheduler behind the navigation service', () => {
  async function served() {
    const h = started({ threshold: 2 });
    const service = new NavigationService();
    service.handlers.push(h.scheduler);
    const ad = h.loads.succeed();
    const pushed: string[] = [];
    const opener = { pushNamed: async (route: string) => void pushed.push(route) };
    // Both pass unheld, since counts 0 and 1 are below the threshold of 2. They leave the count at
    // 2, so the next navigation can be held.
    for (const page of [station, next]) {
      await service.runNavigation(page, () => service.pushPageRoute(page, opener));
    }
    return { ...h, service, ad, pushed, opener };
  }

  it('holds the third navigation behind the ad and opens the page when it closes', async () => {
    const h = await served();
    await h.service.runNavigation(station, () => h.service.pushPageRoute(station, h.opener));
    expect(h.pushed).toEqual([station.route, next.route]);
    // A held navigation is not counted yet; it brings the count to 3 when the ad closes and it
    // completes.
    expect(h.scheduler.navigationCount).toBe(2);
    h.ad.dismiss();
    expect(h.pushed).toEqual([station.route, next.route, station.route]);
    expect(h.scheduler.navigationCount).toBe(3);
  });

  it('holds a back navigation: the page left is counted when the ad closes, and nothing is pushed', async () => {
    const h = await served();
    // Spied on after the first two navigations, so their events are not recorded here.
    const events = vi.spyOn(await import('../analytics'), 'logAnalyticsEvent');
    const finalStep = vi.fn();
    await h.service.runNavigation(next, finalStep);
    expect(h.ad.shows).toBe(1);
    expect(events).not.toHaveBeenCalled();
    h.ad.dismiss();
    expect(events).toHaveBeenCalledWith('v3-navigation', { to: 'RadioPageRecord' });
    expect(h.scheduler.navigationCount).toBe(3);
    expect(finalStep).toHaveBeenCalledTimes(1);
    // The final step passed in does not push a page, so the list still has just the two earlier
    // routes.
    expect(h.pushed).toEqual([station.route, next.route]);
  });
});
