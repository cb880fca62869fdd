/*
 * Checks the engagement start-up as a whole, and the start of the ads SDK on its own. `startup`
 * builds dependencies that append their names to one `order` list, so a test can compare which
 * steps ran and in what sequence. The scheduler and the registry are real objects whose state is
 * read afterwards. Some tests spread over these dependencies to put in the real consent step or
 * the real ads start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerUnit, InterstitialUnit } from '../config/adUnits';
import { createAppConfig, type AppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import type { NavigationHandler } from '../navigation/NavigationHandler';
import { FakeInterstitialLoads } from '../platform/ads/testing/fakeAds';
import * as devlog from '../platform/devlog';
import { BannerRegistry } from './ads/BannerRegistry';
import { ConsentStep } from './ads/ConsentStep';
import { initializeAds } from './ads/initializeAds';
import { InterstitialScheduler } from './ads/InterstitialScheduler';
import { runEngagementStartup, type EngagementDeps } from './engagementStartup';
import * as reporting from './reportError';

afterEach(() => {
  // Runs after failed tests too, so fake timers from one test cannot stall the awaits of the next.
  vi.useRealTimers();
});

/** A fresh configuration: units are mutable, so each test gets its own. */
function freshConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const catalogue = catalogueValues();
  return createAppConfig({
    ...catalogue,
    bannerUnits: [new BannerUnit('ca-app-pub-1/banner')],
    interstitialUnits: [new InterstitialUnit('ca-app-pub-1/interstitial')],
    ...overrides,
  });
}

function startup({ sdkInt, consent }: { sdkInt?: number; consent?: () => Promise<void> } = {}) {
  const order: string[] = [];
  const handlers: NavigationHandler[] = [];
  const loads = new FakeInterstitialLoads();
  let scheduler: InterstitialScheduler | undefined;
  const registry = new BannerRegistry();
  const deps: EngagementDeps = {
    createScheduler: () => {
      order.push('scheduler');
      scheduler = new InterstitialScheduler({
        now: () => 1_700_000_000_000,
        telemetry: () => undefined,
        loadAd: loads.loadAd,
        logAnalyticsEvent: async () => 0,
        debugLog: () => {},
        // A fixed draw, seen again in the first test as the scheduler's `threshold` of 2.
        randomIntInclusive: () => 2,
      });
      return scheduler;
    },
    createTelemetry: (given, server) => {
      order.push('telemetry');
      // A mismatch throws inside the start-up, which catches it, so it shows as an `order` that
      // stops at 'telemetry'.
      expect(given).toBe(scheduler);
      expect(server.serverAppId).toMatch(/^[0-9a-f-]{36}$/);
    },
    androidDeviceInfo: async () => {
      order.push('device');
      // Without an `sdkInt` there is no device information at all, which the start-up lets pass
      // like a recent enough device.
      return sdkInt === undefined ? undefined : { version: { sdkInt } };
    },
    chooseAds: () => void order.push('chooseAds'),
    consentStep: () => ({
      run: async () => {
        order.push('consent');
        await consent?.();
      },
    }),
    // Answers true after noting the call. With a banner and an interstitial configured `order`
    // still holds a single 'ads', because the start loop ends at the first step that reports
    // success.
    initializeAds: async () => (order.push('ads'), true),
    navigationService: () => ({ handlers }),
    bannerRegistry: () => registry,
  };
  // The scheduler is handed out through a function because it does not exist until
  // `createScheduler` has run; destructuring it right away would give undefined.
  return { deps, order, handlers, loads, registry, scheduler: () => scheduler! };
}

