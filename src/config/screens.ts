import type { ReactNode } from 'react';
import type { AppConfig } from './appConfig';
import { DASHBOARD_ROUTE } from './generatedConfig';
import { AboutPageRecord, DashboardPageRecord, PageRecord, RadioPageRecord } from './records';
import type { PageListTileData } from './tiles';

export type { EdgeInsets, PageListTileData, TileImage } from './tiles';

/** The screens themselves live outside the configuration, so the app can load them on demand. */
export interface ScreenBuilders {
  radio(page: RadioPageRecord): ReactNode;
  dashboard(page: DashboardPageRecord): ReactNode;
  about(page: AboutPageRecord): ReactNode;
}

export interface ScreenBuildContext {
  readonly config: Pick<AppConfig, 'screens'>;
  readonly builders: ScreenBuilders;
}

export class MissingTileError extends Error {
  override readonly name = 'MissingTileError';
}

/** One configured screen: its page record and the tiles that represent it on the pages that list it. */
export abstract class ScreenEntry<P extends PageRecord = PageRecord> {
  protected constructor(
    readonly page: P,
    readonly tiles: ReadonlyMap<string, PageListTileData>,
  ) {}

  /** The tile registered under the dashboard's route; fails when the entry has none. */
  dashboardTileOf(dashboardRoute: string = DASHBOARD_ROUTE): PageListTileData {
    const tile = this.tiles.get(dashboardRoute);
    if (!tile) throw new MissingTileError(`${this.page.toString()} has no tile under ${dashboardRoute}`);
    return tile;
  }

  /** The screen of the configured page with this entry's route (this entry's own page when none is). */
  buildScreen(context: ScreenBuildContext): ReactNode {
    const route = this.page.route;
    const entry = context.config.screens.find((candidate) => candidate.page.route === route) ?? this;
    const page = entry.page;
    if (!this.isOwnKind(page)) {
      throw new TypeError(`The screen of ${route} builds a ${this.page.kindName}, not a ${page.kindName}`);
    }
    return this.buildWith(page, context.builders);
  }

  protected abstract isOwnKind(page: PageRecord): page is P;
  protected abstract buildWith(page: P, builders: ScreenBuilders): ReactNode;
}

const NO_TILES: ReadonlyMap<string, PageListTileData> = new Map();

export class RadioScreenEntry extends ScreenEntry<RadioPageRecord> {
  constructor(page: RadioPageRecord, tiles: ReadonlyMap<string, PageListTileData>) {
    super(page, tiles);
  }

  protected isOwnKind(page: PageRecord): page is RadioPageRecord {
    return page instanceof RadioPageRecord;
  }

  protected buildWith(page: RadioPageRecord, builders: ScreenBuilders): ReactNode {
    return builders.radio(page);
  }
}

export class DashboardScreenEntry extends ScreenEntry<DashboardPageRecord> {
  constructor(page: DashboardPageRecord) {
    super(page, NO_TILES);
  }

  protected isOwnKind(page: PageRecord): page is DashboardPageRecord {
    return page instanceof DashboardPageRecord;
  }

  protected buildWith(page: DashboardPageRecord, builders: ScreenBuilders): ReactNode {
    return builders.dashboard(page);
  }
}

export class AboutScreenEntry extends ScreenEntry<AboutPageRecord> {
  constructor(page: AboutPageRecord) {
    super(page, NO_TILES);
  }

  protected isOwnKind(page: PageRecord): page is AboutPageRecord {
    return page instanceof AboutPageRecord;
  }

  protected buildWith(page: AboutPageRecord, builders: ScreenBuilders): ReactNode {
    return builders.about(page);
  }
}
