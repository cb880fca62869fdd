// The generated content of the app: its pages, screen entries, drawer, ad units and service settings.
// Every value is built on first use and the same instance is returned ever after.
import { BannerUnit, InterstitialUnit, type AdUnitRecord } from './adUnits';
import type { CatalogueValues } from './appConfig';
import { BuilderServerConfig } from './builderServer';
import { DrawerMenu } from './drawerMenu';
import { APP_TITLE, DASHBOARD_ROUTE } from './generatedConfig';
import { lazy } from './lazy';
import {
  AboutPageRecord,
  DashboardItem,
  DashboardPageRecord,
  RadioPageRecord,
  StationLink,
  StationPlaylist,
  type BannerKind,
  type IconGlyph,
  type InterstitialKind,
} from './records';
import { ScreenEntry } from './screens';
import { DASHBOARD_BACKGROUND_IMAGE, DRAWER_HEADER_IMAGE, STATIONS, type StationSpec } from './stations';
import { insetsAll, type PageListTileData } from './tiles';
import { appTheme, stationTheme } from './theme';
import { drawerIconStyle, drawerTextStyles, lightDrawerSchemeValues } from './themeValues';
import { webFontStyle } from '../platform/fonts';

/**
 * Re-exported, so importers of this module can take the theme getter from here; catalogueValues
 * below calls the same getter.
 */
export { appTheme };

const ICON_FONT = {
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@fortawesome/free-solid-svg-icons',
} as const;
/**
 * The spread copies the font family and package into every glyph, so icons differ by code point
 * alone. The glyph is frozen because the page record keeps it by reference and computes its hash
 * only once.
 */
const faIcon = (codePoint: number): IconGlyph => Object.freeze({ codePoint, ...ICON_FONT });

/**
 * One frozen array shared by all station pages. The repeats are part of the value: records compare
 * keywords element by element, so dropping a duplicate makes a page unequal to one that still has
 * it.
 */
const STATION_KEYWORDS: readonly string[] = Object.freeze([
  'audio',
  'radio',
  'online',
  'audio',
  'radio',
  'online',
]);
/**
 * Returns fresh frozen arrays on each call, to be spread into a page's fields. Pages therefore
 * hold equal lists but not the same instances, which is enough for equality because lists are
 * compared by their elements.
 */
const adKinds = (): {
  bannerKinds: readonly BannerKind[];
  interstitialKinds: readonly InterstitialKind[];
} => ({
  bannerKinds: Object.freeze(['adMobBanner', 'mopubBanner'] as const),
  interstitialKinds: Object.freeze(['adMobInterstitial', 'mopubInterstitial'] as const),
});

/**
 * Colours are ARGB with alpha in the top byte: 0x00 there makes this one fully transparent, while
 * the 0xff of the next one makes it opaque.
 */
const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;

/**
 * Only the route, title and stream URL vary by station. Each call creates a new playlist, and
 * records compare playlists by identity, so two calls for one station give unequal pages; go
 * through stationPageGetters to get the one shared instance.
 */
function buildStationPage(station: StationSpec): RadioPageRecord {
  return new RadioPageRecord({
    route: station.route,
    icon: faIcon(0xf001),
    title: station.name,
    searchKind: 'none',
    keywords: STATION_KEYWORDS,
    appBarLeading: 'backButton',
    theme: stationTheme(),
    showBanner: true,
    showInterstitial: true,
    ...adKinds(),
    playlist: new StationPlaylist(Object.freeze([new StationLink(station.streamUrl)])),
  });
}

/**
 * Takes the finished page instead of building one, so that the entry and its tile refer to the
 * same record.
 */
function buildStationEntry(station: StationSpec, page: RadioPageRecord): ScreenEntry<RadioPageRecord> {
  const tile: PageListTileData = Object.freeze({
    page,
    title: station.name,
    titleStyle: Object.freeze(
      webFontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: WHITE } as const),
    ),
    padding: insetsAll(20),
    image: Object.freeze({ src: station.tileImage, radius: 30, backgroundColor: TRANSPARENT }),
    columnSpan: 1,
  });
  // The tile is filed under the dashboard's route, the key by which dashboardTileOf finds it;
  // asking under a route without a tile throws MissingTileError.
  return new ScreenEntry(page, new Map([[DASHBOARD_ROUTE, tile]]));
}

/**
 * Loading the module creates only the getters. A station's page is built when its own getter is
 * first called, without building the other stations' pages.
 */
const stationPageGetters = STATIONS.map((station) => lazy(() => buildStationPage(station)));
/**
 * Both arrays are mapped from STATIONS, so every index here has a page getter. Building an entry
 * first builds, or reuses, the page at the same index.
 */
const stationEntryGetters = STATIONS.map((station, index) =>
  lazy(() => buildStationEntry(station, stationPageGetters[index]!())),
);

