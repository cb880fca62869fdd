/*
 * Plays stations in a real Chromium and checks the radio page, the media session and the network
 * side together. The browser is sent through a local proxy, which answers each known station link
 * with a stream from a local ICY server, so the page uses its real addresses while the audio and
 * titles are under the tests' control. One server, proxy and browser serve the whole file, and
 * each describe block or failure test opens its own browser context. The first block's tests share
 * one page and depend on their order: play, pause and resume, leave and return, then switch
 * station. The failure tests change what the proxy answers or patch the page before its scripts
 * run.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { launchChromium } from './support/browser';
import {
  isStill,
  mediaStates,
  openApp,
  openStation,
  playsOn,
  sessionShows,
  STATIONS,
  stationNamed,
  STREAM_HOSTS,
  subtitleOf,
  trackTitleOf,
} from './support/stationPage';
import { newStreamContext, startStreamProxy, type StreamProxy } from './support/streamProxy';
import { dashboardRunning } from './support/dashboard';

/**
 * Holds a plain ampersand on purpose: the stream sends it escaped, as "Test &amp; Tone", so the
 * comparisons with this text pass only if the page shows it decoded.
 */
const announcedTitleOf = (name: string) => `Now on ${name} - Test & Tone`;

let icy: IcyServer;
let proxy: StreamProxy;
let browser: Browser;
/** Stream links answered otherwise than by the station's own endless stream. */
const specialStreams = new Map<string, string>();

beforeAll(async () => {
  [icy, proxy] = await Promise.all([startIcyServer(), startStreamProxy(STREAM_HOSTS)]);
  // Set before the browser starts, so no request can come before the resolver. Links are compared
  // with the parsed address, whole and exact; an address that is no station's stream gets
  // undefined. A special stream wins over the station's own.
  proxy.resolve = (address) => {
    const station = STATIONS.find((each) => each.streamUrl === address.href);
    if (!station) return undefined;
    return (
      specialStreams.get(station.streamUrl) ??
      icy.streamUrl({ titles: [announcedTitleOf(station.name).replace('&', '&amp;')], titleMs: 600_000 })
    );
  };
  // The proxy supplies the launch arguments, so it must have started before the browser does.
  browser = await launchChromium([...proxy.chromiumArgs]);
});

// The optional calls let the clean-up run when the start-up failed halfway and some of these were
// never assigned. The browser goes first, so that no page is still streaming when the servers
// close.
afterAll(async () => {
  await browser?.close();
  await Promise.all([proxy?.close(), icy?.close()]);
});

/**
 * Opens the app in a context of its own, so nothing stored or played by another block carries
 * over. The caller must close the context.
 */
async function newApp(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newStreamContext(browser, STREAM_HOSTS);
  return { context, page: await openApp(context) };
}

