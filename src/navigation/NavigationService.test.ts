/*
 * Traces navigations through NavigationService: the handlers are asked, the event is logged, the
 * handlers are told and the route is pushed. The mocks, the fake handlers and the fake opener
 * append to the shared `steps` list, so an order can be asserted as one array. navigateToPage
 * returns before the handlers have answered, which is why its tests call settle before asserting,
 * while runNavigation can be awaited directly. The failure cases check that the page still opens,
 * and opens once, after a handler fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRecord } from '../config/records';
import { logAnalyticsEvent } from '../engagement/analytics';
import { reportError } from '../engagement/reportError';
import { ConcurrentModificationError } from '../platform/collections';
import type { NavigationHandler } from './NavigationHandler';
import { NavigationService } from './NavigationService';

// Vitest hoists these mocks above the imports, so the service under test gets the fakes.
// beforeEach later swaps in versions that record into `steps`.
vi.mock('../engagement/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => 0) }));
vi.mock('../engagement/reportError', () => ({ reportError: vi.fn(async () => {}) }));

/**
 * Holds just what the service reads from a page: the route to push, the kind to log and the text
 * for the error hint.
 */
const station = {
  route: '/radioplayer_1635200557_0123456789',
  kindName: 'RadioPageRecord',
  toString: () => 'RadioPageRecord(/radioplayer_1635200557_0123456789)',
} as unknown as PageRecord;

/** Every observable step, in the order it happened. */
let steps: string[];

function handler(name: string, answer: (continuation: () => void) => Promise<boolean>): NavigationHandler {
  return {
    handleNavigation: (_page, continuation) => {
      steps.push(`ask ${name}`);
      return answer(continuation);
    },
    navigationCompleted: () => void steps.push(`told ${name}`),
  };
}

/**
 * Leaves the navigation alone: it answers false and ignores the continuation, as the handler
 * contract demands.
 */
const answersFalse = (name: string) => handler(name, async () => false);

/** A handler that takes the navigation (as an interstitial does) and runs it when `resume` is called. */
function holding(name: string) {
  // Does nothing until the handler has been asked. `resume` reads the variable when called, so it
  // runs the continuation stored by then rather than this placeholder.
  let held: () => void = () => {};
  const taker = handler(name, async (continuation) => {
    held = continuation;
    return true;
  });
  return { handler: taker, resume: () => held() };
}

function opener() {
  return {
    pushNamed: vi.fn(async (name: string) => {
      steps.push(`push ${name}`);
      return undefined;
    }),
  };
}

