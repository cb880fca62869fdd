/*
 * Drives a real `Navigator` bound to the window's session history and checks that the route stack,
 * the address and the number of entries stay in step. A test prepares the current entry, starts
 * the navigator, binds it, and then moves one side: the stack by push and pop, or history by back,
 * forward and go. History moves land asynchronously, so checks after them wait first. The tests
 * share one window history, whose entries cannot be deleted, so lengths are compared with one read
 * earlier and the binding is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindHistory } from './historyBinding';
import { Navigator } from './Navigator';
import type { NewRoute, Route } from './route';

const dialog: NewRoute = { kind: 'dialog', build: () => null };
/**
 * A fixed wait, for checks that nothing (more) has happened: `vi.waitFor` returns as soon as its
 * check passes, so it would accept an unchanged stack before the history event had even come.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let unbind: (() => void) | undefined;
afterEach(() => unbind?.());

/**
 * A navigator bound to jsdom's history, started on `initial` (over `home` when given) with the address
 * bar at `startPath`; `startState` is what the current entry already holds.
 */
function boundNavigator(initial = '/home', startPath = '/', home?: string, startState: unknown = null) {
  // The entry is prepared before the binding reads it, and the length is taken before the binding
  // can add to it, so `baseLength` shows what binding itself wrote. The navigator starts before it
  // is bound, so there is a first page to put in the entry.
  window.history.replaceState(startState, '', startPath);
  const baseLength = window.history.length;
  const navigator = new Navigator();
  const popped: string[] = [];
  navigator.setObservers([{ didPop: (route) => popped.push(route.name ?? route.kind) }]);
  navigator.start(initial, { home });
  unbind = bindHistory(navigator, window);
  return { navigator, popped, baseLength };
}

/**
 * Dialogs and menus here have no name and appear as their kind, as in `['/home', 'dialog']`.
 */
const names = (navigator: Navigator) => navigator.routes.map((route: Route) => route.name ?? route.kind);

describe('history binding: addresses and entries', () => {
  it('puts the initial page in the current entry, keeping query and fragment', () => {
    const { baseLength } = boundNavigator('/dashboard', '/?utm=x#top');
    expect(window.location.pathname).toBe('/dashboard');
    expect(window.location.search).toBe('?utm=x');
    expect(window.location.hash).toBe('#top');
    expect(window.history.length).toBe(baseLength);
  });

  it('adds one entry per pushed route; a dialog keeps the address of the page under it', () => {
    const { navigator, baseLength } = boundNavigator();
    void navigator.pushNamed('/station one');
    expect(window.location.pathname).toBe('/station%20one');
    void navigator.push(dialog);
    expect(window.location.pathname).toBe('/station%20one');
    // Two entries for two pushes, though the address changed once: the dialog needs an entry of
    // its own for the browser's back to close it.
    expect(window.history.length).toBe(baseLength + 2);
  });

  it('binding twice to the same stack writes nothing new', () => {
    const { navigator } = boundNavigator();
    void navigator.pushNamed('/about');
    const length = window.history.length;
    // A React effect that binds can run more than once (Strict Mode repeats it in development), so
    // a second bind has to recognise the entries already written for `/home` and `/about`.
    unbind?.();
    unbind = bindHistory(navigator, window);
    expect(window.history.length).toBe(length);
    expect(window.location.pathname).toBe('/about');
  });
});