describe('the station player in Chromium', () => {
  let context: BrowserContext;
  let page: Page;
  const first = stationNamed('Groove Salad');
  const second = stationNamed('Drone Zone');

  beforeAll(async () => {
    ({ context, page } = await newApp());
  });

  afterAll(async () => {
    await context?.close();
  });

  it('plays a station from the dashboard, shows its announced title and fills the media session', async () => {
    const radio = await openStation(page, first.name);
    await radio.getByRole('button', { name: 'Play' }).click();

    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    // Polls a value kept in the page instead of looking for the turning ring, which may already
    // have stopped by the time the Pause button has been found.
    await expect.poll(() => page.evaluate(() => window.__ringSpun)).toBeGreaterThan(0);
    await expect
      .poll(() => radio.locator('[data-spinning]').getAttribute('data-spinning'), { timeout: 20_000 })
      .toBe('false');
    await playsOn(page);
    // The page asked for the station's real link, although the audio it received came from the
    // local server.
    expect(proxy.requests).toContain(first.streamUrl);

    // The announced title arrives with the stream, after playback has been asked for, so it is
    // polled with a long limit. The title line above it comes from the link and can be read at
    // once.
    await expect
      .poll(() => subtitleOf(radio).textContent(), { timeout: 20_000 })
      .toBe(announcedTitleOf(first.name));
    expect(await radio.locator('[data-line="title"]').textContent()).toBe(trackTitleOf(first.streamUrl));
    await expect
      .poll(() => sessionShows(page).then((shown) => shown?.artist))
      .toBe(announcedTitleOf(first.name));
    const shown = await sessionShows(page);
    expect(shown?.title).toBe(trackTitleOf(first.streamUrl));

    // The notification artwork: the asset, copied to the temporary directory, read back by its URI.
    // It is given as the station starts, so the title the stream announces later must keep it.
    await expect.poll(() => page.evaluate(() => window.__artworkShown.length)).toBeGreaterThan(0);
    // The first artwork ever shown, not the latest: the comparison below then fails if the
    // announced title replaced the picture or dropped it. The poll above makes sure that the entry
    // exists.
    const artwork = (await page.evaluate(() => window.__artworkShown[0]))!;
    expect(artwork).toMatch(/^blob:/);
    expect(await sessionShows(page)).toEqual({
      title: trackTitleOf(first.streamUrl),
      artist: announcedTitleOf(first.name),
      artwork: [artwork],
    });
    // Fetched inside the page, because a blob: address can be resolved only in the browser that
    // made it. Each file becomes a string of its byte values, for instance "1,2,3", which passes
    // out of the page as plain data and compares in one step.
    const [copied, asset] = await page.evaluate(async (uri) => {
      const bytes = async (url: string) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())].join();
      return [await bytes(uri), await bytes('/packages/audio_utilities/assets/music-icon.png')];
    }, artwork);
    expect(copied).toBe(asset);

    // The committed screenshot is refreshed on request only, so a test run leaves the tree clean.
    if (process.env.UPDATE_SCREENSHOTS) {
      mkdirSync('docs/screenshots', { recursive: true });
      await page.screenshot({ path: 'docs/screenshots/player-playing.png' });
    }
  });

  it('pauses and resumes the stream', async () => {
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('button', { name: 'Pause' }).click();
    await radio.getByRole('button', { name: 'Play' }).waitFor();
    await isStill(page);

    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor();
    await playsOn(page);
  });

  // Play is not pressed here. The Pause button and the announced title must come back from the
  // playback that went on while the dashboard was shown.
  it('plays on when the page is left and attaches when it is opened again', async () => {
    await page.goBack();
    await dashboardRunning(page);
    await playsOn(page);

    const radio = await openStation(page, first.name);
    await radio.getByRole('button', { name: 'Pause' }).waitFor();
    await expect.poll(() => subtitleOf(radio).textContent()).toBe(announcedTitleOf(first.name));
    await playsOn(page);
  });

  it('stops the first station when another one plays', async () => {
    await page.goBack();
    const radio = await openStation(page, second.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);
    await expect
      .poll(() => subtitleOf(radio).textContent(), { timeout: 20_000 })
      .toBe(announcedTitleOf(second.name));

    // More than one entry is required first: with a single one, slice(0, -1) is empty and every()
    // would be true without having checked anything. All but the last must be paused.
    const states = await mediaStates(page);
    expect(states.length).toBeGreaterThan(1);
    expect(states.slice(0, -1).every((state) => state.paused)).toBe(true);
    await expect
      .poll(() => sessionShows(page).then((shown) => shown?.artist))
      .toBe(announcedTitleOf(second.name));
    // A paused element could still hold its connection, so the server's own count is checked as
    // well: two open streams would mean that the first station is still being downloaded. It is
    // polled since the server learns of a closed connection a little later.
    await expect.poll(() => icy.openStreams, { timeout: 10_000 }).toBe(1);
  });
});

// The station is opened but never played, so the button measured below is still named Play. Each
// test sets its own window size, as the page is shared and keeps the last one.
describe('the player on screens of every height in Chromium', () => {
  let context: BrowserContext;
  let page: Page;
  let radio: Locator;

  beforeAll(async () => {
    ({ context, page } = await newApp());
    radio = await openStation(page, stationNamed('Groove Salad').name);
  });

  afterAll(async () => {
    await context?.close();
  });

  type Box = { left: number; top: number; right: number; bottom: number };
  // Copies the four edges into a plain object that can be passed out of the page. They are in CSS
  // pixels from the top left corner of the viewport.
  const boxOf = (element: Locator): Promise<Box> =>
    element.evaluate((shown) => {
      const { left, top, right, bottom } = shown.getBoundingClientRect();
      return { left, top, right, bottom };
    });
  // Strict comparisons, so boxes that only touch do not meet: with one ending at 100 and the next
  // starting at 100, 100 < 100 is false.
  const meet = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  // Inclusive comparisons, so a box may lie right on the edge of the outer one: in a window 412
  // wide, a right edge of 412 still fits and 413 does not.
  const holds = (outer: Box, inner: Box) =>
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.right <= outer.right &&
    inner.bottom <= outer.bottom;

  /** The artwork, and the station's lines and the controls it must leave uncovered, by name. */
  async function layoutOf(radio: Locator) {
    // Names are matched exactly, because a role name otherwise matches any button whose name
    // contains the text. Each name stays paired with its element so that a failing check can say
    // which one is at fault.
    const shown = [
      ...['title', 'subtitle'].map((line) => [line, radio.locator(`[data-line="${line}"]`)] as const),
      ...['Previous', 'Play', 'Next', 'Stations', 'Sleep timer'].map(
        (name) => [name, radio.getByRole('button', { name, exact: true })] as const,
      ),
    ];
    return {
      artwork: await boxOf(radio.locator('[data-artwork]')),
      shown: await Promise.all(shown.map(async ([name, element]) => ({ name, box: await boxOf(element) }))),
    };
  }

  it.each([
    ['a phone in landscape', 915, 412],
    ['a short desktop window, or a window zoomed to 200 %', 640, 400],
    ['a phone in portrait', 412, 860],
  ])(
    'on %s (%i x %i) the artwork covers no line and no control, and all of them are on screen',
    async (_case, width, height) => {
      await page.setViewportSize({ width, height });
      const { artwork, shown } = await layoutOf(radio);
      const viewport = { left: 0, top: 0, right: width, bottom: height };
      // Compares the names of the offenders with an empty list instead of a yes or no, so a
      // failure prints, for example, ["Next"].
      expect(shown.filter(({ box }) => meet(artwork, box)).map(({ name }) => name)).toEqual([]);
      expect(shown.filter(({ box }) => !holds(viewport, box)).map(({ name }) => name)).toEqual([]);
    },
  );

  it('keeps the artwork at its full size where there is room for it', async () => {
    await page.setViewportSize({ width: 412, height: 860 });
    const { artwork } = await layoutOf(radio);
    // Width and height are worked out from the edges and must be exactly 100 each, so artwork
    // shrunk for short windows has to grow back once the height returns.
    expect([artwork.right - artwork.left, artwork.bottom - artwork.top]).toEqual([100, 100]);
  });
});

