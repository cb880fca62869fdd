/*
 * Checks which orientation the browser is asked for as routes are pushed and popped, using a real
 * Navigator with an OrientationObserver attached. A stub of screen.orientation writes its requests
 * into the shared calls list, which is emptied before a test and compared in order. Stacks are
 * pushed from the bottom up, so the last route is the one that pop leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type NewRoute } from '../platform/navigator';
import { ActivePlayerTracker, OrientationObserver } from './activePlayer';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';
const STATION = '/radioplayer_1635200557_0e842b0017';
const page = (name: string): NewRoute => ({ kind: 'page', name });
const dialog: NewRoute = { kind: 'dialog', build: () => null };
// What open search holds over its page: a route with no name and no view.
const search: NewRoute = { kind: 'menu', build: () => null };

/** What the browser was asked, in order. */
let calls: string[];

beforeEach(() => {
  calls = [];
  // The property has to be configurable, or afterEach could not delete it and the next test could
  // not define it again.
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: {
      lock: async (type: string) => void calls.push(`lock ${type}`),
      unlock: () => void calls.push('unlock'),
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
});

describe('orientation after a back', () => {
  it.each([
    { case: 'a station to the dashboard', stack: [page(DASHBOARD), page(STATION)], after: ['unlock'] },
    {
      case: 'a station to the dashboard under its open search',
      stack: [page(DASHBOARD), search, page(STATION)],
      after: ['unlock'],
    },
    {
      case: 'About to a dialog over a station',
      stack: [page(STATION), dialog, page('/about')],
      after: ['lock portrait'],
    },
    {
      case: 'a dialog over a station',
      stack: [page(DASHBOARD), page(STATION), dialog],
      after: ['lock portrait'],
    },
    // Only a page left hands the rule to the page below; a dialog onto a route without a name changes nothing.
    { case: 'a dialog over the search on a station', stack: [page(STATION), search, dialog], after: [] },
  ])('from $case asks for the rule of the page now shown', ({ stack, after }) => {
    const navigator = new Navigator();
    navigator.setObservers([new OrientationObserver(new ActivePlayerTracker(), navigator)]);
    for (const route of stack) void navigator.push(route);
    // Drops the requests made by the pushes, so that the list holds just what pop caused.
    calls = [];

    navigator.pop();
    expect(calls).toEqual(after);
  });

  it('leaves the dashboard free when its search closes after the back', () => {
    const navigator = new Navigator();
    navigator.setObservers([new OrientationObserver(new ActivePlayerTracker(), navigator)]);
    for (const route of [page(DASHBOARD), search, page(STATION)]) void navigator.push(route);

    navigator.pop();
    navigator.pop();
    // Dashboard pushed: unlock; search: nothing; station: lock portrait. The first pop lands on
    // the search and unlocks for the dashboard under it, the second closes the search and unlocks
    // again.
    expect(calls).toEqual(['unlock', 'lock portrait', 'unlock', 'unlock']);
  });
});
