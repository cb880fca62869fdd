/*
 * Drives a radio audio handler inside a real Chromium page against a local ICY stream server, and
 * checks what it reports and what its media elements do. Each test opens its own context on the
 * harness page and starts a queue through window.audioHarness. It then reads the harness's
 * accumulated record of states, events and queue lengths, or polls the live element times. The
 * servers and the browser are shared by the tests, so each one disposes of the handler and closes
 * its context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startIcyServer, type IcyServer } from '../fixtures/icy/server';
import { startAudioHarnessServer } from './pages/audioHarnessServer';
import { launchChromium, newLocalContext } from './support/browser';

let icy: IcyServer;
let harness: Awaited<ReturnType<typeof startAudioHarnessServer>>;
let browser: Browser;

// The three start side by side because none needs another. The variables are assigned together
// once all have resolved, so if one fails to start they all stay undefined.
beforeAll(async () => {
  [icy, harness, browser] = await Promise.all([
    startIcyServer(),
    startAudioHarnessServer(),
    launchChromium(),
  ]);
});

// The optional calls keep a failed start from raising a second error here. The browser goes first,
// so no page still holds a stream open when the servers close.
afterAll(async () => {
  await browser?.close();
  await Promise.all([harness?.close(), icy?.close()]);
});

async function openHarness(): Promise<Page> {
  const context = await newLocalContext(browser);
  const page = await context.newPage();
  await page.goto(harness.pageUrl);
  // Tests call window.audioHarness straight away, and navigation finishing does not by itself
  // prove that the page's script has set it.
  await page.waitForFunction(() => window.audioHarness !== undefined);
  return page;
}

/**
 * The default title is the one the media session is expected to show in the first test, so the two
 * must change together.
 */
const station = (id: string, title = 'Quendaro Test FM') => ({ id, title, album: '', playable: true });

/** Plays a failing station followed by a healthy one, until the handler has dropped the failing one. */
async function playUntilTheFirstFails(page: Page, failing: string, healthy: string): Promise<void> {
  await page.evaluate(
    (tracks) => window.audioHarness.start(tracks),
    [station(failing, 'Failing FM'), station(healthy, 'Healthy FM')],
  );
  await page.evaluate(() => window.audioHarness.play());
  // The record keeps past events, so an error raised before this wait begins is still found.
  await page.waitForFunction(() => window.audioHarness.record.events.includes('TrackErrorEvent'), undefined, {
    timeout: 20_000,
  });
}

