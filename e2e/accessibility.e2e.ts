/*
 * Runs axe over the app's main screens in Chromium and checks by keyboard what axe is not asked
 * here: the order of focus and whether its ring can be seen. Playback is real but local, with a
 * proxy leading the stations' stream hosts to a test server. Both servers and the browser are
 * shared by the file, and most tests open their own page in one common context. Tests that need a
 * first launch or a zoomed phone make a context of their own.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { expectAccessible } from './support/accessibility';
import { launchChromium, newLocalContext } from './support/browser';
import { newStreamContext, startStreamProxy, type StreamProxy } from './support/streamProxy';
import { dashboardRunning, runningUnderLink } from './support/dashboard';

const STATIONS = catalogue.stations;
/**
 * The set keeps one entry per host: two stations streaming from the same host give a single name
 * to the proxy.
 */
const STREAM_HOSTS = [...new Set(STATIONS.map((station) => new URL(station.streamUrl).hostname))];
/** The rule axe rates "moderate" that the app must pass all the same: one banner, at the top level. */
const LANDMARKS = { mustPass: ['landmark-banner-is-top-level'] };

let icy: IcyServer;
let proxy: StreamProxy;
let browser: Browser;

beforeAll(async () => {
  [icy, proxy] = await Promise.all([startIcyServer(), startStreamProxy(STREAM_HOSTS)]);
  // Whatever station is played, the proxy is pointed at this one stream. Its title period of
  // 600,000 ms is ten minutes, so the title should not change while a page is being examined.
  proxy.resolve = () => icy.streamUrl({ titles: ['Test Artist - Test Song'], titleMs: 600_000 });
  // The browser comes last because its arguments are taken from the started proxy.
  browser = await launchChromium([...proxy.chromiumArgs]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([proxy?.close(), icy?.close()]);
});

async function openDashboard(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await dashboardRunning(page);
  return page;
}

/**
 * The Play button turning into Pause is the sign that playback was taken up, so callers get the
 * station page in its playing state. The longer timeout leaves room for the stream to connect.
 */
async function openPlayingStation(page: Page): Promise<Locator> {
  await page.getByRole('link', { name: STATIONS[0]!.name, exact: true }).click();
  const radio = page.getByRole('region', { name: 'Radio page' });
  await radio.getByRole('button', { name: 'Play' }).click();
  await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
  return radio;
}

/** The relative luminance contrast of two CSS rgb() colours, as WCAG computes it. */
function contrast(first: string, second: string): number {
  // Takes the first three numbers of the colour, so an alpha value is ignored, and undoes the sRGB
  // curve before weighting them. White gives 1 and black 0, which makes their contrast (1 + 0.05)
  // / (0 + 0.05) = 21.
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter and the result is at least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The focused element's indicator: whether `:focus-visible` matches, its outline, and the colour behind it. */
const focusIndicator = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    // The search starts at the parent, because an outline is normally drawn outside the element's
    // own box. Fully transparent ancestors are passed over until one paints a colour; if none
    // does, black stands.
    let behind: Element | null = element.parentElement;
    let background = 'rgb(0, 0, 0)';
    while (behind) {
      const color = getComputedStyle(behind).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
        background = color;
        break;
      }
      behind = behind.parentElement;
    }
    return {
      label: element.getAttribute('aria-label') ?? element.textContent ?? '',
      focusVisible: element.matches(':focus-visible'),
      outlineStyle: style.outlineStyle,
      outlineWidth: Number.parseFloat(style.outlineWidth),
      outlineColor: style.outlineColor,
      background,
    };
  });

/**
 * Requires a ring at least 2 pixels wide with a contrast of 3 to 1 or more, the WCAG minimum for
 * interface parts. The label is passed as the message, so a failure names the focused element.
 */
async function expectVisibleFocus(page: Page): Promise<void> {
  const focus = await focusIndicator(page);
  expect(focus.focusVisible, focus.label).toBe(true);
  expect(focus.outlineStyle, focus.label).not.toBe('none');
  expect(focus.outlineWidth, focus.label).toBeGreaterThanOrEqual(2);
  expect(contrast(focus.outlineColor, focus.background), focus.label).toBeGreaterThanOrEqual(3);
}

/** Tabs until `done` holds for the focused element, and answers the accessible labels passed on the way. */
async function tabUntil(page: Page, done: (label: string) => boolean, limit = 60): Promise<string[]> {
  // The label that ends the search is included in the list. Running out of steps throws with the
  // labels passed, which shows where the focus went instead.
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const { label } = await focusIndicator(page);
    passed.push(label);
    if (done(label)) return passed;
  }
  throw new Error(`Not reached by Tab; passed ${passed.join(', ')}`);
}

