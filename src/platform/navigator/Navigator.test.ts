/*
 * Drives a bare Navigator, with nothing rendered, and checks its stack, what its observers hear,
 * how pushes complete and how a back is answered. Many cases take a started navigator whose two
 * observers write into one shared log, then compare that log or the route names with the expected
 * ones. Stack and log change synchronously, so they are read right after a call; the promise of a
 * push is awaited, as it settles when its route leaves the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import type { NavigatorObserver, NewRoute, Route } from './route';

/**
 * Has no name, so the log shows it by its kind. Its `build` is not called here, since the
 * navigator only holds routes.
 */
const dialog: NewRoute = { kind: 'dialog', build: () => null };

/**
 * Observers given the same array interleave their lines, which makes the order among them visible;
 * `tag` tells them apart.
 */
function recordingObserver(tag: string, log: string[]): NavigatorObserver {
  const label = (route: Route | undefined) => (route ? (route.name ?? route.kind) : 'none');
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, nowOnTop) => log.push(`${tag} pop ${label(route)} to ${label(nowOnTop)}`),
    didRemove: (route, nowOnTop) => log.push(`${tag} remove ${label(route)} under ${label(nowOnTop)}`),
  };
}

/**
 * Sets the observers before `start`, so the log already holds both lines of the `/home` push. No
 * home is given to `start`, so a later reset puts nothing beneath the page it opens.
 */
function startedNavigator(log: string[] = []): Navigator {
  const navigator = new Navigator();
  navigator.setObservers([recordingObserver('first', log), recordingObserver('second', log)]);
  navigator.start('/home');
  return navigator;
}

describe('Navigator stack and observers', () => {
  it('tells every observer, in order, of each push with the previous route and each pop with the new top', () => {
    const log: string[] = [];
    const navigator = startedNavigator(log);
    void navigator.pushNamed('/station');
    void navigator.push(dialog);
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'first push /home over none',
      'second push /home over none',
      'first push /station over /home',
      'second push /station over /home',
      'first push dialog over /station',
      'second push dialog over /station',
      'first pop dialog to /station',
      'second pop dialog to /station',
      'first pop /station to /home',
      'second pop /station to /home',
    ]);
  });

  it('keeps the last route: popping it does nothing', () => {
    const log: string[] = [];
    const navigator = startedNavigator(log);
    // Empties the array in place, because the observers keep writing to this same one; only what
    // follows is left to compare.
    log.length = 0;
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(log).toEqual([]);
  });

  // `/station` differs from the home, so `/home` is pushed first and the stack has two routes;
  // `/home` is the home itself and is pushed once.
  it.each([
    ['/station', ['/home', '/station'], ['push /home over none', 'push /station over /home']],
    ['/home', ['/home'], ['push /home over none']],
  ])(
    'started with a home, opens %s over it as a fresh start, and again on a reset',
    (initial, stack, pushes) => {
      const log: string[] = [];
      const navigator = new Navigator();
      navigator.setObservers([recordingObserver('observer', log)]);
      navigator.start(initial, { home: '/home' });
      const names = () => navigator.routes.map((route) => route.name);
      expect(names()).toEqual(stack);
      expect(log).toEqual(pushes.map((push) => `observer ${push}`));
      expect(navigator.canPop()).toBe(stack.length > 1);

      // One more route on top gives the reset something to drop. `resetTo` uses the home
      // remembered from `start`: `/home`, `/station`, `/other` becomes `/home`, `/station` again.
      void navigator.pushNamed('/other');
      navigator.resetTo(initial);
      expect(names()).toEqual(stack);
    },
  );

  it('starts only once', () => {
    const navigator = startedNavigator();
    navigator.start('/elsewhere');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('keeps telling the other observers when one throws, and rethrows the failure out of band', () => {
    const navigator = new Navigator();
    const reached = vi.fn();
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    navigator.setObservers([failing, { didPush: reached }]);
    // Holds the tasks back instead of running them. The navigator rethrows an observer's error in
    // a microtask, which would otherwise surface as an uncaught error outside the assertions.
    const deferred: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => deferred.push(task));
    navigator.start('/home');
    expect(reached).toHaveBeenCalledOnce();
    expect(deferred).toHaveLength(1);
    expect(() => deferred[0]?.()).toThrow('observer failed');
  });

  it('describes the routes it holds: page routes by name, modal routes by kind only', () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/station', { index: 2 });
    void navigator.push({ kind: 'sheet', build: () => null });
    // `arguments` is renamed because strict mode, in which modules run, forbids a variable of that
    // name. The ids are left out of the comparison.
    expect(navigator.routes.map(({ kind, name, arguments: args }) => ({ kind, name, args }))).toEqual([
      { kind: 'page', name: '/home', args: undefined },
      { kind: 'page', name: '/station', args: { index: 2 } },
      { kind: 'sheet', name: undefined, args: undefined },
    ]);
    expect(navigator.current?.kind).toBe('sheet');
    // The sheet is on top, yet `/station` is still the current page: the search from the top skips
    // routes of other kinds.
    expect(navigator.currentPage?.name).toBe('/station');
  });
});

