/*
 * Checks how page records compare, hash and name themselves, along with the small values that sit
 * beside them: station links, playlists, content responses and the privacy notice. Small factories
 * build records from one set of shared fields, so a test states only what it changes. The playlist
 * and dashboard items are created once and reused, since they compare by identity and fresh ones
 * would make otherwise equal records differ. Each factory call returns a new record, so equality
 * between two results has to come from their fields.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutPageRecord,
  ContentSourceResponse,
  DashboardItem,
  DashboardPageRecord,
  RadioPageRecord,
  StationLink,
  StationPlaylist,
  type PageRecordFields,
} from './records';
import { PrivacyNotice } from './privacyNotice';
import { buildAppTheme, stationTheme } from './theme';
import { lightDrawerSchemeValues } from './themeValues';
import type { PageListTileData } from './tiles';

/**
 * Theme and background image are left out, so records built from this have both undefined unless a
 * test adds them.
 */
const shared: PageRecordFields = {
  route: '/radioplayer_1635200600_aa00bb11cc',
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', fontPackage: 'icons' },
  title: 'Groove Salad',
  searchKind: 'none',
  keywords: ['audio', 'radio'],
  appBarLeading: 'backButton',
  showBanner: true,
  showInterstitial: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
};

/**
 * Shared by every radio() record. Creating it inside the factory would make any two of those
 * records unequal.
 */
const playlist = new StationPlaylist([new StationLink('https://ice1.somafm.com/groovesalad-128-mp3')]);
const items = [new DashboardItem('/radioplayer_1635200600_aa00bb11cc', '/dashboard_1635200557_0e842b0017')];

/**
 * Overrides are spread after the shared fields, so they win; the playlist comes last and is not
 * open to change through the parameter.
 */
const radio = (fields: Partial<PageRecordFields> = {}) =>
  new RadioPageRecord({ ...shared, ...fields, playlist });
const dashboard = () => new DashboardPageRecord({ ...shared, toolbarHeight: 56, items, gridColumns: 1 });
const about = () => new AboutPageRecord({ ...shared, appsLabel: 'Apps', appsUrl: 'https://example.org/dev' });

