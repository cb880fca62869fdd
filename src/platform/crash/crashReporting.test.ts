/*
 * Checks the crash layer's own logic against a mocked Sentry module, which notes in `sdk` how the
 * client is built, bound and started. Calling initCrashReporting resets the layer to having no
 * client, so each start is a fresh one. Until crashClientStarted resolves, reports sit in the
 * layer's queue; afterwards they reach the mocked functions at once, and the tests look at both
 * sides of that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type { Route } from '../navigator';
import {
  captureException,
  configureCrashScope,
  crashClientStarted,
  crashNavigationObserver,
  initCrashReporting,
} from '.';

// What happens to the client: how it is built, bound to the scope and started, in order.
const sdk = vi.hoisted(() => ({
  clients: [] as { options: unknown }[],
  steps: [] as string[],
}));

// Vitest lifts this call above the imports, so `sdk`, which the factory uses, has to come from
// vi.hoisted.
vi.mock('@sentry/react', () => {
  class BrowserClient {
    constructor(public options: unknown) {
      sdk.clients.push(this);
    }
    init() {
      sdk.steps.push('init');
    }
  }
  const integration = (name: string) => () => ({ name });
  return {
    BrowserClient,
    makeFetchTransport: () => ({}),
    defaultStackParser: () => [],
    getCurrentScope: () => ({
      // The client put on the scope must be the one built last; a different one is noted as 'bind
      // other' and breaks the expected order of steps.
      setClient: (client: unknown) => sdk.steps.push(client === sdk.clients.at(-1) ? 'bind' : 'bind other'),
    }),
    globalHandlersIntegration: integration('GlobalHandlers'),
    linkedErrorsIntegration: integration('LinkedErrors'),
    dedupeIntegration: integration('Dedupe'),
    eventFiltersIntegration: integration('EventFilters'),
    httpContextIntegration: integration('HttpContext'),
    captureException: vi.fn(() => 'event-id'),
    addBreadcrumb: vi.fn(),
    setUser: vi.fn(),
    setTag: vi.fn(),
  };
});

type ClientOptions = ConstructorParameters<typeof Sentry.BrowserClient>[0];
/**
 * Needs a client to have been built, so crashClientStarted has to be awaited first.
 */
const clientOptions = () => sdk.clients.at(-1)!.options as ClientOptions;
/**
 * The arguments, error and hint, of one capture, counted from 0 since the last beforeEach.
 */
const captured = (call = 0) => vi.mocked(Sentry.captureException).mock.calls[call]!;

/** Starts the layer with no options and waits until its client runs. */
async function startQuietly(): Promise<void> {
  await initCrashReporting(
    () => {},
    () => {},
  );
  // initCrashReporting resolves when the app runner is done, not when the client is there; without
  // this second wait the tests would look at calls still in the queue.
  await crashClientStarted();
}

// Runs ahead of the beforeEach hooks inside the describe blocks, so what startQuietly builds there
// is not wiped again.
beforeEach(() => {
  sdk.clients.length = 0;
  sdk.steps.length = 0;
  vi.mocked(Sentry.captureException).mockClear();
  vi.mocked(Sentry.addBreadcrumb).mockClear();
});

describe('initCrashReporting', () => {
  it('starts a client with the options the callback sets, then runs the app', async () => {
    await initCrashReporting(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2';
        options.release = 'com.orvindale.quendaro+1.3+1032@2.75.4';
        options.sampleRate = 0.1;
      },
      () => void sdk.steps.push('app'),
    );
    // The app runs first; the client loads after the first screen.
    expect(sdk.steps).toEqual(['app']);
    await crashClientStarted();
    // The scope gets the client before init, because integrations set up during init may ask for
    // the current client.
    expect(sdk.steps).toEqual(['app', 'bind', 'init']);
    // The callback sets no dataCollection; the layer adds it on its own to keep user details and
    // cookies out.
    expect(clientOptions()).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2',
      release: 'com.orvindale.quendaro+1.3+1032@2.75.4',
      sampleRate: 0.1,
      dataCollection: { userInfo: false, cookies: false },
    });
    // Errors only: no tracing, replay or profiling (sessions are left out with their integration).
    expect(Object.keys(clientOptions()).filter((key) => /trace|replay|profil/i.test(key))).toEqual([]);
  });

  it('hands the hook the hint the error was captured with', async () => {
    const hints: unknown[] = [];
    await initCrashReporting(
      (options) => {
        options.beforeSend = (event, hint) => {
          hints.push(hint);
          return { ...event, tags: { ...event.tags, seen: 'yes' } };
        };
      },
      () => {},
    );
    await crashClientStarted();
    // The mocked client sends nothing, so the test calls the hook it was given by hand.
    const beforeSend = clientOptions().beforeSend!;
    captureException(new Error('x'), 'Radio page');
    // What the layer passed to the client comes back to beforeSend as the client's hint, and the
    // caller's 'Radio page' has to be recovered from it.
    const clientHint = captured()[1] as EventHint;
    const sent = await beforeSend({ type: undefined, tags: { a: 'b' } } as ErrorEvent, clientHint);
    // An error the client caught itself has no caller's hint, so the hook must get undefined and
    // not the client's own hint object.
    await beforeSend({ type: undefined } as ErrorEvent, { originalException: new Error('uncaught') });
    expect(hints).toEqual(['Radio page', undefined]);
    expect(sent?.tags).toEqual({ a: 'b', seen: 'yes' });
  });

  it('leaves events alone when no hook is set', async () => {
    await startQuietly();
    expect(clientOptions().beforeSend).toBeUndefined();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('runner failed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('runner failed'))],
  ])('reports an app runner that %s as unhandled and still completes', async (_case, runner) => {
    // The layer awaits the runner inside a try, so a throw and a rejection end in the same catch
    // and the start still resolves.
    await expect(initCrashReporting(() => {}, runner)).resolves.toBeUndefined();
    // The failure is already recorded but waits in the queue, as the client has not loaded yet.
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await crashClientStarted();
    expect(sdk.steps).toEqual(['bind', 'init']);
    expect(captured()[0]).toEqual(new Error('runner failed'));
    expect(captured()[1]).toMatchObject({ mechanism: { handled: false } });
  });
});