describe('accessibility in Chromium', () => {
  let context: BrowserContext;

  beforeAll(async () => {
    context = await newStreamContext(browser, STREAM_HOSTS);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('the dashboard passes axe and shows a contrasting focus ring on every tile reached by keyboard', async () => {
    const page = await openDashboard(context);
    await expectAccessible(page, LANDMARKS);

    const names = new Set(STATIONS.slice(0, 4).map((station) => station.name));
    const passed = await tabUntil(page, (label) => label === STATIONS[3]!.name);
    // Other controls may lie between the tiles, so only the four names are kept. The comparison
    // then demands each name once, in catalogue order; a skipped, repeated or misplaced tile fails
    // it.
    expect(passed.filter((label) => names.has(label))).toEqual([...names]);
    await expectVisibleFocus(page);
    await page.close();
  });

  it('a playing station with its list open, then its sleep-timer sheet, passes axe', async () => {
    const page = await openDashboard(context);
    const radio = await openPlayingStation(page);
    await expectAccessible(page, LANDMARKS);

    // By keyboard: the list's rows come after the button that opens them.
    await radio.getByRole('button', { name: 'Stations' }).focus();
    await page.keyboard.press('Enter');
    await radio.getByRole('region', { name: 'Stations' }).getByRole('button').first().waitFor();
    await expectVisibleFocus(page);
    // A row is labelled with the last segment of its stream address: one ending in /live/radio.mp3
    // would give radio.mp3.
    const row = STATIONS[0]!.streamUrl.slice(STATIONS[0]!.streamUrl.lastIndexOf('/') + 1);
    // The limit of 5 keeps the rows close behind their button in the tab order; a row reachable
    // only after a long detour fails.
    await tabUntil(page, (label) => label === row, 5);
    await expectVisibleFocus(page);
    await expectAccessible(page, LANDMARKS);

    await radio.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('button', { name: 'Ok' }).waitFor();
    await expectAccessible(page, LANDMARKS);
    // Starting from Cancel, a single Tab must land on Ok. The key press also brings up the
    // keyboard focus style that the next check needs.
    await sheet.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Tab');
    expect((await focusIndicator(page)).label).toBe('Ok');
    await expectVisibleFocus(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.close();
  });

  it('a first launch, with the privacy notice over the dashboard, passes axe', async () => {
    // Uses a context of its own so that the notice is still unanswered, and closing that context
    // also closes its page.
    const firstLaunch = await newLocalContext(browser, { launchNotice: 'unanswered' });
    const page = await firstLaunch.newPage();
    await page.goto(inject('appUrl'));
    await page
      .getByRole('dialog', { name: 'Privacy Policy And GDPR' })
      .getByRole('button', { name: 'OK' })
      .waitFor();
    await expectAccessible(page, LANDMARKS);
    await firstLaunch.close();
  });

  it('the About page passes axe', async () => {
    const page = await openDashboard(context);
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('link', { name: 'About' }).click();
    await page.getByRole('region', { name: 'About page' }).getByRole('heading', { name: 'About' }).waitFor();
    await expectAccessible(page, LANDMARKS);
    await page.close();
  });

  it('a station opened from its own link passes axe, with its code missing and once it loads', async () => {
    const page = await context.newPage();
    // Aborting the player's script makes the station page show its alert. The route has to be in
    // place before the page is opened, and is removed below so that Try again can succeed.
    await page.route('**/assets/RadioPlayerScreen-*.js', (route) => route.abort('failed'));
    await page.goto(new URL(STATIONS[2]!.route, inject('appUrl')).href);
    await runningUnderLink(page);
    const radio = page.getByRole('region', { name: 'Radio page' });
    await radio.getByRole('alert').waitFor();
    await expectAccessible(page, LANDMARKS);

    await page.unrouteAll();
    await radio.getByRole('button', { name: 'Try again' }).click();
    await radio.getByRole('button', { name: 'Play' }).waitFor();
    await expectAccessible(page, LANDMARKS);
    await page.close();
  });

  it('at 200 % zoom on a phone the sleep-timer wheels stay side by side, none over another', async () => {
    // Twice the zoom on a 412-wide phone leaves 206 CSS pixels across.
    const zoomed = await newStreamContext(browser, STREAM_HOSTS);
    const page = await openDashboard(zoomed);
    await page.setViewportSize({ width: 206, height: 457 });
    const radio = await openPlayingStation(page);
    await radio.getByRole('button', { name: 'Sleep timer' }).click();
    const wheels = page.getByRole('dialog', { name: 'Sleep timer' }).getByRole('spinbutton');
    // Locator.all() does not wait for elements, so the three wheels must be present before their
    // boxes are read.
    await expect.poll(() => wheels.count()).toBe(3);
    const boxes = await Promise.all((await wheels.all()).map((wheel) => wheel.boundingBox()));
    const [hours, minutes, seconds] = boxes.map((box) => box!);
    // Equal tops put the wheels in one row. Each right edge must then end at or before the next
    // wheel's left edge, and the last one within the 206 pixels, so neither overlap nor overflow
    // passes.
    expect(minutes!.y).toBe(hours!.y);
    expect(seconds!.y).toBe(hours!.y);
    expect(hours!.x + hours!.width).toBeLessThanOrEqual(minutes!.x);
    expect(minutes!.x + minutes!.width).toBeLessThanOrEqual(seconds!.x);
    expect(seconds!.x + seconds!.width).toBeLessThanOrEqual(206);
    await zoomed.close();
  });
});