/**
 * Lets pending promise callbacks run, since navigateToPage does not wait for the handlers. Ten
 * turns are enough for the short chains here; a handler that needs more awaits, or a timer, would
 * need a longer wait.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

// Clearing the mocks empties their recorded calls but keeps their implementations. Setting those
// again undoes a replacement made inside a test, such as the report that stays pending.
beforeEach(() => {
  vi.clearAllMocks();
  steps = [];
  vi.mocked(logAnalyticsEvent).mockImplementation(async (name, parameters) => {
    steps.push(`log ${name} ${JSON.stringify(parameters)}`);
    return 0;
  });
  vi.mocked(reportError).mockImplementation(async (error, hint) => {
    steps.push(`report ${(error as Error).name}: ${JSON.stringify(hint)}`);
  });
});

const logged = `log v3-navigation {"to":"RadioPageRecord"}`;

describe('navigateToPage', () => {
  it('logs the page kind and pushes the route when no handler is registered', async () => {
    const service = new NavigationService();
    await service.navigateToPage(station, opener());
    await settle();
    expect(steps).toEqual([logged, `push ${station.route}`]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('asks every handler once in order, then logs, tells each in order and pushes', async () => {
    const service = new NavigationService();
    service.handlers.push(answersFalse('a'), answersFalse('b'), answersFalse('c'));
    await service.navigateToPage(station, opener());
    await settle();
    expect(steps).toEqual([
      'ask a',
      'ask b',
      'ask c',
      logged,
      'told a',
      'told b',
      'told c',
      `push ${station.route}`,
    ]);
  });

  it('leaves the navigation to a handler that takes it until that handler continues', async () => {
    const service = new NavigationService();
    const ad = holding('ad');
    service.handlers.push(ad.handler, answersFalse('banner'));
    await service.navigateToPage(station, opener());
    await settle();
    // The banner is still asked after the ad has taken the navigation: a true answer holds back
    // the opening, not the walk.
    expect(steps).toEqual(['ask ad', 'ask banner']);

    // No settle is needed here, because the continuation logs, tells and pushes synchronously. The
    // slice skips the two "ask" steps.
    ad.resume();
    expect(steps.slice(2)).toEqual([logged, 'told ad', 'told banner', `push ${station.route}`]);
  });

  it('reports a throwing handler with the page in the hint, then completes the navigation', async () => {
    const service = new NavigationService();
    service.handlers.push(
      handler('broken', async () => {
        throw new TypeError('no ad today');
      }),
      answersFalse('never asked'),
    );
    await service.navigateToPage(station, opener());
    await settle();
    expect(steps).toEqual([
      'ask broken',
      `report TypeError: {"exception":"Error when navigating to ${station.toString()}"}`,
      logged,
      'told broken',
      'told never asked',
      `push ${station.route}`,
    ]);
    // The third argument is the error's stack, which carries its message.
    expect(vi.mocked(reportError).mock.calls[0]?.[2]).toContain('no ad today');
  });

  it('waits until the report is handed over before opening the page', async () => {
    const service = new NavigationService();
    let handOver: () => void = () => {};
    // Keeps the report pending until the test calls handOver, so a push made before the report
    // ends would show up.
    vi.mocked(reportError).mockImplementation(() => new Promise<void>((done) => (handOver = done)));
    service.handlers.push(handler('broken', () => Promise.reject(new Error('boom'))));
    const push = opener();
    await service.navigateToPage(station, push);
    await settle();
    expect(push.pushNamed).not.toHaveBeenCalled();
    handOver();
    await settle();
    expect(push.pushNamed).toHaveBeenCalledWith(station.route);
  });

  // The walk starts with one handler and finds two after the first answer, so it throws before
  // "late" is asked. Telling is a new walk over the list as it then stands, with two handlers, so
  // "late" is told although it was never asked.
  it('fails the walk when a handler is registered while an answer is awaited, and still opens the page', async () => {
    const service = new NavigationService();
    const late = answersFalse('late');
    service.handlers.push(
      handler('slow', async () => {
        service.handlers.push(late);
        return false;
      }),
    );
    await service.navigateToPage(station, opener());
    await settle();
    expect(vi.mocked(reportError).mock.calls[0]?.[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(steps).toEqual([
      'ask slow',
      `report ConcurrentModificationError: {"exception":"Error when navigating to ${station.toString()}"}`,
      logged,
      'told slow',
      'told late',
      `push ${station.route}`,
    ]);
  });

  it('completes a navigation only once when a handler holds it and a later one fails', async () => {
    const service = new NavigationService();
    const ad = holding('ad');
    service.handlers.push(
      ad.handler,
      handler('broken', () => Promise.reject(new Error('boom'))),
    );
    const push = opener();
    await service.navigateToPage(station, push);
    await settle();
    // The recovery after the failure has already used up the one-shot continuation, so the ad's
    // resume must change nothing: one push and one log entry remain.
    ad.resume();
    expect(push.pushNamed).toHaveBeenCalledTimes(1);
    expect(steps.filter((step) => step === logged)).toHaveLength(1);
  });

  // Both failures strike inside completeNavigation, after the log entry. Its `finally` pushes the
  // route, then the error travels back to runNavigation, which reports it and calls the
  // continuation again. That second call is a no-op; without the one-shot flag there would be two
  // log entries and two pushes.
  it.each([
    {
      failure: 'a handler throws while being told',
      told: () => {
        throw new RangeError('told badly');
      },
      reported: RangeError,
    },
    {
      failure: 'a handler is registered while the handlers are told',
      told: (service: NavigationService) => void service.handlers.push(answersFalse('late')),
      reported: ConcurrentModificationError,
    },
  ])('reports once when $failure, still pushes, and logs only once', async ({ told, reported }) => {
    const service = new NavigationService();
    service.handlers.push({ handleNavigation: async () => false, navigationCompleted: () => told(service) });
    const push = opener();
    await service.navigateToPage(station, push);
    await settle();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(vi.mocked(reportError).mock.calls[0]?.[0]).toBeInstanceOf(reported);
    expect(push.pushNamed).toHaveBeenCalledTimes(1);
    expect(steps.filter((step) => step === logged)).toHaveLength(1);
  });
});

describe('runNavigation on a back navigation', () => {
  it('runs the handlers with the page left and pushes nothing', async () => {
    const service = new NavigationService();
    service.handlers.push(answersFalse('a'));
    const finalStep = vi.fn();
    // The caller supplies the final step, so a back navigation reuses the handler walk and the
    // logging without any route being pushed.
    await service.runNavigation(station, finalStep);
    expect(steps).toEqual(['ask a', logged, 'told a']);
    expect(finalStep).toHaveBeenCalledTimes(1);
  });
});

describe('the "v3-navigation" payload', () => {
  it.each(['RadioPageRecord', 'DashboardPageRecord', 'AboutPageRecord'])('names the %s kind', (kindName) => {
    const page = { route: '/x', kindName } as unknown as PageRecord;
    // Calls the completion directly with an empty final step; with no handlers registered, the log
    // call is its one visible effect.
    new NavigationService().completeNavigation(page, () => {});
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', { to: kindName });
  });
});

describe('instance', () => {
  it('is one service for the whole process', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });
});