describe('Navigator removeRoute', () => {
  it('takes a route from under the top, completes its push, and tells the observers the top stays', async () => {
    const log: string[] = [];
    const navigator = startedNavigator(log);
    const station = navigator.pushNamed('/station');
    // `removeRoute` matches by identity, so the route object itself is taken from the navigator
    // while it is still on top.
    const under = navigator.current as Route;
    void navigator.push(dialog);
    log.length = 0;
    navigator.removeRoute(under);
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual(['/home', 'dialog']);
    await expect(station).resolves.toBeUndefined();
    expect(log).toEqual(['first remove /station under dialog', 'second remove /station under dialog']);
  });

  it('pops the top route like pop, and leaves a route no longer in the stack alone', () => {
    const log: string[] = [];
    const navigator = startedNavigator(log);
    void navigator.pushNamed('/station');
    const top = navigator.current as Route;
    log.length = 0;
    navigator.removeRoute(top);
    // By now the route is not found in the stack, so this call returns early and the log keeps a
    // single pop per observer.
    navigator.removeRoute(top);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(log).toEqual(['first pop /station to /home', 'second pop /station to /home']);
  });
});

describe('Navigator push results', () => {
  it('completes a push with the result it was popped with', async () => {
    const navigator = startedNavigator();
    const page = navigator.pushNamed<string>('/picker');
    const sheet = navigator.push<number>(dialog);
    // Pops go from the top down: 42 completes the dialog's push, then `picked` completes the
    // page's, though the page was pushed first.
    navigator.pop(42);
    navigator.pop('picked');
    await expect(sheet).resolves.toBe(42);
    await expect(page).resolves.toBe('picked');
  });

  it('completes with undefined on a system back and when the stack is reset', async () => {
    const navigator = startedNavigator();
    const dialogResult = navigator.push(dialog);
    navigator.handleSystemBack();
    await expect(dialogResult).resolves.toBeUndefined();

    const page = navigator.pushNamed('/deep');
    navigator.resetTo('/other');
    await expect(page).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/other']);
  });
});

describe('Navigator system back', () => {
  it('asks only the top route, newest interceptor first, and stays when one refuses', () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/search');
    const page = navigator.current as Route;
    const asked: string[] = [];
    // The comma expression notes the call, then gives the answer: this interceptor lets the route
    // go, the newer one refuses.
    navigator.addBackInterceptor(page, () => (asked.push('older'), true));
    const removeNewer = navigator.addBackInterceptor(page, () => (asked.push('newer'), false));

    expect(navigator.handleSystemBack()).toBe(false);
    // The refusal ends the round, so the older interceptor is not reached.
    expect(asked).toEqual(['newer']);
    expect(navigator.current).toBe(page);

    removeNewer();
    expect(navigator.handleSystemBack()).toBe(true);
    // The list was not cleared: `newer` is from the refused back, `older` from this one.
    expect(asked).toEqual(['newer', 'older']);
    expect(navigator.current?.name).toBe('/home');
  });

  it('pops a dialog over an intercepting page without asking the page', async () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/search');
    // Would refuse if it were asked. The dialog has its own, empty list of interceptors, and an
    // empty list allows leaving.
    const pageInterceptor = vi.fn(() => false);
    navigator.addBackInterceptor(navigator.current as Route, pageInterceptor);
    void navigator.push(dialog);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(pageInterceptor).not.toHaveBeenCalled();
    expect(navigator.current?.name).toBe('/search');
  });

  it('answers false at the last route, where the app cannot leave by itself', async () => {
    const navigator = startedNavigator();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});
