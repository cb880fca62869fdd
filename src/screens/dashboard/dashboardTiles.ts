import type { DashboardPageRecord, PageRecord } from '../../config/records';
import type { ScreenIndex } from '../../config/screens';
import type { PageListTileData } from '../../config/tiles';

/** A dashboard item names a route that no configured screen has. */
export class NoElementError extends Error {
  constructor(readonly route: string) {
    super('No element');
    this.name = 'StateError';
  }
}

/**
 * The dashboard's tiles in item order, built on first use and kept on the record for the life of the
 * process: every later build shares the very same list.
 */
export function dashboardTiles(
  screenIndex: ScreenIndex<{
    readonly page: PageRecord;
    dashboardTileOf(dashboardRoute: string): PageListTileData;
  }>,
  page: DashboardPageRecord,
): readonly PageListTileData[] {
  if (page.cachedTiles) return page.cachedTiles;
  const tiles = Object.freeze(
    page.items.map((item) => {
      const entry = screenIndex.get(item.route);
      if (!entry) throw new NoElementError(item.route);
      return entry.dashboardTileOf(page.route);
    }),
  );
  page.cachedTiles = tiles;
  return tiles;
}
