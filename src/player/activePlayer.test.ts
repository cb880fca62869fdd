/*
 * Checks how the tracker's active page id changes and which orientations follow from a route's
 * name, first on the tracker alone, then through the observer that passes it pushes and pops. The
 * orientation module is mocked, so the tests read the requested orientations from the mock's last
 * call. The mock is shared by the whole file and cleared before each test, which keeps call counts
 * and last calls from leaking between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../platform/navigator';
import { setPreferredOrientations } from '../platform/orientation';
import { ActivePlayerTracker, OrientationObserver } from './activePlayer';

vi.mock('../platform/orientation', () => ({ setPreferredOrientations: vi.fn(async () => {}) }));

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

const page = (name: string): Route => ({ id: 1, kind: 'page', name });
const dialog: Route = { id: 2, kind: 'dialog', build: () => null };

const lastOrientations = () => vi.mocked(setPreferredOrientations).mock.lastCall?.[0];

beforeEach(() => vi.mocked(setPreferredOrientations).mockClear());

describe('ActivePlayerTracker', () => {
  it('starts with no page and keeps the current id when set without one', () => {
    const tracker = new ActivePlayerTracker();
    expect(tracker.state.activePageId).toBeUndefined();
    tracker.setActivePlayer('/radioplayer_a');
    // Filled by a subscriber that joins after the first id was set, yet expected to stay empty:
    // subscribing hands over no current state, and an equal state is not published.
    const published: (string | undefined)[] = [];
    tracker.subscribe((state) => published.push(state.activePageId));
    tracker.setActivePlayer();
    tracker.setActivePlayer('/radioplayer_a');
    expect(tracker.state.activePageId).toBe('/radioplayer_a');
    expect(published).toEqual([]);
    tracker.setActivePlayer('/radioplayer_b');
    expect(published).toEqual(['/radioplayer_b']);
  });

  it.each([
    ['/radioplayer_17a3f', PORTRAIT],
    ['/my_audio_page', PORTRAIT],
    ['/podcasts', PORTRAIT],
    ['/Radio', ALL],
    ['/', ALL],
    ['/about', ALL],
  ])('route %s allows %j', (name, orientations) => {
    // The match is case-sensitive and looks anywhere in the name: "/podcasts" contains "podcast",
    // while "/Radio" does not contain "radio" and may turn.
    new ActivePlayerTracker().applyOrientationForMediaKind(name);
    expect(lastOrientations()).toEqual(orientations);
  });

  it('turns "stopped" into "" at the next route, with or without a name, and keeps a page id', () => {
    const tracker = new ActivePlayerTracker();
    tracker.setActivePlayer('stopped');
    tracker.applyOrientationForMediaKind(undefined);
    expect(setPreferredOrientations).not.toHaveBeenCalled();
    expect(tracker.state.activePageId).toBe('');
    tracker.setActivePlayer('/radioplayer_a');
    tracker.applyOrientationForMediaKind('/about');
    expect(tracker.state.activePageId).toBe('/radioplayer_a');
  });
});

describe('OrientationObserver', () => {
  it('applies the pushed route and, on pop, the route now on top', () => {
    const tracker = new ActivePlayerTracker();
    const observer = new OrientationObserver(tracker, { currentPage: undefined });
    observer.didPush(page('/radioplayer_17a3f'));
    expect(lastOrientations()).toEqual(PORTRAIT);
    // The route now on top has a name, so the undefined `currentPage` is not consulted.
    observer.didPop(page('/radioplayer_17a3f'), page('/'));
    expect(lastOrientations()).toEqual(ALL);
    tracker.setActivePlayer('stopped');
    observer.didPush(dialog);
    // Still the two calls from the push and pop above: a dialog has no name, but its push clears
    // "stopped" all the same.
    expect(setPreferredOrientations).toHaveBeenCalledTimes(2);
    expect(tracker.state.activePageId).toBe('');
    tracker.setActivePlayer('stopped');
    observer.didPop(page('/'), undefined);
    expect(tracker.state.activePageId).toBe('');
  });
});
