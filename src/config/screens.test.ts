/*
 * Exercises how a screen entry turns into a screen and how it finds its dashboard tile, using the
 * real catalogue. The context holds an index of the configured entries by route and one builder
 * per page kind; buildScreen looks up its route there and passes the page it finds to the matching
 * builder. The builders are mocks, so tests can see which page arrived. Catalogue getters return
 * the same instances each time, which lets the tests compare by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { aboutEntry, dashboardEntry, screenEntries, stationScreens } from './catalogue';
import { RadioPageRecord, StationPlaylist, type PageRecord } from './records';
import { indexScreens, MissingTileError, ScreenEntry, type ScreenBuildContext } from './screens';

/**
 * The mocks are returned beside the context that uses them, so a test can inspect their calls
 * directly. Each call creates new mocks, so counts don't carry over between tests.
 */
function contextWith(screens: readonly ScreenEntry[]) {
  const builders = {
    radio: vi.fn((page: PageRecord) => `radio ${page.route}`),
    dashboard: vi.fn((page: PageRecord) => `dashboard ${page.route}`),
    about: vi.fn((page: PageRecord) => `about ${page.route}`),
  };
  return {
    context: { screenIndex: indexScreens(screens), builders } satisfies ScreenBuildContext<string>,
    builders,
  };
}

const firstStation = () => stationScreens()[0]!;

describe('buildScreen', () => {
  it("builds each kind's screen with the configured page", () => {
    const { context, builders } = contextWith(screenEntries());
    for (const entry of screenEntries()) entry.buildScreen(context);
    expect(builders.radio).toHaveBeenCalledTimes(24);
    expect(builders.dashboard).toHaveBeenCalledExactlyOnceWith(dashboardEntry().page);
    expect(builders.about).toHaveBeenCalledExactlyOnceWith(aboutEntry().page);
    expect(builders.radio.mock.calls.map(([page]) => page)).toEqual(
      stationScreens().map((entry) => entry.page),
    );
  });

  it('takes the page of the first configured entry with the same route', () => {
    const station = firstStation();
    // Same route as the station but a different page. Spreading a record copies its fields, which
    // are own properties, and the empty playlist then replaces the original.
    const twin = new ScreenEntry(
      new RadioPageRecord({ ...station.page, playlist: new StationPlaylist([]) }),
      station.tiles,
    );
    const { context, builders } = contextWith([station, twin]);
    twin.buildScreen(context);
    // The second entry asked for the build, yet the first entry's page arrives: the index keeps
    // the first of two entries that share a route.
    expect(builders.radio.mock.calls[0]![0]).toBe(station.page);
  });

  it('builds its own page when its route is not configured', () => {
    // Only the dashboard is indexed, so the lookup for "/about" finds nothing and the entry falls
    // back to its own page.
    const { context, builders } = contextWith([dashboardEntry()]);
    expect(aboutEntry().buildScreen(context)).toBe('about /about');
    expect(builders.about).toHaveBeenCalledWith(aboutEntry().page);
  });

  it('fails with a type error when the configured page is of another kind', () => {
    const impostor = new ScreenEntry(aboutEntry().page);
    // A radio page moved to "/about", where the index holds the About page. The mismatch must
    // throw before either builder runs.
    const station = new ScreenEntry(
      new RadioPageRecord({ ...firstStation().page, route: '/about', playlist: new StationPlaylist([]) }),
      new Map(),
    );
    const { context, builders } = contextWith([impostor]);
    expect(() => station.buildScreen(context)).toThrow(TypeError);
    expect(builders.about).not.toHaveBeenCalled();
    expect(builders.radio).not.toHaveBeenCalled();
  });
});

describe('dashboardTileOf', () => {
  it("returns a station's tile under the dashboard's route", () => {
    const station = firstStation();
    // Without an argument the lookup uses the dashboard's route, written out here as a literal, so
    // changing that route in the configuration means changing this line too.
    expect(station.dashboardTileOf()).toBe(station.tiles.get('/dashboard_1635200557_0e842b0017'));
    expect(station.dashboardTileOf().page).toBe(station.page);
  });

  // The rows carry the getters themselves, and the entries are fetched only when the test runs.
  it.each([
    ['the dashboard', dashboardEntry],
    ['About', aboutEntry],
  ])('fails on %s, which has no tile', (_name, entry) => {
    expect(() => entry().dashboardTileOf()).toThrow(MissingTileError);
  });

  it('fails for a route the entry has no tile under', () => {
    expect(() => firstStation().dashboardTileOf('/dashboard_1635200000_ffffffffff')).toThrow(/no tile under/);
  });
});
