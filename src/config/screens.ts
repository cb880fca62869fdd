import { DASHBOARD_ROUTE } from './generatedConfig';
import type { AboutPageRecord, DashboardPageRecord, RadioPageRecord } from './records';
import type { PageListTileData } from './tiles';

export type { EdgeInsets, PageListTileData, TileImage } from './tiles';

export type ScreenPage = RadioPageRecord | DashboardPageRecord | AboutPageRecord;

/**
 * The screens themselves live with the views, so the configuration stays data and the app can load
 * them on demand; `S` is what a view layer calls a screen.
 */
export interface ScreenBuilders<S> {
  radio(page: RadioPageRecord): S;
  dashboard(page: DashboardPageRecord): S;
  about(page: AboutPageRecord): S;
}

/** Each configured entry under its page's route; the first entry wins when two share a route. */
export type ScreenIndex<E extends { readonly page: { readonly route: string } } = ScreenEntry> = ReadonlyMap<
  string,
  E
>;

export function indexScreens<E extends { readonly page: { readonly route: string } }>(
  screens: readonly E[],
): ScreenIndex<E> {
  const index = new Map<string, E>();
  for (const entry of screens) if (!index.has(entry.page.route)) index.set(entry.page.route, entry);
  return index;
}

export interface ScreenBuildContext<S> {
  readonly screenIndex: ScreenIndex;
  readonly builders: ScreenBuilders<S>;
}

export class MissingTileError extends Error {
  override readonly name = 'MissingTileError';
}

const NO_TILES: ReadonlyMap<string, PageListTileData> = new Map();

function buildPage<S>(page: ScreenPage, builders: ScreenBuilders<S>): S {
  switch (page.kindName) {
    case 'RadioPageRecord':
      return builders.radio(page);
    case 'DashboardPageRecord':
      return builders.dashboard(page);
    case 'AboutPageRecord':
      return builders.about(page);
  }
}

/** One configured screen: its page record and the tiles that represent it on the pages that list it. */
export class ScreenEntry<P extends ScreenPage = ScreenPage> {
  constructor(
    readonly page: P,
    readonly tiles: ReadonlyMap<string, PageListTileData> = NO_TILES,
  ) {}

  /** The tile registered under the dashboard's route; fails when the entry has none. */
  dashboardTileOf(dashboardRoute: string = DASHBOARD_ROUTE): PageListTileData {
    const tile = this.tiles.get(dashboardRoute);
    if (!tile) throw new MissingTileError(`${this.page.toString()} has no tile under ${dashboardRoute}`);
    return tile;
  }

  /** The screen of the configured page with this entry's route (this entry's own page when none is). */
  buildScreen<S>(context: ScreenBuildContext<S>): S {
    const route = this.page.route;
    const page = (context.screenIndex.get(route) ?? this).page;
    if (page.kindName !== this.page.kindName) {
      throw new TypeError(`The screen of ${route} builds a ${this.page.kindName}, not a ${page.kindName}`);
    }
    return buildPage(page, context.builders);
  }
}