describe('page record equality', () => {
  // Three records give nine ordered pairs, six of them between different kinds, so each comparison
  // runs in both directions. Kind names are compared before any field, which is why the equal
  // shared fields don't matter.
  it('never makes records of different kinds equal, even with the same shared fields', () => {
    const records = [radio(), dashboard(), about()];
    for (const a of records) {
      for (const b of records) {
        // A record paired with itself is skipped, because equals returns true at once for the same
        // instance.
        if (a !== b) expect(a.equals(b)).toBe(false);
      }
    }
  });

  it('compares lists element by element and themes by value', () => {
    const a = radio({ keywords: ['audio', 'radio'], theme: stationTheme() });
    const b = radio({ keywords: ['audio', 'radio'], theme: stationTheme() });
    // These two checks make sure the lists and themes are separate instances; otherwise the
    // equality below could pass by identity alone.
    expect(a.keywords).not.toBe(b.keywords);
    expect(a.theme).not.toBe(b.theme);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one field of the base record. The duplicated keyword makes a list of three
  // against two, so repeats count, and the swapped interstitial kinds differ from the base list in
  // length as well as order.
  it.each<[string, Partial<PageRecordFields>]>([
    ['route', { route: '/radioplayer_1635200601_aa00bb11cc' }],
    ['a keyword', { keywords: ['audio', 'online'] }],
    ['a duplicated keyword', { keywords: ['audio', 'radio', 'radio'] }],
    ['the list order', { interstitialKinds: ['mopubInterstitial', 'adMobInterstitial'] }],
    ['the theme', { theme: buildAppTheme(lightDrawerSchemeValues) }],
    ['an absent theme', { theme: undefined }],
    ['the icon', { icon: { ...shared.icon, codePoint: 0xf00a } }],
    ['the leading', { appBarLeading: 'drawer' }],
  ])('tells records apart by %s', (_field, change) => {
    // The change is spread after the theme so the theme rows can replace it. An explicit undefined
    // also overwrites it, which is how the absent theme row works.
    expect(radio({ theme: stationTheme() }).equals(radio({ theme: stationTheme(), ...change }))).toBe(false);
  });

  it('compares playlists and dashboard items by identity', () => {
    // The new playlist wraps the very same links array, so the only difference left is the
    // playlist object itself.
    const samePlaylistContent = new RadioPageRecord({
      ...shared,
      playlist: new StationPlaylist(playlist.links),
    });
    expect(radio().equals(samePlaylistContent)).toBe(false);
    // The new item has the same two routes as the shared one. Lists are compared element by
    // element, but the items in them by identity, so the records differ.
    const sameItemContent = new DashboardPageRecord({
      ...shared,
      toolbarHeight: 56,
      items: [new DashboardItem(items[0]!.route, items[0]!.parentRoute)],
      gridColumns: 1,
    });
    expect(dashboard().equals(sameItemContent)).toBe(false);
  });

  it('leaves the cached tiles out of equality and hash', () => {
    const a = dashboard();
    const b = dashboard();
    // Set before the first hashCode call on purpose: the hash is computed once and kept, so
    // filling the tiles afterwards would prove nothing. The partial tile is enough because
    // equality doesn't read it.
    a.cachedTiles = [{ title: 'x' } as PageListTileData];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('works as a key of value sets (equal records, equal hashes)', () => {
    const byHash = new Map<number, RadioPageRecord[]>();
    // The first record opens a bucket, the second has the same hash and equals it, so it is not
    // added, and the third differs by title. That leaves two, even if the third's hash happened to
    // collide, since equals still separates them within a bucket.
    for (const record of [radio(), radio(), radio({ title: 'Drone Zone' })]) {
      const bucket = byHash.get(record.hashCode()) ?? [];
      if (!bucket.some((known) => known.equals(record))) bucket.push(record);
      byHash.set(record.hashCode(), bucket);
    }
    expect([...byHash.values()].flat()).toHaveLength(2);
  });
});

describe('page record kinds', () => {
  it.each([
    [radio(), 'RadioPageRecord', 'radio_activity', 'Radio page'],
    [dashboard(), 'DashboardPageRecord', 'dashboard_activity', 'Dashboard page'],
    [about(), 'AboutPageRecord', 'about_activity', 'About page'],
  ])('%s names its kind', (record, kindName, typeId, typeTitle) => {
    expect([record.kindName, record.typeId, record.typeTitle]).toEqual([kindName, typeId, typeTitle]);
    // The text shows only the kind, route and title, so the expected string follows from the
    // shared fields.
    expect(record.toString()).toBe(`${kindName}{route: ${shared.route}, title: Groove Salad}`);
  });
});

describe('StationLink', () => {
  // The name is whatever follows the last slash of the whole URL, query included. In the first row
  // that slash lies inside the token value, leaving "b=1&x=2"; a trailing slash gives an empty
  // name, and text without a slash is returned whole.
  it.each([
    ['https://stream.example.com/live/chill.mp3?token=a/b=1&x=2', 'b=1&x=2'],
    ['https://stream.example.com/live/chill.mp3?sid=1', 'chill.mp3?sid=1'],
    ['https://stream.example.com/live/', ''],
    ['chill.mp3', 'chill.mp3'],
    ['https://ice1.somafm.com/groovesalad-128-mp3', 'groovesalad-128-mp3'],
  ])('names %s "%s"', (url, name) => {
    expect(new StationLink(url).name).toBe(name);
  });
});

describe('StationPlaylist', () => {
  it("loads the playlist's own list, without further information", async () => {
    const response = await playlist.loadStationLinks();
    // Checked by identity: the response carries the playlist's own array, not a copy.
    expect(response.data).toBe(playlist.links);
    expect(response.meta).toBeUndefined();
  });
});

describe('ContentSourceResponse', () => {
  it('writes its data and an absent meta as null', () => {
    expect(String(new ContentSourceResponse([1, 2]))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});

describe('PrivacyNotice', () => {
  // The body is compared as its Base64 text, without decoding. Equal notices must also hash alike,
  // while each of the last two checks changes one field only.
  it('is equal exactly when title and body are', () => {
    const notice = new PrivacyNotice('Privacy', 'Ym9keQ==');
    expect(notice.equals(new PrivacyNotice('Privacy', 'Ym9keQ=='))).toBe(true);
    expect(notice.hashCode()).toBe(new PrivacyNotice('Privacy', 'Ym9keQ==').hashCode());
    expect(notice.equals(new PrivacyNotice('Privacy', 'b3RoZXI='))).toBe(false);
    expect(notice.equals(new PrivacyNotice('Terms', 'Ym9keQ=='))).toBe(false);
  });
});