describe('runEngagementStartup', () => {
  it('runs consent, starts the ads once and registers the scheduler before the registry', async () => {
    const config = freshConfig();
    const s = startup();
    await runEngagementStartup(config, s.deps);
    expect(s.order).toEqual(['scheduler', 'telemetry', 'device', 'chooseAds', 'consent', 'ads']);
    // The sequence counts as well as the content: the interstitial block of the start-up pushes
    // its handler before the banner block does.
    expect(s.handlers).toEqual([s.scheduler(), s.registry]);
    const scheduler = s.scheduler();
    expect(scheduler.units).toEqual(config.interstitialUnits);
    expect(scheduler).toMatchObject({ minIntervalMs: 300_000, started: true, threshold: 2 });
    expect(s.loads.requests.map((r) => r.adUnitId)).toEqual(['ca-app-pub-1/interstitial']);
    expect(s.registry.units).toEqual(config.bannerUnits);
    expect(config.bannerUnits[0]!.owner).toBe(s.registry);
  });

  // Level 20 is the lowest accepted. 19 returns right after the device look-up, before ads are
  // chosen; 20 goes all the way and registers both handlers.
  it.each([
    [19, ['scheduler', 'telemetry', 'device'], 0],
    [20, ['scheduler', 'telemetry', 'device', 'chooseAds', 'consent', 'ads'], 2],
  ])('at Android SDK level %i', async (sdkInt, order, handlerCount) => {
    const s = startup({ sdkInt });
    await runEngagementStartup(freshConfig(), s.deps);
    expect(s.order).toEqual(order);
    expect(s.handlers).toHaveLength(handlerCount);
  });

  // With no units there are no steps, so the consent call and the start loop are both skipped.
  // Choosing the ads comes before that test and still happens.
  it('with every ad list empty: no consent, no ads SDK, no handler', async () => {
    const s = startup();
    await runEngagementStartup(freshConfig({ bannerUnits: [], interstitialUnits: [] }), s.deps);
    expect(s.order).toEqual(['scheduler', 'telemetry', 'device', 'chooseAds']);
    expect(s.handlers).toEqual([]);
  });

  it('keeps an interval the builder service answered before the start-up got that far', async () => {
    // The closure reads `s` when consent runs, and by then both `s` and its scheduler exist.
    // Consent comes before the configured interval is applied, so 60 s is set first and must not
    // be overwritten.
    const s = startup({ consent: async () => s.scheduler().setInterstitialDelay(60_000) });
    await runEngagementStartup(freshConfig(), s.deps);
    expect(s.scheduler().minIntervalMs).toBe(60_000);
  });

  it.each([
    ['a bad percent escape', '%E0%A4%A'],
    ['a core that is no Base64', 'CPAAAAAAAAAAA'],
  ])('goes on past a stored consent cookie with %s', async (_name, value) => {
    const report = vi.spyOn(reporting, 'reportError').mockResolvedValue();
    document.cookie = `euconsent-v2=${value}; path=/`;
    try {
      const s = startup();
      // The real consent step does not write to `order`, which is why 'consent' is absent from the
      // list expected below.
      await runEngagementStartup(freshConfig(), { ...s.deps, consentStep: () => new ConsentStep() });
      expect(s.order).toEqual(['scheduler', 'telemetry', 'device', 'chooseAds', 'ads']);
      expect(s.handlers).toEqual([s.scheduler(), s.registry]);
      expect(report).not.toHaveBeenCalled();
    } finally {
      // The cookie belongs to the document the tests share, so it is expired even when an
      // expectation fails.
      document.cookie = 'euconsent-v2=; max-age=0; path=/';
    }
  });

  it('reports a failing consent channel and stops: no ads, no handler, telemetry kept', async () => {
    const report = vi.spyOn(reporting, 'reportError').mockResolvedValue();
    const printed = vi.spyOn(devlog, 'debugPrint').mockImplementation(() => {});
    const s = startup();
    // A real consent step on a channel that rejects, so the error takes the same way out of `run`
    // as it would in the app.
    const failing = new ConsentStep({
      channel: {
        invokeMethod: () =>
          Promise.reject(new Error('No handler for method deleteTCString on channel ump_outdate')),
      },
      consent: {} as never,
    });
    await runEngagementStartup(freshConfig(), { ...s.deps, consentStep: () => failing });
    // The scheduler and telemetry were made before consent was asked, so they remain; the
    // rejection skips the ads start and both handler registrations.
    expect(s.order).toEqual(['scheduler', 'telemetry', 'device', 'chooseAds']);
    expect(s.handlers).toEqual([]);
    // The error turned into a string, hence the leading 'Error: ' that the message above does not
    // have.
    const text = 'Error: No handler for method deleteTCString on channel ump_outdate';
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      { 'Exception in ads initialization: ': text },
      expect.stringContaining('deleteTCString'),
    );
    expect(printed).toHaveBeenCalledWith(text);
  });
});

describe('initializeAds', () => {
  it('prints the header and the status of each adapter, in order', async () => {
    const print = vi.fn();
    const adapterStatuses = new Map([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready' as const, description: 'Ready' }],
      ['HouseAdsAdapter', { state: 'ready' as const, description: 'House ads' }],
    ]);
    expect(await initializeAds({ initialize: async () => ({ adapterStatuses }), print })).toBe(true);
    // The header is printed again before each adapter, so two adapters give four lines.
    expect(print.mock.calls.map(([line]) => line)).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'HouseAdsAdapter::House ads',
    ]);
  });

  it('prints the timeout at 3 s when the SDK has not answered, and answers true', async () => {
    vi.useFakeTimers();
    const print = vi.fn();
    // This promise never settles, so nothing but the timeout can end the wait. The clock is
    // stopped at 2999 ms, where nothing may be printed yet, and then moved by the one missing
    // millisecond.
    const answer = initializeAds({ initialize: () => new Promise<never>(() => {}), print });
    await vi.advanceTimersByTimeAsync(2999);
    expect(print).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(true);
    expect(print.mock.calls).toEqual([[':::Admob initialize timeout:::']]);
  });

  it('prints the timeout when the SDK fails to start, and answers true', async () => {
    const print = vi.fn();
    expect(await initializeAds({ initialize: () => Promise.reject(new Error('no network')), print })).toBe(
      true,
    );
    // A rejected start prints the same line as a slow one, and does so without the clock having to
    // reach 3 s.
    expect(print.mock.calls).toEqual([[':::Admob initialize timeout:::']]);
  });

  it('lets the start-up go on when the SDK answers after 4 s: the interstitial is registered and loads', async () => {
    vi.useFakeTimers();
    const print = vi.fn();
    const s = startup();
    const slowAds = () =>
      initializeAds({
        initialize: () =>
          new Promise((resolve) => setTimeout(() => resolve({ adapterStatuses: new Map() }), 4000)),
        print,
      });
    // Not awaited yet: the start-up hangs on a fake timer that moves only when the next line
    // advances it.
    const done = runEngagementStartup(freshConfig(), { ...s.deps, initializeAds: slowAds });
    // The SDK would answer at 4000 ms, so at 3000 ms it is the timeout alone that lets the
    // start-up finish.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(print.mock.calls).toEqual([[':::Admob initialize timeout:::']]);
    expect(s.handlers[0]).toBe(s.scheduler());
    expect(s.loads.requests).toHaveLength(1);
  });
});