describe('RadioAudioHandler in Chromium', () => {
  it('plays the local stream and shows the station and its announced title in the media session', async () => {
    const page = await openHarness();
    const url = icy.streamUrl({ titles: ['Tom &amp; Jerry - Chase Music'], titleMs: 60_000 });
    await page.evaluate((tracks) => window.audioHarness.start(tracks), [station(url)]);
    await page.evaluate(() => window.audioHarness.play());

    await page.waitForFunction(() => window.audioHarness.currentTimes().some((t) => t > 0.5), undefined, {
      timeout: 20_000,
    });
    // It plays on: the time moves past where it stood.
    const before = await page.evaluate(() => Math.max(...window.audioHarness.currentTimes()));
    // Passing 0.5 s once could be followed by a stall, so the time must also exceed a reading
    // taken afterwards.
    await page.waitForFunction((from) => Math.max(...window.audioHarness.currentTimes()) > from, before, {
      timeout: 20_000,
    });

    const states = await page.evaluate(() => window.audioHarness.record.states);
    // Play connects the loaded stream (loading) and then plays it (ready, playing).
    const loading = states.findIndex((s) => s.processingState === 'loading' && s.playing);
    // findIndex gives -1 when no such state was recorded. Checking that first matters, as
    // slice(loading + 1) below would then search the whole list. The states are passed as the
    // message so that a failure prints them.
    expect(loading, JSON.stringify(states)).toBeGreaterThanOrEqual(0);
    expect(states.slice(loading + 1), JSON.stringify(states)).toContainEqual({
      processingState: 'ready',
      playing: true,
    });
    expect(states.at(-1)).toEqual({ processingState: 'ready', playing: true });

    // The title was sent with an escaped ampersand and must arrive decoded. It is polled because
    // it comes with the stream, separately from the playing state.
    await page.waitForFunction(
      () => window.audioHarness.sessionMetadata()?.artist === 'Tom & Jerry - Chase Music',
      undefined,
      {
        timeout: 20_000,
      },
    );
    expect(await page.evaluate(() => window.audioHarness.sessionMetadata())).toEqual({
      title: 'Quendaro Test FM',
      artist: 'Tom & Jerry - Chase Music',
    });
    await page.evaluate(() => window.audioHarness.dispose());
    await page.context().close();
  });

  it('removes a station whose stream fails, sends "TrackErrorEvent" and pauses', async () => {
    const page = await openHarness();
    const failing = icy.streamUrl({ fault: 'close-after-ms:1500' });
    const healthy = icy.streamUrl();
    await playUntilTheFirstFails(page, failing, healthy);
    const record = await page.evaluate(() => window.audioHarness.record);
    // The exact list also proves that the error was reported once and that the healthy station
    // raised none.
    expect(record.events).toEqual(['TrackErrorEvent']);
    expect(record.queueLengths.at(-1)).toBe(1);
    expect(await page.evaluate(() => window.audioHarness.queueTitles())).toEqual(['Healthy FM']);
    // The pause may be recorded after the error event, so the latest state is awaited rather than
    // read once.
    await page.waitForFunction(() => {
      const last = window.audioHarness.record.states.at(-1);
      return last !== undefined && !last.playing;
    });
    expect(await page.evaluate(() => window.audioHarness.pausedFlags().every(Boolean))).toBe(true);
    await page.evaluate(() => window.audioHarness.dispose());
    await page.context().close();
  });

  it.each([
    ['its server answers 404', '404'],
    ['its stream breaks off while playing', 'close-after-ms:1500'],
  ])('connects to no other station after one fails (%s) until play is pressed', async (_case, fault) => {
    const page = await openHarness();
    const failing = icy.streamUrl({ fault });
    const healthy = icy.streamUrl({ titles: [`After a failure: ${fault}`] });
    // Counts GETs only, so a preflight for the same address does not add to it. Recorded paths are
    // resolved against the server's address because streamUrl gives a full one.
    const healthyAsked = () =>
      icy.requests.filter(({ method, path }) => method === 'GET' && new URL(path, icy.url).href === healthy)
        .length;
    await playUntilTheFirstFails(page, failing, healthy);
    await page.waitForFunction(() => window.audioHarness.record.states.at(-1)?.playing === false);
    expect(await page.evaluate(() => window.audioHarness.queueTitles())).toEqual(['Healthy FM']);
    // From the failure on (the first idle after the start), nothing says it plays.
    const states = await page.evaluate(() => window.audioHarness.record.states);
    const started = states.findIndex((state) => state.processingState === 'loading' && state.playing);
    // Searching past started skips any idle recorded before play. For idle, loading and playing,
    // ready and playing, idle, started is 1 and failed is 3. Without a later idle failed is -1,
    // which the next check rejects.
    const failed = states.findIndex((state, i) => i > started && state.processingState === 'idle');
    expect(failed, JSON.stringify(states)).toBeGreaterThan(started);
    expect(
      states.slice(failed).filter((state) => state.playing),
      JSON.stringify(states),
    ).toEqual([]);

    // The one press opens the one connection the healthy station plays from; none was opened before.
    const elementsBefore = await page.evaluate(() => window.audioHarness.currentTimes().length);
    await page.evaluate(() => window.audioHarness.play());
    await page.waitForFunction(
      (before) =>
        window.audioHarness
          .currentTimes()
          .slice(before)
          .some((time) => time > 0.2),
      elementsBefore,
      { timeout: 20_000 },
    );
    // The count covers the whole test, so 1 rules out both an early connection before the press
    // and a second one after it.
    expect(healthyAsked()).toBe(1);
    await page.evaluate(() => window.audioHarness.dispose());
    await page.context().close();
  });
});