describe('the player in a language written right to left, in Chromium', () => {
  let context: BrowserContext;
  let page: Page;
  let radio: Locator;

  beforeAll(async () => {
    // Only the locale differs from the other contexts. The buttons are still found by their
    // English names.
    context = await newStreamContext(browser, STREAM_HOSTS, { locale: 'fa-IR' });
    page = await openApp(context);
    radio = await openStation(page, stationNamed('Groove Salad').name);
  });

  afterAll(async () => {
    await context?.close();
  });

  /** Where a button stands across the page, and whether its icon is drawn mirrored (by any transform on the way up). */
  const placeOf = (button: Locator) =>
    button.evaluate((shown) => {
      // Each flip on the way from the icon to the document root turns the answer round, so two
      // flips cancel out: an icon flipped inside a flipped parent goes false, true, false and
      // counts as drawn normally. A button without an svg gives false.
      let mirrored = false;
      for (let at: Element | null = shown.querySelector('svg'); at; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        // The matrix entry a is the horizontal scale: scaleX(-1) gives -1, while a plain shift
        // leaves it at 1.
        if (transform !== 'none' && new DOMMatrix(transform).a < 0) mirrored = !mirrored;
      }
      return { left: shown.getBoundingClientRect().left, mirrored };
    });

  it('keeps previous, play and next left to right, their icons as drawn, while the rest is mirrored', async () => {
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const named = (name: string) => placeOf(radio.getByRole('button', { name, exact: true }));
    const [previous, play, next, stations, back] = await Promise.all(
      ['Previous', 'Play', 'Next', 'Stations', 'Back'].map(named),
    );
    // Left edges are compared, so the order on screen is tested and not the order in the markup,
    // which a right-to-left layout would reverse.
    expect(previous!.left).toBeLessThan(play!.left);
    expect(play!.left).toBeLessThan(next!.left);
    expect([previous, play, next].map((control) => control!.mirrored)).toEqual([false, false, false]);

    // Mirrored: the list toggle stands left of the transport and the back button at the right, both icons flipped.
    expect(stations!.left).toBeLessThan(previous!.left);
    expect(stations!.mirrored).toBe(true);
    expect(back!.left).toBeGreaterThan(page.viewportSize()!.width / 2);
    expect(back!.mirrored).toBe(true);
  });
});

