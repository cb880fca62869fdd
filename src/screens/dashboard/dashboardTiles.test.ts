/*
 * Checks how a dashboard's items become tiles: their order, the list kept on the page record, two
 * screens that share a route, and an item without a screen. Fake screens with a counting tile
 * function stand in for real ones, so both list identity and the number of calls can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardItem, DashboardPageRecord, type PageRecord } from '../../config/records';
import type { PageListTileData } from '../../config/tiles';
import { indexScreens } from '../../config/screens';
import { dashboardTiles, NoElementError } from './dashboardTiles';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

function dashboardListing(routes: readonly string[]): DashboardPageRecord {
  return new DashboardPageRecord({
    route: DASHBOARD,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontPackage: 'font_awesome_flutter' },
    title: 'Quendaro',
    searchKind: 'activityTags',
    keywords: [],
    appBarLeading: 'backButton',
    showBanner: true,
    showInterstitial: true,
    bannerKinds: [],
    interstitialKinds: [],
    toolbarHeight: 56,
    items: routes.map((route) => new DashboardItem(route, DASHBOARD)),
    gridColumns: 1,
  });
}

/** A screen entry whose tile is tagged with its route, and which counts how often it is asked. */
function entry(route: string) {
  // Only the title is ever read, so the cast spares the test a full tile.
  const tile = { title: route } as unknown as PageListTileData;
  return { page: { route } as PageRecord, dashboardTileOf: vi.fn(() => tile) };
}

describe('dashboardTiles', () => {
  it('maps the items to tiles in item order, not screen order, and caches the list on the record', () => {
    const screens = [entry('/b'), entry('/a'), entry('/c')];
    const page = dashboardListing(['/a', '/b', '/c']);

    const first = dashboardTiles(indexScreens(screens), page);
    expect(first.map((tile) => tile.title)).toEqual(['/a', '/b', '/c']);
    expect(page.cachedTiles).toBe(first);

    // The index is built anew here, so the identical list can only have come from the record.
    expect(dashboardTiles(indexScreens(screens), page)).toBe(first);
    for (const screen of screens) {
      // Still one call after two builds: the second returned before it looked at the items.
      expect(screen.dashboardTileOf).toHaveBeenCalledTimes(1);
      expect(screen.dashboardTileOf).toHaveBeenCalledWith(DASHBOARD);
    }
  });

  it('takes the first screen whose route matches when two share one', () => {
    const [earlier, later] = [entry('/a'), entry('/a')];
    dashboardTiles(indexScreens([earlier, later]), dashboardListing(['/a']));
    expect(earlier.dashboardTileOf).toHaveBeenCalled();
    expect(later.dashboardTileOf).not.toHaveBeenCalled();
  });

  it('stops with "No element" when an item names no screen, and caches nothing', () => {
    const page = dashboardListing(['/a', '/missing']);
    expect(() => dashboardTiles(indexScreens([entry('/a')]), page)).toThrow(new NoElementError('/missing'));
    expect(() => dashboardTiles(indexScreens([entry('/a')]), page)).toThrow('No element');
    // The throw leaves the mapping before the list is assigned, so the tile already made for '/a'
    // is dropped and a later call starts over.
    expect(page.cachedTiles).toBeUndefined();
  });
});
