/*
 * Holds the generated catalogue, and the configuration built from it, to the shapes and
 * cross-links the app relies on. Nothing is mocked: the tests read the real records, and the image
 * checks look for real files under public. The getters hand out shared instances, so a test that
 * changed a record would affect the ones after it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { adMobAccountOf } from './adUnits';
import { createAppConfig } from './appConfig';
import * as catalogue from './catalogue';
import { DashboardPageRecord, RadioPageRecord } from './records';

/**
 * A literal copy of the start route: if the generated route changes, the comparisons with it fail
 * until this is updated.
 */
const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';
// A plain path join: Vite would rewrite a `new URL(..., import.meta.url)` into a served asset URL.
const publicFile = (path: string) => join(import.meta.dirname, '../../public', path);

/**
 * Each call builds a new configuration object, but the lists in it are the catalogue's shared
 * ones.
 */
const config = () => createAppConfig(catalogue.catalogueValues());

const stations = () => catalogue.stationScreens();

describe('screen list', () => {
  it('lists the 24 stations, then the dashboard at the start route, then About', () => {
    const screens = config().screens;
    expect(screens).toHaveLength(26);
    expect(screens.slice(0, 24)).toEqual(stations());
    expect(stations().every((entry) => entry.page instanceof RadioPageRecord)).toBe(true);
    // launchRoute falls back to startRoute, so the start route must belong to a configured screen
    // or the lookup in screenIndex finds nothing.
    expect(screens[24]!.page.route).toBe(config().startRoute);
    expect(screens[24]!.page).toBeInstanceOf(DashboardPageRecord);
    expect(screens[25]!.page.route).toBe('/about');
  });

  it('gives every page its own route of the generated shape', () => {
    const routes = config().screens.map((entry) => entry.page.route);
    // A set drops duplicates, so a size of 26 means that no two screens share a route. Routes are
    // the lookup keys of screenIndex, where a shared one would be ambiguous.
    expect(new Set(routes).size).toBe(26);
    for (const route of routes.slice(0, 24)) expect(route).toMatch(/^\/radioplayer_\d{10}_[0-9a-f]{10}$/);
    expect(routes[24]).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  it('keeps every station page unequal to the others, with the shared search key', () => {
    const pages = stations().map((entry) => entry.page);
    for (const [i, page] of pages.entries()) {
      // The filter runs over the whole list, the page itself included, so exactly one match proves
      // that it equals itself and no other station.
      expect(pages.filter((other) => other.equals(page))).toEqual([pages[i]]);
      expect(page.keywords.join(' ')).toBe('audio radio online audio radio online');
    }
  });
});

describe('station pages', () => {
  // The pairs are built while the tests are being collected, and the title becomes the test's
  // name, so a failure names its station.
  it.each(stations().map((entry) => [entry.page.title, entry] as const))('%s', (name, entry) => {
    const page = entry.page;
    expect(name.length).toBeGreaterThanOrEqual(5);
    expect(name.length).toBeLessThanOrEqual(23);
    expect(page.playlist.links).toHaveLength(1);
    // At least one character must follow the slash after the host, so a bare host does not pass as
    // a stream link.
    expect(page.playlist.links[0]!.url).toMatch(/^https?:\/\/[^/]+\/./);
    expect([...entry.tiles.keys()]).toEqual([DASHBOARD_ROUTE]);
    const tile = entry.dashboardTileOf();
    expect(tile.page).toBe(page);
    expect(tile.title).toBe(name);
    // The image folder is the page's route without its leading slash, so a tile that points to
    // another station's image fails here even though the file exists.
    const [folder, file] = tile.image.src.replace(/^downloaded_assets\//, '').split('/');
    expect(folder).toBe(page.route.slice(1));
    expect(file).toMatch(/^file_\d{13}\.(jpg|png)$/);
    expect(existsSync(publicFile(tile.image.src)), tile.image.src).toBe(true);
  });

  it('mixes plain and TLS stream links', () => {
    // Comparing sets demands at least one link of each scheme and rules out a third.
    const schemes = new Set(stations().map((entry) => new URL(entry.page.playlist.links[0]!.url).protocol));
    expect(schemes).toEqual(new Set(['http:', 'https:']));
  });

  it('has 15 JPEG and 9 PNG tile images', () => {
    // The two counts add up to 24, so no station has an image of another type.
    const extensions = stations().map((entry) => entry.dashboardTileOf().image.src.split('.').pop());
    expect(extensions.filter((ext) => ext === 'jpg')).toHaveLength(15);
    expect(extensions.filter((ext) => ext === 'png')).toHaveLength(9);
  });

  it('lets the dashboard and stations show ads but never About', () => {
    for (const page of [...stations().map((e) => e.page), catalogue.dashboardPage()]) {
      expect([page.showBanner, page.showInterstitial]).toEqual([true, true]);
      expect(page.interstitialKinds).toContain('adMobInterstitial');
    }
    // About has its flags off and its lists of ad kinds empty, so neither setting alone could
    // bring an ad onto it.
    const about = catalogue.aboutPage();
    expect([about.showBanner, about.showInterstitial, about.interstitialKinds, about.bannerKinds]).toEqual([
      false,
      false,
      [],
      [],
    ]);
  });
});

describe('dashboard and drawer', () => {
  it('list the stations in catalogue order', () => {
    const routes = stations().map((entry) => entry.page.route);
    const dashboard = catalogue.dashboardPage();
    expect(dashboard.items.map((item) => item.route)).toEqual(routes);
    expect(dashboard.items.every((item) => item.parentRoute === DASHBOARD_ROUTE)).toBe(true);
    expect(catalogue.drawerMenu().items.map((item) => item.page)).toEqual(stations().map((e) => e.page));
    // The line above compares by content and would accept copies; this one requires the same
    // object.
    expect(catalogue.drawerMenu().items[0]!.page).toBe(stations()[0]!.page);
  });

  it('give the dashboard and the drawer header images that exist', () => {
    for (const image of [catalogue.dashboardPage().backgroundImage, catalogue.drawerMenu().backgroundImage]) {
      // The image is optional in the record, so its presence is checked before the path is built.
      expect(image).toBeDefined();
      expect(existsSync(publicFile(image!)), image).toBe(true);
    }
  });

  it('gives the dashboard the same theme as the stations, built separately', () => {
    const dashboardTheme = catalogue.dashboardPage().theme;
    const stationTheme = stations()[3]!.page.theme;
    // Two objects with equal content: a change to one theme that misses the other is caught by the
    // next line.
    expect(dashboardTheme).not.toBe(stationTheme);
    expect(dashboardTheme).toEqual(stationTheme);
  });
});

describe('ad units and service settings', () => {
  it('has one unit of each AdMob kind on one account, and two empty further lists', () => {
    // The rest parts collect anything after the first unit, so finding them empty proves there is
    // just one of each kind.
    const [interstitial, ...moreInterstitials] = catalogue.interstitialUnits();
    const [banner, ...moreBanners] = catalogue.bannerUnits();
    expect([moreInterstitials, moreBanners]).toEqual([[], []]);
    // This has to come before the comparison: for two malformed ids adMobAccountOf returns
    // undefined both times, and they would count as the same account.
    expect(adMobAccountOf(interstitial!.adUnitId)).toBeDefined();
    expect(adMobAccountOf(interstitial!.adUnitId)).toBe(adMobAccountOf(banner!.adUnitId));
    expect(interstitial!.adUnitId).not.toBe(banner!.adUnitId);
    // This is the state before any load, with 0 meaning that none has failed. The unit is a shared
    // instance, so it holds only while no earlier test here changes it.
    expect([
      interstitial!.isLoaded,
      interstitial!.isLoading,
      interstitial!.ad,
      interstitial!.lastFailureAtMs,
    ]).toEqual([false, false, undefined, 0]);
    expect(config().otherAdUnits).toEqual([]);
    expect(config().extraAdUnits).toEqual([]);
  });

  it('refuses to hand out an owner before start-up sets it', () => {
    const unit = catalogue.bannerUnits()[0]!;
    // The getter throws on reading, so the read is wrapped in a function for expect to call.
    // Setting an owner on this shared unit earlier would break the test.
    expect(() => unit.owner).toThrow(/no owner yet/);
  });

  it('points the builder service at a TLS host with a UUID and an 8-hex key', () => {
    const server = catalogue.builderServer();
    expect(new URL(server.baseUrl).protocol).toBe('https:');
    expect(server.serverAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(server.signingKey).toMatch(/^[0-9a-f]{8}$/i);
    expect(server.enabled).toBe(true);
  });
});

describe('generated literal values', () => {
  it('fills the configuration with them', () => {
    const c = config();
    // Only the listed fields are compared; the configuration's other fields may hold anything.
    expect(c).toMatchObject({
      appTitle: 'Quendaro',
      appVersionName: '1.3',
      versionCode: 1032,
      packageName: 'com.orvindale.quendaro',
      builderVersion: '2.75.4',
      projectId: '3356227',
      intervalMs: 300000,
      startRoute: DASHBOARD_ROUTE,
    });
    expect(c.ratePrompt.storeId).toBe(c.packageName);
    expect(c.analyticsAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(c.analyticsIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(c.crashReport.userId).toBe('8802');
    expect(c.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d+$/);
    expect(catalogue.dashboardPage().title).toBe(c.appTitle);
  });

  it('carries a privacy notice whose body decodes to one line pointing to a policy page', () => {
    const notice = config().privacyNotice;
    expect(notice.title).toBe('Privacy Policy And GDPR');
    // atob yields one character per byte, so the bytes are rebuilt and then decoded as UTF-8;
    // otherwise a letter outside ASCII would come out as several wrong ones. With fatal set, an
    // invalid sequence throws instead of turning into a replacement character.
    const bytes = Uint8Array.from(atob(notice.body), (char) => char.charCodeAt(0));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // The only line break allowed is the one at the very end, and no angle bracket may stand
    // before the link.
    expect(text).toMatch(/^[^\n<>]*https:\/\/\S+[^\n]*\n$/);
  });
});

describe('getters', () => {
  // The cases come from the module's own exports, so a new getter is covered without being added
  // here. Each exported function must therefore work when called without arguments.
  it.each(Object.entries(catalogue).filter(([, value]) => typeof value === 'function'))(
    '%s returns the same instance every time',
    (_name, getter) => {
      const get = getter as () => unknown;
      // Identity matters because ad units are compared by it and carry state: a new unit on each
      // call would lose its owner and its loading flags.
      expect(get()).toBe(get());
    },
  );

  it('shares one page record between its entry, the dashboard tile and the drawer', () => {
    const page = catalogue.stationPages()[5]!;
    // Index 5 can be used in all three lists because they keep the catalogue's order.
    expect(page).toBeInstanceOf(RadioPageRecord);
    expect(stations()[5]!.page).toBe(page);
    expect(catalogue.drawerMenu().items[5]!.page).toBe(page);
  });
});
