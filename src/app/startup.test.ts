import { beforeEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];

vi.mock('../engagement/analytics', () => ({
  sendLaunchEvent: vi.fn(() => order.push('sendLaunchEvent')),
  logAnalyticsEvent: vi.fn(async () => 0),
}));
vi.mock('../platform/crash', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/crash')>()),
  initCrashReporting: vi.fn(async (configure: (o: object) => void, runner: () => void) => {
    configure({});
    order.push('crash init');
    runner();
  }),
  configureCrashScope: vi.fn(async () => {
    order.push('scope');
  }),
  captureException: vi.fn((error: unknown) => order.push(`reported ${String(error)}`)),
}));
const launch = vi.hoisted(() => ({ route: '/' }));
vi.mock('./uiBinding', () => ({
  ensureUiBinding: vi.fn(),
  launchRoute: vi.fn(() => launch.route),
  runApp: vi.fn(() => order.push('runApp')),
}));
vi.mock('./screenBuilders', () => ({ preloadPageCode: vi.fn() }));

const { main, launchApp } = await import('./startup');
const { NavigationService } = await import('../navigation/NavigationService');
const { AnalyticsConsent } = await import('./AnalyticsConsent');
const { developerLog } = await import('../platform/devlog');
const { debugPrint, setDebugPrint } = await import('../platform/devlog');
const { getPreferences } = await import('../platform/prefs');
const { preloadPageCode } = await import('./screenBuilders');
const { stationPages } = await import('../config/catalogue');

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Two turns: the start-up renders in the task after the engagement start-up's.
const flush = () => new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  order.length = 0;
  NavigationService.instance.handlers.length = 0;
});

describe('start-up', () => {
  it('launches only after the engagement start-up, runs the root before the launch event', async () => {
    const engagement = deferred();
    await main({
      startEngagement: () => engagement.promise,
      initAnalyticsBackend: async () => {},
      runApp: () => order.push('runApp'),
    });
    expect(order).toEqual(['crash init', 'scope']);
    engagement.resolve();
    await flush();
    expect(order).toEqual(['crash init', 'scope', 'runApp', 'sendLaunchEvent']);
    expect(NavigationService.instance.handlers).toEqual([AnalyticsConsent.instance]);
  });

  it('runs the root in a task of its own, not in the one that ends the engagement start-up', async () => {
    const engagement = deferred();
    await main({
      startEngagement: () => engagement.promise,
      initAnalyticsBackend: async () => {},
      runApp: () => order.push('runApp'),
    });
    engagement.resolve();
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(order).not.toContain('runApp');
    await flush();
    expect(order).toContain('runApp');
  });

  it('still runs the root and sends the launch event when the engagement start-up rejects', async () => {
    await main({
      startEngagement: () => Promise.reject(new Error('consent form broke')),
      initAnalyticsBackend: async () => {},
      runApp: () => order.push('runApp'),
    });
    await flush();
    // The crash scope is configured alongside; its place among these does not matter.
    expect(order.filter((step) => step !== 'scope')).toEqual([
      'crash init',
      'reported Error: consent form broke',
      'runApp',
      'sendLaunchEvent',
    ]);
  });

  it('starts fetching the code of a page opened from its address before the start-up runs', async () => {
    const station = stationPages()[3]!;
    launch.route = station.route;
    try {
      const engagement = deferred();
      await main({
        startEngagement: () => engagement.promise,
        initAnalyticsBackend: async () => {},
        runApp: () => {},
      });
      expect(preloadPageCode).toHaveBeenCalledExactlyOnceWith(station);
      expect(order).not.toContain('runApp');
    } finally {
      launch.route = '/';
    }
  });

  it('silences the debug print from the start-up on', async () => {
    setDebugPrint((message) => console.log(message));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await main({ startEngagement: async () => {}, initAnalyticsBackend: async () => {}, runApp: () => {} });
    debugPrint('quiet please');
    expect(log).not.toHaveBeenCalled();
    // Its launch ends here, not in the next test.
    await flush();
  });

  it('logs a failed analytics back end and registers no handler', async () => {
    const before = developerLog.entries().length;
    launchApp({} as never, {
      startEngagement: async () => {},
      initAnalyticsBackend: async () => Promise.reject(new Error('no network')),
      runApp: () => {},
    });
    await flush();
    expect(
      developerLog
        .entries()
        .slice(before)
        .map((e) => e.message),
    ).toEqual(['Firebase init(analytics) failed', 'Error: no network']);
    expect(NavigationService.instance.handlers).toEqual([]);
  });
});

describe('AnalyticsConsent', () => {
  it('is enabled at once and takes the stored preference once the store has loaded', async () => {
    const store = await getPreferences();
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    const consent = new AnalyticsConsent({ name: 'test' });
    expect(consent.enabled).toBe(true);
    await flush();
    expect(consent.enabled).toBe(false);
    expect(await consent.handleNavigation({} as never, () => {})).toBe(false);
  });
});
