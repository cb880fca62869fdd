import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startIcecast,
  type IcecastServer,
  type MountKind,
  type TitleCharset,
} from '../fixtures/icecast/server';
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { launchChromium } from './support/browser';
import {
  mediaStates,
  openApp,
  openStation,
  playsOn,
  sessionShows,
  stationNamed,
  STREAM_HOSTS,
  subtitleOf,
} from './support/stationPage';
import { newStreamContext, startStreamProxy, type StreamProxy } from './support/streamProxy';

// Debian's Icecast 2.4 with its stock behaviour: it cannot answer a CORS preflight, exposes no
// icy-* header to the page and publishes its titles on /status-json.xsl. Each station's address is
// answered by the mount of the same path, its status page by the server's.

const TITLE = 'Café – Ñandú';
/** What a source that declares ISO-8859-1 sends: the dash is not in that charset. */
const TITLE_AS_LATIN1 = 'Café &#8211; Ñandú';

let icecast: IcecastServer;
let icy: IcyServer;
let proxy: StreamProxy;
let browser: Browser;
/** Stream addresses answered by the local ICY server instead, for what Icecast cannot do. */
const byIcyServer = new Map<string, string>();

beforeAll(async () => {
  [icecast, icy, proxy] = await Promise.all([
    startIcecast(),
    startIcyServer(),
    startStreamProxy(STREAM_HOSTS),
  ]);
  proxy.resolve = (address) =>
    byIcyServer.get(address.href) ?? `${icecast.url}${address.pathname}${address.search}`;
  browser = await launchChromium([...proxy.chromiumArgs]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([proxy?.close(), icy?.close(), icecast?.close()]);
});

const mountOf = (streamUrl: string) => new URL(streamUrl).pathname;

async function onAir(stationName: string, kind: MountKind, title?: string, charset?: TitleCharset) {
  const station = stationNamed(stationName);
  const mount = mountOf(station.streamUrl);
  const source = await icecast.feed(mount, kind);
  if (title !== undefined) await icecast.setTitle(mount, title, charset);
  return { station, mount, source };
}

async function newApp(on: Browser = browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newStreamContext(on, STREAM_HOSTS);
  return { context, page: await openApp(context) };
}

/** The title on screen and in the media session, once both have it. */
async function expectTitleShown(page: Page, title: string): Promise<void> {
  const radio = page.getByRole('region', { name: 'Radio page' });
  await expect.poll(() => subtitleOf(radio).textContent(), { timeout: 20_000 }).toBe(title);
  await expect.poll(() => sessionShows(page).then((shown) => shown?.artist)).toBe(title);
}

/** The server's count, which must settle on `count` and stay there: no second connection follows late. */
async function expectListeners(mount: string, count: number): Promise<void> {
  await expect.poll(() => icecast.listeners(mount), { timeout: 10_000 }).toBe(count);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(await icecast.listeners(mount)).toBe(count);
}

const getsOf = (url: string) =>
  proxy.exchanges.filter((exchange) => exchange.url === url && exchange.method === 'GET').length;

describe('a stock Icecast 2.4 in Chromium', () => {
  it.each([
    ['UTF-8', TITLE, 'Groove Salad'],
    ['ISO-8859-1', TITLE_AS_LATIN1, 'Groove Salad Classic'],
  ] as const)(
    'shows a title its source declares as %s on screen and in the media session',
    async (charset, sent, name) => {
      const { station, source } = await onAir(name, 'mp3', sent, charset);
      const { context, page } = await newApp();
      const radio = await openStation(page, station.name);
      await radio.getByRole('button', { name: 'Play' }).click();
      await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
      await playsOn(page);
      await expectTitleShown(page, TITLE);
      await context.close();
      source.drop();
    },
  );

  it('opens one connection per Play: one listener, none once paused, one again on the next Play', async () => {
    const { station, mount, source } = await onAir('Beat Blender', 'mp3', TITLE);
    const { context, page } = await newApp();
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);
    await expectListeners(mount, 1);
    expect(getsOf(station.streamUrl)).toBe(1);

    await radio.getByRole('button', { name: 'Pause' }).click();
    await radio.getByRole('button', { name: 'Play' }).waitFor();
    await expectListeners(mount, 0);

    // The server's refusal of the preflight is remembered: the next Play asks plainly at once.
    const preflights = proxy.exchanges.filter((each) => each.method === 'OPTIONS').length;
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);
    await expectListeners(mount, 1);
    expect(getsOf(station.streamUrl)).toBe(2);
    expect(proxy.exchanges.filter((each) => each.method === 'OPTIONS').length).toBe(preflights);
    await expectTitleShown(page, TITLE);
    await context.close();
    source.drop();
  });

  it('agrees on screen and in the media session when the source is lost, and plays it again once it is back', async () => {
    const { station, mount, source } = await onAir('Secret Agent', 'mp3', 'Before the break');
    const { context, page } = await newApp();
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await expectTitleShown(page, 'Before the break');

    source.drop();
    // The server ends the stream; what was buffered plays out, then the station stops.
    await radio.getByRole('button', { name: 'Play' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => subtitleOf(radio).textContent()).toBe('');
    expect((await sessionShows(page))?.artist ?? '').toBe('');

    const back = await icecast.feed(mount, 'mp3');
    await icecast.setTitle(mount, 'After the break');
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);
    await expectTitleShown(page, 'After the break');
    await expectListeners(mount, 1);
    await context.close();
    back.drop();
  }, 60_000);
});

