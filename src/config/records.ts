import type { AssetPath } from './assets';
import type { ThemeData } from './theme';
import type { PageListTileData } from './tiles';
import { combineHashes, listsEqual, valueHash } from './valueEquality';

export { ContentSourceResponse, StationLink, StationPlaylist, linkNameOf } from './stationLinks';
import type { StationPlaylist } from './stationLinks';

/** A glyph of an icon font, identified by its code point and family. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
  readonly fontPackage: string;
}

export type SearchKind = 'none' | 'activityTags' | 'ecommerce';

/** "drawer" gives the page the drawer, "none" removes the leading button, the others keep the automatic one. */
export type AppBarLeading = 'drawer' | 'none' | 'backButton' | 'null';

export type BannerKind = 'adMobBanner' | 'mopubBanner';
export type InterstitialKind = 'adMobInterstitial' | 'mopubInterstitial';

export type PageKindName = 'RadioPageRecord' | 'DashboardPageRecord' | 'AboutPageRecord';

export interface PageRecordFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKind: SearchKind;
  readonly keywords: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetPath;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerKinds: readonly BannerKind[];
  readonly interstitialKinds: readonly InterstitialKind[];
}

/** The fields every page carries, in the order they take part in equality and the hash. */
const PAGE_RECORD_FIELDS = [
  'route',
  'icon',
  'title',
  'searchKind',
  'keywords',
  'appBarLeading',
  'theme',
  'backgroundImage',
  'showBanner',
  'showInterstitial',
  'bannerKinds',
  'interstitialKinds',
] as const satisfies readonly (keyof PageRecordFields)[];

// Fails to compile when a field is added to the interface but not to the list.
type UnlistedPageField = Exclude<keyof PageRecordFields, (typeof PAGE_RECORD_FIELDS)[number]>;
const everyPageFieldListed: [UnlistedPageField] extends [never] ? true : never = true;
void everyPageFieldListed;

// The fields come from the interface and are set from the list, so neither is written twice.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PageRecord extends PageRecordFields {}

/** What every page carries; two records are equal when of one kind with equal listed fields. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class PageRecord {
  abstract readonly kindName: PageKindName;
  abstract readonly typeId: string;
  abstract readonly typeTitle: string;

  #hash: number | undefined;

  protected constructor(fields: PageRecordFields) {
    Object.assign(this, Object.fromEntries(PAGE_RECORD_FIELDS.map((name) => [name, fields[name]])));
  }

  /** The kind's own fields that take part in equality, after the shared ones. */
  protected abstract ownEqualityFields(): readonly unknown[];

  #equalityFields(): readonly unknown[] {
    return [...PAGE_RECORD_FIELDS.map((name) => this[name]), ...this.ownEqualityFields()];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof PageRecord &&
      other.kindName === this.kindName &&
      listsEqual(this.#equalityFields(), other.#equalityFields())
    );
  }

  /** Every listed field is immutable, so the hash is computed once. */
  hashCode(): number {
    this.#hash ??= combineHashes([valueHash(this.kindName), ...this.#equalityFields().map(valueHash)]);
    return this.#hash;
  }

  toString(): string {
    return `${this.kindName}{route: ${this.route}, title: ${this.title}}`;
  }
}

export class RadioPageRecord extends PageRecord {
  readonly kindName = 'RadioPageRecord';
  readonly typeId = 'radio_activity';
  readonly typeTitle = 'Radio page';
  readonly playlist: StationPlaylist;

  constructor(fields: PageRecordFields & { readonly playlist: StationPlaylist }) {
    super(fields);
    this.playlist = fields.playlist;
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [this.playlist];
  }
}

/** One entry of the dashboard: the page it opens and the dashboard that lists it; compared by identity. */
export class DashboardItem {
  constructor(
    readonly route: string,
    readonly parentRoute: string,
  ) {}

  toString(): string {
    return `DashboardItem{route: ${this.route}, parentRoute: ${this.parentRoute}}`;
  }
}

export interface DashboardPageFields extends PageRecordFields {
  readonly toolbarHeight: number;
  readonly items: readonly DashboardItem[];
  readonly gridColumns: number;
}

export class DashboardPageRecord extends PageRecord {
  readonly kindName = 'DashboardPageRecord';
  readonly typeId = 'dashboard_activity';
  readonly typeTitle = 'Dashboard page';
  readonly toolbarHeight: number;
  /** The dashboard's tiles, filled on its first build and kept; not part of equality. */
  cachedTiles: readonly PageListTileData[] | undefined = undefined;
  readonly items: readonly DashboardItem[];
  readonly gridColumns: number;

  constructor(fields: DashboardPageFields) {
    super(fields);
    this.toolbarHeight = fields.toolbarHeight;
    this.items = fields.items;
    this.gridColumns = fields.gridColumns;
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [this.toolbarHeight, this.items, this.gridColumns];
  }
}

export class AboutPageRecord extends PageRecord {
  readonly kindName = 'AboutPageRecord';
  readonly typeId = 'about_activity';
  readonly typeTitle = 'About page';
  readonly appsLabel: string;
  readonly appsUrl: string;

  constructor(fields: PageRecordFields & { readonly appsLabel: string; readonly appsUrl: string }) {
    super(fields);
    this.appsLabel = fields.appsLabel;
    this.appsUrl = fields.appsUrl;
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [this.appsLabel, this.appsUrl];
  }
}