describe('the sleep timer in Chromium', () => {
  it('counts down once a second and pauses the station at the end', async () => {
    const context = await newStreamContext(browser, STREAM_HOSTS);
    // Must come before the app opens, so that the timers the page creates belong to the controlled
    // clock. Until it is paused below, that clock runs on normally and the station can start.
    await context.clock.install();
    const page = await openApp(context);
    const radio = await openStation(page, stationNamed('Secret Agent').name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);

    await radio.getByRole('button', { name: 'Sleep timer' }).click();
    const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.focus();
    // Each press adds one second, from 0 to 3; the poll below confirms the value before the clock
    // is stopped.
    for (let i = 0; i < 3; i++) await seconds.press('ArrowUp');
    await expect.poll(() => seconds.getAttribute('aria-valuenow')).toBe('3');
    // Far enough ahead that the page's clock, still running, has not passed it when the call lands.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: 'Ok' }).click();

    // The button's name changes from "Sleep timer" to the remaining time and back, so the pattern
    // accepts both and the same locator follows it throughout.
    const timer = radio.getByRole('button', { name: /min :|Sleep timer/ });
    await expect.poll(() => timer.textContent()).toBe('0 min : 3 sec');
    // With the clock paused, time moves only through runFor: three steps of 1000 ms take the label
    // from 3 to 0 seconds.
    for (const label of ['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']) {
      await page.clock.runFor(1000);
      await expect.poll(() => timer.textContent()).toBe(label);
    }
    // At "0 sec" the station still plays. The pause comes with the next step, 4000 ms after the
    // start for a timer of 3 seconds.
    expect((await mediaStates(page)).at(-1)?.paused).toBe(false);
    await page.clock.runFor(1000);
    await expect.poll(() => timer.textContent()).toBe('Sleep timer');
    await radio.getByRole('button', { name: 'Play' }).waitFor();
    // The page's timers stand still while the clock is paused, so it runs again before the audio
    // is observed.
    await page.clock.resume();
    await isStill(page);
    await context.close();
  });
});

describe('player failures in Chromium', () => {
  it('drops a stream that fails while playing, pauses, and plays the station anew on the next press', async () => {
    const station = stationNamed('Lush by SomaFM');
    // Put in place before the press, because the resolver looks the link up when the page asks for
    // it. From then on this station gets a stream that closes after 3000 ms.
    specialStreams.set(station.streamUrl, icy.streamUrl({ fault: 'close-after-ms:3000' }));
    const { context, page } = await newApp();
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });

    // The stream is given up once the audio it left has played out, about 2 s after it closed.
    await radio.getByRole('button', { name: 'Play' }).waitFor({ timeout: 10_000 });
    await isStill(page);

    // Gives the station its endless stream back; otherwise the next press would meet the same
    // failure.
    specialStreams.delete(station.streamUrl);
    // The requests of the whole file pile up in one list, so the count before the press is kept
    // and must grow: a new connection was made, not the dead one resumed.
    const asked = proxy.requests.filter((address) => address === station.streamUrl).length;
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);
    expect(proxy.requests.filter((address) => address === station.streamUrl).length).toBeGreaterThan(asked);
    await context.close();
  }, 30_000);

  it('takes a link the URL parser refuses as its station failing to load: paused again, no playlist error', async () => {
    const station = stationNamed('Space Station Soma');
    const context = await newStreamContext(browser, STREAM_HOSTS);
    // Runs in the page before the app's scripts. The function is sent there as text and cannot see
    // this file's variables, so the link is handed over as an argument.
    await context.addInitScript((streamUrl: string) => {
      const NativeUrl = URL;
      // Only the station's own link is refused; every other address parses as before.
      window.URL = class extends NativeUrl {
        /**
         * Takes a string or a URL object, and String() makes them comparable. Static methods such
         * as createObjectURL are inherited, so they go on working.
         */
        constructor(url: string | URL, base?: string | URL) {
          if (String(url) === streamUrl) throw new TypeError(`Invalid URL: ${streamUrl}`);
          super(url, base);
        }
      } as typeof URL;
    }, station.streamUrl);
    const page = await openApp(context);
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();

    // The press is carried out (the ring spins) and ends as a station that fails does: paused.
    await expect.poll(() => page.evaluate(() => window.__ringSpun)).toBeGreaterThan(0);
    // Play was also shown before the press, so finding it proves something only after the ring has
    // been seen to spin.
    await radio.getByRole('button', { name: 'Play' }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    // Holds only while no earlier test in the file plays this station, since the list of requests
    // is shared.
    expect(proxy.requests).not.toContain(station.streamUrl);
    expect(await page.evaluate(() => window.__media.length)).toBe(0);
    await context.close();
  });

  it.each([
    [
      'a media service that cannot start',
      'An error has occurred while initializing audio handler.',
      () => {
        // Replaces the getter on the prototype, so reading navigator.mediaSession throws at once,
        // wherever in the page it is done.
        Object.defineProperty(Navigator.prototype, 'mediaSession', {
          get() {
            throw new Error('media session unavailable');
          },
        });
      },
    ],
  ])('shows %s in the snackbar', async (_case, text, sabotage) => {
    const station = stationNamed('Space Station Soma');
    const context = await newStreamContext(browser, STREAM_HOSTS);
    await context.addInitScript(sabotage, station.streamUrl);
    const page = await openApp(context);
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    // waitFor resolves with undefined once the alert is visible and rejects when the time runs
    // out, so the wait itself is the check.
    await expect(page.getByRole('alert').filter({ hasText: text }).waitFor()).resolves.toBeUndefined();
    await context.close();
  });
});