describe('captureException', () => {
  beforeEach(startQuietly);

  it('sends the entries of a hint map with the event, under the id it answered', () => {
    const id = captureException(new Error('x'), { exception: 'Error when navigating to About' });
    // The layer draws the id itself from 16 random bytes, two hex digits for each: a byte of 10
    // becomes '0a', giving 32 in all. The mock's 'event-id' is not what callers get.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(captured()[1]).toMatchObject({
      event_id: id,
      captureContext: { extra: { exception: 'Error when navigating to About' } },
    });
  });

  it('holds what is reported before the client runs and hands it over in order', async () => {
    // The hook above has already brought a client up; starting once more drops it, so the calls
    // below are held again.
    await initCrashReporting(
      () => {},
      () => {},
    );
    const first = captureException(new Error('first'));
    crashNavigationObserver().didPush?.({ id: 1, kind: 'page', name: '/about' }, undefined);
    const second = captureException(new Error('second'), 'Radio page');
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await crashClientStarted();
    // Comparing ids as well as errors shows that an error held in the queue goes out under the id
    // its caller was given.
    expect(
      vi.mocked(Sentry.captureException).mock.calls.map(([error, hint]) => [error, hint?.event_id]),
    ).toEqual([
      [new Error('first'), first],
      [new Error('second'), second],
    ]);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  });

  it('sends a text hint to the hook only', () => {
    captureException(new Error('x'), 'Radio page');
    expect(captured()[1]).not.toHaveProperty('captureContext');
  });

  // A string has no stack, so the given one travels as extra data; an Error brings its own and the
  // argument is ignored.
  it('sends a given stack only for a value that carries none', () => {
    captureException('plain text', undefined, 'at somewhere');
    captureException(new Error('x'), undefined, 'at elsewhere');
    expect(captured(0)[1]).toMatchObject({ captureContext: { extra: { stack: 'at somewhere' } } });
    expect(captured(1)[1]).not.toHaveProperty('captureContext');
  });
});

describe('configureCrashScope', () => {
  beforeEach(startQuietly);

  it('sets the user and the tags in the order the callback gives them', async () => {
    await configureCrashScope(async (scope) => {
      scope.setUser({ id: '8802' });
      scope.setTag('builderVersion', '2.75.4');
      scope.setTag('versionCode', '1032');
    });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '8802' });
    // The whole list of calls is compared, so a changed order or an additional tag fails too.
    expect(vi.mocked(Sentry.setTag).mock.calls).toEqual([
      ['builderVersion', '2.75.4'],
      ['versionCode', '1032'],
    ]);
  });
});

describe('crashNavigationObserver', () => {
  beforeEach(startQuietly);
  const page = (name: string): Route => ({ id: 1, kind: 'page', name });
  // Has no name, so its breadcrumbs show the kind, 'dialog', instead.
  const dialog: Route = { id: 2, kind: 'dialog', build: () => null };

  it('leaves a navigation breadcrumb for each push and pop', () => {
    const observer = crashNavigationObserver();
    observer.didPush?.(page('/dashboard_1635200557_0e842b0017'), undefined);
    observer.didPush?.(page('/about'), page('/dashboard_1635200557_0e842b0017'));
    observer.didPush?.(dialog, page('/about'));
    // The arguments swap roles on a pop: the first is the route being left, so it becomes `from`,
    // while on a push the first is the one arrived at and becomes `to`.
    observer.didPop?.(dialog, page('/about'));
    // The layer stamps in milliseconds and the client expects seconds, so 1700000000000 has to
    // arrive as 1700000000; undivided, it would lie far outside the 60 seconds allowed.
    const crumbs = vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => crumb);
    // Stamped in seconds, as the client's own are.
    expect(crumbs.every(({ timestamp }) => Math.abs(timestamp! - Date.now() / 1000) < 60)).toBe(true);
    // The timestamp differs from run to run, so it is taken off before the exact comparison.
    expect(crumbs.map(({ timestamp: _, ...crumb }) => crumb)).toEqual([
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', from: undefined, to: '/dashboard_1635200557_0e842b0017' },
      },
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard_1635200557_0e842b0017', to: '/about' },
      },
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', from: '/about', to: 'dialog' },
      },
      { type: 'navigation', category: 'navigation', data: { state: 'didPop', from: 'dialog', to: '/about' } },
    ]);
  });
});