declare global {
  interface Window {
    /** Root mean square of what the latest media element plays, over a short capture. */
    __outputLevel: () => Promise<number>;
  }
}

/** Measures what the element outputs, through a capture of it into an analyser. */
function measureOutput(): void {
  window.__outputLevel = async () => {
    const element = window.__media.at(-1) as
      (HTMLMediaElement & { captureStream(): MediaStream }) | undefined;
    if (!element) return 0;
    const context = new AudioContext();
    await context.resume();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    // A stream decoded in the page reaches the element as a media stream; others are captured.
    const played = element.srcObject instanceof MediaStream ? element.srcObject : element.captureStream();
    context.createMediaStreamSource(played).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let peak = 0;
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      analyser.getFloatTimeDomainData(samples);
      peak = Math.max(peak, Math.sqrt(samples.reduce((sum, x) => sum + x * x, 0) / samples.length));
    }
    await context.close();
    return peak;
  };
}

describe('an Ogg/Opus station on Icecast, with the browser asking for a user gesture', () => {
  let gestureBrowser: Browser;

  beforeAll(async () => {
    gestureBrowser = await launchChromium([...proxy.chromiumArgs], {}, { gestureNeeded: true });
  });

  afterAll(async () => {
    await gestureBrowser?.close();
  });

  it('is heard as soon as the ring stops spinning', async () => {
    // A catalogue address whose mount here carries Ogg/Opus: the server's type decides the codec.
    const { station, source } = await onAir('Fluid', 'opus');
    const { context, page } = await newApp(gestureBrowser);
    await context.addInitScript(measureOutput);
    await page.reload();
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await playsOn(page);
    // Pause shows at the tap; the ring spins until the stream's audio plays, and from then on it is heard.
    await expect
      .poll(() => radio.locator('[data-spinning]').getAttribute('data-spinning'), { timeout: 20_000 })
      .toBe('false');
    expect(await page.evaluate(() => window.__outputLevel())).toBeGreaterThan(0.05);
    expect((await mediaStates(page)).at(-1)?.paused).toBe(false);
    await context.close();
    source.drop();
  });
});

describe('in-band titles from a server that answers the preflight', () => {
  it.each([
    ['UTF-8', 'utf8', TITLE],
    ['ISO-8859-1', 'latin1', TITLE_AS_LATIN1],
  ] as const)('reads a title sent as %s', async (_charset, charset, sent) => {
    const station = stationNamed('n5MD Radio');
    byIcyServer.set(station.streamUrl, icy.streamUrl({ titles: [sent], titleMs: 600_000, charset }));
    const { context, page } = await newApp();
    const radio = await openStation(page, station.name);
    await radio.getByRole('button', { name: 'Play' }).click();
    await radio.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await expectTitleShown(page, TITLE);
    // The title came with the audio: the status page was never asked.
    const statusPage = new URL('/status-json.xsl', station.streamUrl).href;
    expect(proxy.exchanges.filter((exchange) => exchange.url === statusPage)).toEqual([]);
    await context.close();
    byIcyServer.delete(station.streamUrl);
  });
});