describe('history binding: back', () => {
  it('a programmatic pop pops exactly one route and moves history back one entry', async () => {
    const { navigator, popped } = boundNavigator();
    void navigator.pushNamed('/about');
    void navigator.push(dialog);
    // Both pops come in one tick, before history can have moved. The history events that follow
    // must not pop again, which is why the check waits and then compares the whole list.
    navigator.pop();
    navigator.pop();
    await settle();
    expect(popped).toEqual(['dialog', '/about']);
    expect(names(navigator)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/home');
  });

  it('the browser back pops the top route, a dialog first', async () => {
    const { navigator, popped } = boundNavigator();
    void navigator.pushNamed('/about');
    void navigator.push(dialog);

    window.history.back();
    await vi.waitFor(() => expect(popped).toEqual(['dialog']));
    expect(window.location.pathname).toBe('/about');

    window.history.back();
    await vi.waitFor(() => expect(popped).toEqual(['dialog', '/about']));
    // Waits on after the expected pop, so that a second pop set off by the same back would show up
    // in the list.
    await settle();
    expect(popped).toEqual(['dialog', '/about']);
    expect(window.location.pathname).toBe('/home');
  });

  it('a refused back keeps the route and restores the entry, so the next back works as usual', async () => {
    const { navigator, popped } = boundNavigator();
    void navigator.pushNamed('/search');
    let searchOpen = true;
    // The first call finds the search open, closes it and returns false, which refuses the back;
    // the second returns true and lets the page go. By the time of the refusal the browser has
    // already moved to the `/home` entry, so finding `/search` in the address shows that the entry
    // was restored.
    navigator.addBackInterceptor(navigator.current as Route, () => {
      const mayLeave = !searchOpen;
      searchOpen = false;
      return mayLeave;
    });

    window.history.back();
    await settle();
    expect(popped).toEqual([]);
    expect(window.location.pathname).toBe('/search');

    window.history.back();
    await vi.waitFor(() => expect(popped).toEqual(['/search']));
    expect(window.location.pathname).toBe('/home');
  });

  it('a pop followed at once by a push leaves the new page on top, with the old one behind it', async () => {
    const { navigator } = boundNavigator();
    void navigator.push(dialog);
    // The push comes before any step back for the closed dialog could land. If that step took
    // effect afterwards, it would move off the new page, or pop it.
    navigator.pop(true);
    void navigator.pushNamed('/station');
    await settle();
    expect(names(navigator)).toEqual(['/home', '/station']);
    expect(window.location.pathname).toBe('/station');

    window.history.back();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/home']));
    expect(window.location.pathname).toBe('/home');
  });

  it('a jump of several entries back pops down to the entry reached', async () => {
    const { navigator, popped } = boundNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // A jump of two entries gives a single history event, so the number of pops has to come from
    // the entry reached. The routes go from the top down: `/b`, then `/a`.
    window.history.go(-2);
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/home']));
    expect(popped).toEqual(['/b', '/a']);
  });
});

describe('history binding: a route pushed while a back is handled', () => {
  // As a shown ad does: an observer hears the pop of `/b` and pushes its own route at once.
  it.each([
    { back: 'one entry', stack: ['/a', '/b'], delta: -1, reached: ['/home', '/a'], popped: ['/b'] },
    {
      back: 'several entries, the push on the first pop',
      stack: ['/a', '/b'],
      delta: -2,
      reached: ['/home'],
      popped: ['/b'],
      removed: ['/a'],
    },
    {
      back: 'several entries, the push on the last pop',
      stack: ['/b', '/a'],
      delta: -2,
      reached: ['/home'],
      popped: ['/a', '/b'],
    },
  ])('stays on top over the entry reached ($back); the next back pops it', async (jump) => {
    const { navigator, popped } = boundNavigator();
    const removed: string[] = [];
    // These observers take the place of the one `boundNavigator` set, so the pops are noted here
    // again.
    navigator.setObservers([
      {
        didPop: (route) => {
          popped.push(route.name ?? route.kind);
          // The place of `/b` in the stack decides when the dialog arrives. With `/a`, `/b` and a
          // jump of -2, `/b` pops first and the dialog lands over `/a`, which is then taken out
          // from beneath it and heard as a removal, not a pop. With `/b`, `/a` the push comes on
          // the last pop, so nothing is left to remove.
          if (route.name === '/b') void navigator.push(dialog);
        },
        didRemove: (route) => void removed.push(route.name ?? route.kind),
      },
    ]);
    for (const name of jump.stack) void navigator.pushNamed(name);
    await settle();
    const reachedPath = jump.reached.at(-1);

    window.history.go(jump.delta);
    await vi.waitFor(() => expect(names(navigator)).toEqual([...jump.reached, 'dialog']));
    // The expected stack can be there for a moment and still change when a later history event
    // arrives, so it is checked again after a wait.
    await settle();
    expect(names(navigator)).toEqual([...jump.reached, 'dialog']);
    expect(popped).toEqual(jump.popped);
    expect(removed).toEqual(jump.removed ?? []);
    expect(window.location.pathname).toBe(reachedPath);

    window.history.back();
    await vi.waitFor(() => expect(names(navigator)).toEqual(jump.reached));
    await settle();
    expect(popped).toEqual([...jump.popped, 'dialog']);
    expect(window.location.pathname).toBe(reachedPath);
  });
});

describe('history binding: forward', () => {
  const search: NewRoute = { kind: 'menu', build: () => null };
  const routeOf = (name: string): NewRoute =>
    name === 'dialog' ? dialog : name === 'search' ? search : { kind: 'page', name };

  /**
   * Bound with a reopener that notes each name it is asked for, refuses those in `refuse` and pushes
   * the others, at once or only when `pushLater` is called.
   */
  function forwardable({ refuse = [] as readonly string[], later = false } = {}) {
    window.history.replaceState(null, '', '/');
    const navigator = new Navigator();
    const asked: string[] = [];
    const deferred: (() => void)[] = [];
    navigator.start('/home');
    unbind = bindHistory(navigator, window, {
      reopenPage: (name) => {
        // Noted before the refusal, so `asked` lists refused names too.
        asked.push(name);
        if (refuse.includes(name)) return false;
        const push = () => void navigator.pushNamed(name);
        if (later) deferred.push(push);
        else push();
        // True promises that the page will come, not that it is there: with `later` set nothing
        // has been pushed yet, and the binding has to wait for it.
        return true;
      },
    });
    const pushLater = () => {
      // `splice(0)` empties the list before the pushes run. A push can make the binding ask for
      // the next page, and that request then stays in the list for the next `pushLater` call.
      for (const push of deferred.splice(0)) push();
    };
    return { navigator, asked, pushLater };
  }

  it.each([
    { to: 'the page a back left', stack: ['/a'], moves: [-1, 1], asked: ['/a'], shown: ['/a'] },
    {
      to: 'several pages at once, in order',
      stack: ['/a', '/b'],
      moves: [-2, 2],
      asked: ['/a', '/b'],
      shown: ['/a', '/b'],
    },
    {
      to: 'one page after the other, the later entry kept ahead',
      stack: ['/a', '/b'],
      moves: [-1, -1, 1, 1],
      asked: ['/a', '/b'],
      shown: ['/a', '/b'],
    },
    // A dialog's answer was given and a search closed: neither comes back, and the forward stays.
    { to: 'a closed dialog', stack: ['/a', 'dialog'], moves: [-1, 1], asked: [], shown: ['/a'] },
    {
      to: 'the pages before a closed search',
      stack: ['/a', 'search', '/b'],
      moves: [-3, 3],
      asked: ['/a'],
      shown: ['/a'],
    },
    { to: 'a page the app refuses', stack: ['/gone'], moves: [-1, 1], asked: ['/gone'], shown: [] },
  ])('onto $to reopens what can come back', async (jump) => {
    const { navigator, asked } = forwardable({ refuse: ['/gone'] });
    for (const name of jump.stack) void navigator.push(routeOf(name));
    await settle();
    const length = window.history.length;

    for (const delta of jump.moves) {
      // Waiting after each move lets the binding finish with one entry before the next move starts
      // from it. For `/a`, search, `/b` with moves -3 and 3, the forward reopens `/a`, stops at
      // the search and never asks for `/b`.
      window.history.go(delta);
      await settle();
    }
    expect(asked).toEqual(jump.asked);
    expect(names(navigator)).toEqual(['/home', ...jump.shown]);
    // With nothing reopened, as for the refused page, `shown` is empty and the address must be
    // back at `/home`.
    expect(window.location.pathname).toBe(jump.shown.at(-1) ?? '/home');
    // The reopened pages took their old entries over: none was added.
    expect(window.history.length).toBe(length);
  });

  it('asks for each page once the one before has come, waiting on the entry reached, then goes back as usual', async () => {
    const { navigator, asked, pushLater } = forwardable({ later: true });
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    await settle();
    const length = window.history.length;
    window.history.go(-2);
    await settle();

    window.history.go(2);
    await settle();
    // The first page is held (an ad shows before it): the second waits for it, so the order stays.
    expect(asked).toEqual(['/a']);
    expect(names(navigator)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/b');
    pushLater();
    await settle();
    // The arrival of `/a` is what sets off the request for `/b`. Until that page comes too, the
    // stack is one page behind the address, which already shows `/b`.
    expect(asked).toEqual(['/a', '/b']);
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(window.location.pathname).toBe('/b');
    pushLater();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a', '/b']);
    expect(window.location.pathname).toBe('/b');
    expect(window.history.length).toBe(length);

    window.history.back();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/home', '/a']));
    expect(window.location.pathname).toBe('/a');
  });

  it('gives the wait up when the user goes back before the pages come', async () => {
    const { navigator, pushLater } = forwardable({ later: true });
    void navigator.pushNamed('/a');
    // Leaves the stack at `/home` with the entry of `/a` still ahead, for the forward below to
    // reach.
    navigator.pop();
    await settle();
    window.history.forward();
    await settle();
    window.history.back();
    await settle();
    expect(window.location.pathname).toBe('/home');
    // The late page still opens, as a navigation of its own would.
    pushLater();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(window.location.pathname).toBe('/a');
  });
});

describe('history binding: entries the stack cannot follow', () => {
  it('opens the page of an entry left by an earlier load of the app', async () => {
    // Both entries hold null, so nothing in them ties them to a route and the path alone names the
    // page. The stack has a single page and cannot pop, so `/earlier` is expected in place of
    // `/reloaded`, not above it.
    window.history.pushState(null, '', '/earlier');
    window.history.pushState(null, '', '/reloaded');
    const { navigator } = boundNavigator('/reloaded', '/reloaded');
    window.history.back();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/earlier']));
    expect(window.location.pathname).toBe('/earlier');
  });
});

describe('history binding: pages opened directly', () => {
  /** What an earlier load of the app left in an entry. */
  const earlierStamp = (index: number) => ({
    navigatorEntry: { session: 'earlier', index, routeId: index + 1 },
  });

  it('a link to a page writes home beneath it, so the browser back returns home, not out', async () => {
    // A push drops the forward entries earlier tests left, so that the length below counts.
    window.history.pushState(null, '', '/elsewhere');
    const { navigator, popped, baseLength } = boundNavigator('/station', '/station', '/home');
    expect(window.location.pathname).toBe('/station');
    // The opened entry holds no stamp, so nothing shows that home lies beneath it. Home and the
    // station then need two entries where there was one, hence one more than before.
    expect(window.history.length).toBe(baseLength + 1);

    window.history.back();
    await vi.waitFor(() => expect(popped).toEqual(['/station']));
    expect(names(navigator)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/home');
  });

  it('a reloaded page goes back through the stack onto the earlier load’s entry, adding none', async () => {
    window.history.replaceState(earlierStamp(0), '', '/home');
    window.history.pushState(earlierStamp(1), '', '/station');
    // The stamp is passed in again because `boundNavigator` rewrites the current entry and would
    // otherwise put null there. Index 1 means that the earlier load had an entry beneath at index
    // 0, so home needs no new one and the length stays.
    const { navigator, popped, baseLength } = boundNavigator(
      '/station',
      '/station',
      '/home',
      earlierStamp(1),
    );
    expect(window.history.length).toBe(baseLength);

    window.history.back();
    await vi.waitFor(() => expect(popped).toEqual(['/station']));
    expect(names(navigator)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/home');

    // The entry left behind stands for the page it showed: a forward opens it again.
    window.history.forward();
    // No `reopenPage` was given to this binding, so the default one pushes `/station` by its name.
    await settle();
    expect(names(navigator)).toEqual(['/home', '/station']);
    expect(window.location.pathname).toBe('/station');
  });

  it('a reloaded page that refuses the back stays, and the next back leaves it', async () => {
    window.history.replaceState(earlierStamp(0), '', '/home');
    window.history.pushState(earlierStamp(1), '', '/search');
    const { navigator, popped } = boundNavigator('/search', '/search', '/home', earlierStamp(1));
    let refuse = true;
    // Refuses for as long as `refuse` is true. The back lands on an entry stamped by the earlier
    // session, and the binding must still find its way forward to `/search`, so that the second
    // back starts from the right entry.
    navigator.addBackInterceptor(navigator.current as Route, () => !refuse);

    window.history.back();
    await settle();
    expect(popped).toEqual([]);
    expect(window.location.pathname).toBe('/search');

    refuse = false;
    window.history.back();
    await vi.waitFor(() => expect(popped).toEqual(['/search']));
    expect(window.location.pathname).toBe('/home');
  });
});