/** The 24 station pages in catalogue order. */
export const stationPages = lazy((): readonly RadioPageRecord[] =>
  Object.freeze(stationPageGetters.map((get) => get())),
);

/** The 24 station entries in catalogue order. */
export const stationScreens = lazy((): readonly ScreenEntry<RadioPageRecord>[] =>
  Object.freeze(stationEntryGetters.map((get) => get())),
);

/**
 * Each item pairs a station's route with this dashboard's own route, in the order of STATIONS. The
 * record itself is not frozen, since its cachedTiles field is filled in later.
 */
export const dashboardPage = lazy(
  () =>
    new DashboardPageRecord({
      route: DASHBOARD_ROUTE,
      icon: faIcon(0xf00a),
      title: APP_TITLE,
      searchKind: 'activityTags',
      keywords: Object.freeze([]),
      appBarLeading: 'backButton',
      theme: stationTheme(),
      backgroundImage: DASHBOARD_BACKGROUND_IMAGE,
      showBanner: true,
      showInterstitial: true,
      ...adKinds(),
      toolbarHeight: 56.0,
      // The dashboard names its stations by route only, so building it builds no station page.
      items: Object.freeze(STATIONS.map((station) => new DashboardItem(station.route, DASHBOARD_ROUTE))),
      gridColumns: 1,
    }),
);

/**
 * No tiles are passed, so dashboardTileOf on this entry throws MissingTileError; the same holds
 * for the About entry.
 */
export const dashboardEntry = lazy(() => new ScreenEntry(dashboardPage()));

const DEVELOPER_STORE_PAGE = 'https://play.google.com/store/apps/developer?id=Orvindale+Apps';

/**
 * The leading value 'null' is a string, not an absent value: it keeps the automatic leading
 * button, whereas 'none' would remove it. No theme is given, so that field stays undefined.
 */
export const aboutPage = lazy(
  () =>
    new AboutPageRecord({
      route: '/about',
      icon: faIcon(0xf129),
      title: 'About',
      searchKind: 'none',
      keywords: Object.freeze([]),
      appBarLeading: 'null',
      showBanner: false,
      showInterstitial: false,
      bannerKinds: Object.freeze([]),
      interstitialKinds: Object.freeze([]),
      appsLabel: 'Apps',
      appsUrl: DEVELOPER_STORE_PAGE,
    }),
);

export const aboutEntry = lazy(() => new ScreenEntry(aboutPage()));

/** Every screen: the stations in catalogue order, then the dashboard, then About. */
export const screenEntries = lazy((): readonly ScreenEntry[] =>
  Object.freeze([...stationScreens(), dashboardEntry(), aboutEntry()]),
);

/**
 * The first call builds every station page, because the items come from stationPages(); these are
 * the same records the screen entries hold. The dashboard and About are not listed.
 */
export const drawerMenu = lazy(
  () =>
    new DrawerMenu(
      Object.freeze(stationPages().map((page) => Object.freeze({ page }))),
      'Live Radio',
      '',
      lightDrawerSchemeValues,
      DRAWER_HEADER_IMAGE,
      drawerTextStyles(),
      drawerIconStyle,
    ),
);

/**
 * Common prefix of the interstitial and banner unit ids; each unit appends a slash and its own
 * number.
 */
const AD_MOB_ACCOUNT = 'ca-app-pub-7302968153446120';

export const interstitialUnits = lazy((): readonly InterstitialUnit[] =>
  Object.freeze([new InterstitialUnit(`${AD_MOB_ACCOUNT}/4816293057`)]),
);

export const bannerUnits = lazy((): readonly BannerUnit[] =>
  Object.freeze([new BannerUnit(`${AD_MOB_ACCOUNT}/2950731864`)]),
);

/**
 * Each of these two getters returns its own empty frozen array, the same one on every call.
 */
export const extraAdUnits = lazy((): readonly AdUnitRecord[] => Object.freeze([]));
export const otherAdUnits = lazy((): readonly AdUnitRecord[] => Object.freeze([]));

export const builderServer = lazy(
  () =>
    new BuilderServerConfig(
      'https://ping.quendaro-builder.com',
      'd8e0be40-69a2-4a48-a05e-ff879305662e',
      '8d80a8a6',
      true,
    ),
);

/** The catalogue's values that make up the app's configuration, read in the start-up's order. */
export const catalogueValues = lazy((): CatalogueValues =>
  Object.freeze({
    screens: screenEntries(),
    theme: appTheme(),
    bannerUnits: bannerUnits(),
    interstitialUnits: interstitialUnits(),
    drawerMenu: drawerMenu(),
    extraAdUnits: extraAdUnits(),
    builderServer: builderServer(),
    otherAdUnits: otherAdUnits(),
  }),
);
