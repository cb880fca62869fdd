/*
 * Drives PageRouteObserver with hand-made routes and a mocked navigation service, checking that
 * only a configured page popped with another route beneath it triggers the handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRouteObserver } from './PageRouteObserver';
import type { PageRecord } from '../config/records';
import { indexScreens } from '../config/screens';
import type { Route } from '../platform/navigator';

const station = { route: '/radioplayer_1635200600_aa00bb11cc' } as PageRecord;
const about = { route: '/about' } as PageRecord;
const dashboard = { route: '/dashboard_1635200557_0e842b0017' } as PageRecord;
const pages = indexScreens([station, about, dashboard].map((page) => ({ page })));

/**
 * Only name and kind are filled in, as the observer reads nothing else from a route; dialogs carry
 * no name.
 */
const page = (name: string): Route => ({ name, kind: 'page' }) as Route;
const dialog = (): Route => ({ kind: 'dialog' }) as Route;

function observer() {
  const runNavigation = vi.fn(async (_page: PageRecord, finalStep: () => void) => finalStep());
  return { runNavigation, observer: new PageRouteObserver({ runNavigation }, pages) };
}

describe('PageRouteObserver', () => {
  it('runs the handlers with the page that was left on a back navigation', () => {
    const { observer: o, runNavigation } = observer();
    o.didPush(page(dashboard.route), undefined);
    o.didPush(page(station.route), page(dashboard.route));
    // The popped route's name is looked up, not the one now on top, so the handlers get the
    // station record.
    o.didPop(page(station.route), page(dashboard.route));
    expect(runNavigation).toHaveBeenCalledTimes(1);
    expect(runNavigation.mock.calls[0]![0]).toBe(station);
  });

  it('ignores pushes, closing dialogs and the last route going', () => {
    const { observer: o, runNavigation } = observer();
    o.didPush(page(station.route), undefined);
    o.didPush(dialog(), page(station.route));
    // The dialog has no name, so the station stays the current page; the dialog kind alone stops
    // the handlers here.
    o.didPop(dialog(), page(station.route));
    // Nothing is left on top, so this doesn't count as going back.
    o.didPop(page(station.route), undefined);
    expect(runNavigation).not.toHaveBeenCalled();
  });

  it('ignores a route that names no configured page', () => {
    const { observer: o, runNavigation } = observer();
    o.didPop(page('/nowhere'), page(dashboard.route));
    expect(runNavigation).not.toHaveBeenCalled();
  });
});
