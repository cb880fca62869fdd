/*
 * Drives the Publisher Tag backend and the script loader against a fake tag, with no ad server or
 * network involved. A test creates an ad through the backend, finds the slot it asked for in the
 * fake's records, then plays the server by calling render or viewable on that slot and checks
 * which callbacks ran. The time-limit cases run on fake timers, which also drive a library that is
 * slow to come up. The loader test works on the real page global and script elements instead, so
 * it has a cleanup of its own.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdRequest, BANNER_SIZE, FullScreenOverlay, publisherTagAds, type InterstitialAd } from '..';
import {
  loadGoogleTag,
  type GoogleTag,
  type GptImpressionViewableEvent,
  type GptPubAdsService,
  type GptSlot,
  type GptSlotRenderEndedEvent,
} from './googletag';
import { INTERSTITIAL_LOAD_TIMEOUT_MS } from './publisherTagAds';

/** The page API of the Publisher Tag, answering nothing by itself: the test plays the ad server. */
function fakeGoogleTag() {
  // Both lists take the merged event type, so one listener signature serves either event; the
  // sender fills in the fields.
  const renderListeners: Array<(event: GptSlotRenderEndedEvent & GptImpressionViewableEvent) => void> = [];
  const viewListeners: Array<(event: GptSlotRenderEndedEvent & GptImpressionViewableEvent) => void> = [];
  const slots: Array<GptSlot & { path: string; sizes: readonly [number, number][]; divId: string }> = [];
  const displayed: string[] = [];
  const destroyed: GptSlot[] = [];
  // A plain number captured by closures, so the returned object exposes it as a function: a copied
  // value would stay at 0.
  let servicesEnabled = 0;
  // One implementation behind the typed overloads of the real API.
  const pubads = {
    addEventListener(
      type: string,
      listener: (event: GptSlotRenderEndedEvent & GptImpressionViewableEvent) => void,
    ) {
      // Anything other than slotRenderEnded counts as viewability, which holds because the typed
      // API has just these two events.
      if (type === 'slotRenderEnded') renderListeners.push(listener);
      else viewListeners.push(listener);
    },
    refresh: () => {},
    disableInitialLoad: () => {},
  } as unknown as GptPubAdsService;
  const tag: GoogleTag = {
    cmd: { push: (...commands: Array<() => void>) => commands.forEach((command) => command()) },
    defineSlot(path, sizes, divId) {
      // addService hands back the slot itself, as the real call does for chaining. The object
      // keeps the path, sizes and element id it was given, so a test can check what the backend
      // asked for.
      const slot = { path, sizes, divId, addService: () => slot, getSlotElementId: () => divId };
      slots.push(slot);
      return slot;
    },
    pubads: () => pubads,
    enableServices: () => void (servicesEnabled += 1),
    display: (divId) => void displayed.push(divId),
    // The comma expression records the slots first and then answers true, the real API's sign of
    // success.
    destroySlots: (gone) => (destroyed.push(...gone), true),
  };
  return {
    tag,
    slots,
    displayed,
    destroyed,
    servicesEnabled: () => servicesEnabled,
    // Runs the listeners synchronously, so whatever the backend does directly in its handler has
    // happened when this returns; only work behind a promise needs another tick.
    render: (slot: GptSlot, isEmpty: boolean) =>
      renderListeners.forEach((listener) => listener({ slot, isEmpty })),
    viewable: (slot: GptSlot) => viewListeners.forEach((listener) => listener({ slot, isEmpty: false })),
  };
}

/** `libraryAfterMs`: the library comes up that long after it is asked for, on the test's timers. */
function backend({ libraryAfterMs }: { libraryAfterMs?: number } = {}) {
  const fake = fakeGoogleTag();
  // One overlay for each backend call. The option below hands out this same instance every time,
  // so an element staged on it is also unstaged from it.
  const overlay = new FullScreenOverlay();
  const ads = publisherTagAds({
    bannerPath: '/1234/quendaro_banner',
    interstitialPath: '/1234/quendaro_interstitial',
    // The delay counts from the moment the backend first asks for the tag, not from the creation
    // of the backend. Fake timers must be on before that moment, or the wait runs in real time.
    loadTag: () =>
      libraryAfterMs === undefined
        ? Promise.resolve(fake.tag)
        : new Promise((resolve) => setTimeout(() => resolve(fake.tag), libraryAfterMs)),
    overlay: () => overlay,
  });
  return { fake, ads, overlay };
}

// Slots are looked up by element id in the whole document, so elements left from one test could be
// found by the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('Publisher Tag backend', () => {
  // The second initialize must reuse the started library: were the tag set up again,
  // enableServices would have been counted twice.
  it('starts the library once and reports it as the one adapter', async () => {
    const { ads, fake } = backend();
    const status = await ads.initialize();
    await ads.initialize();
    expect([...status.adapterStatuses]).toEqual([
      ['GooglePublisherTag', { state: 'ready', description: 'Google Publisher Tag' }],
    ]);
    expect(fake.servicesEnabled()).toBe(1);
  });

  it('shows a banner as a 320 x 50 display slot in its own element, told apart from other slots', async () => {
    const { ads, fake } = backend();
    // Two banners with a listener set each, so an event delivered to the wrong banner shows up in
    // the other one's mocks.
    const listeners = [0, 1].map(() => ({
      onAdLoaded: vi.fn(),
      onAdFailedToLoad: vi.fn(),
      onAdImpression: vi.fn(),
    }));
    const banners = listeners.map((listener) =>
      ads.createBanner({ adUnitId: 'ca-app-pub-1/1', size: BANNER_SIZE, request: new AdRequest(), listener }),
    );
    for (const banner of banners) {
      document.body.append(banner.element);
      await banner.load();
    }
    const [first, second] = fake.slots;
    expect(first).toMatchObject({
      path: '/1234/quendaro_banner',
      sizes: [[320, 50]],
      divId: banners[0]!.element.id,
    });
    expect(fake.displayed).toEqual([banners[0]!.element.id, banners[1]!.element.id]);
    // The first slot is filled and the second comes back empty. The second banner must therefore
    // fail with code 3, no fill, and hear nothing of the first one's render.
    fake.render(first!, false);
    fake.render(second!, true);
    fake.viewable(first!);
    expect(listeners[0]!.onAdLoaded).toHaveBeenCalledWith(banners[0]);
    expect(listeners[0]!.onAdImpression).toHaveBeenCalledWith(banners[0]);
    expect(listeners[1]!.onAdLoaded).not.toHaveBeenCalled();
    expect(listeners[1]!.onAdFailedToLoad).toHaveBeenCalledWith(
      banners[1],
      expect.objectContaining({ code: 3 }),
    );
    await banners[0]!.dispose();
    // A viewability event after disposal must go nowhere, so the impression count stays at 1 from
    // the event above.
    fake.viewable(first!);
    expect(listeners[0]!.onAdImpression).toHaveBeenCalledTimes(1);
    expect(fake.destroyed).toEqual([first]);
  });

  it('fails a banner whose library cannot load', async () => {
    const ads = publisherTagAds({
      bannerPath: '/1/b',
      interstitialPath: '/1/i',
      loadTag: () => Promise.reject(new Error('blocked')),
    });
    const listener = { onAdFailedToLoad: vi.fn() };
    const banner = ads.createBanner({ adUnitId: 'u', size: BANNER_SIZE, request: new AdRequest(), listener });
    // load resolves even though the library was refused: the error arrives through the listener,
    // with its message kept.
    await banner.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      banner,
      expect.objectContaining({ message: 'blocked' }),
    );
  });

  it('loads the interstitial into the app’s overlay and shows it there; its viewable event is the impression', async () => {
    // Switched on before the load starts, so the 30 s deadline is set on the fake clock and can be
    // passed at once.
    vi.useFakeTimers();
    const { ads, fake } = backend();
    const loaded = vi.fn<(ad: InterstitialAd) => void>();
    const failed = vi.fn();
    // This resolves once the slot is displayed, before any render event, so the slot exists below
    // while neither callback has run yet.
    await ads.loadInterstitial('ca-app-pub-1/2', new AdRequest(), {
      onAdLoaded: loaded,
      onAdFailedToLoad: failed,
    });
    const slot = fake.slots[0]!;
    expect(slot.path).toBe('/1234/quendaro_interstitial');
    // The element has to be in the page for the tag to fill it, but must stay out of sight until
    // show is called.
    expect(document.getElementById(slot.divId)).not.toBeVisible();
    fake.render(slot, false);
    // Rendered in time: the load's time limit no longer applies.
    await vi.advanceTimersByTimeAsync(2 * INTERSTITIAL_LOAD_TIMEOUT_MS);
    expect(failed).not.toHaveBeenCalled();
    // render calls the backend synchronously, and the ad is built inside that call, so it is
    // already here.
    const ad = loaded.mock.calls[0]![0];
    const callbacks = { onAdImpression: vi.fn(), onAdDismissedFullScreenContent: vi.fn() };
    ad.fullScreenContentCallback = callbacks;
    await ad.show();
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toContainElement(
      document.getElementById(slot.divId),
    );
    fake.viewable(slot);
    expect(callbacks.onAdImpression).toHaveBeenCalledWith(ad);
    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    // dispose waits for the slot's destruction, so the records can be checked straight after it.
    await ad.dispose();
    expect(fake.destroyed).toEqual([slot]);
    expect(document.getElementById(slot.divId)).toBeNull();
  });

  it.each([
    // The slot asked for is taken away again; a library too late asks for none.
    { name: 'the render event never comes', libraryAfterMs: undefined, slotsAskedFor: 1 },
    {
      name: 'the library comes up only after the wait',
      libraryAfterMs: INTERSTITIAL_LOAD_TIMEOUT_MS + 10_000,
      slotsAskedFor: 0,
    },
  ])(
    'fails an interstitial load after 30 s when $name, and ignores what comes later',
    async ({ libraryAfterMs, slotsAskedFor }) => {
      // Must come before the load, since both the deadline and the library's delay are timers.
      vi.useFakeTimers();
      const { ads, fake } = backend(libraryAfterMs === undefined ? {} : { libraryAfterMs });
      const loaded = vi.fn();
      const failed = vi.fn();
      // Not awaited: with the late library this promise waits on a timer that the test itself has
      // to advance below.
      void ads.loadInterstitial('u', new AdRequest(), { onAdLoaded: loaded, onAdFailedToLoad: failed });
      // One millisecond short of the limit, 29,999 of 30,000, so the next single step proves the
      // exact moment of failure.
      await vi.advanceTimersByTimeAsync(INTERSTITIAL_LOAD_TIMEOUT_MS - 1);
      expect(failed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: 2 }));

      // Brings the clock to 50,000 ms, past the 40,000 at which the late library comes up, so its
      // arrival is covered too.
      await vi.advanceTimersByTimeAsync(20_000);
      for (const slot of fake.slots) fake.render(slot, false);
      // Lets pending promise callbacks run, so a late success would have had its chance to be
      // reported.
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(fake.slots).toHaveLength(slotsAskedFor);
      // Holds for both cases: one slot asked for and destroyed, or two empty lists.
      expect(fake.destroyed).toEqual(fake.slots);
      for (const slot of fake.slots) expect(document.getElementById(slot.divId)).toBeNull();
      // Catches an element that was given a generated id but never reached the fake's slot list.
      expect(document.querySelector('[id^="gpt-slot-"]')).toBeNull();
    },
  );

  it('fails an interstitial the server does not fill, and takes its slot away', async () => {
    const { ads, fake } = backend();
    const failed = vi.fn();
    await ads.loadInterstitial('u', new AdRequest(), { onAdLoaded: vi.fn(), onAdFailedToLoad: failed });
    const slot = fake.slots[0]!;
    fake.render(slot, true);
    // The failure callback runs inside render, but destroying the slot first waits for the
    // library's settled promise. One microtask is enough for that.
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    expect(fake.destroyed).toEqual([slot]);
    expect(document.getElementById(slot.divId)).toBeNull();
  });
});

describe('loadGoogleTag', () => {
  // The loader leaves a global and a script in the head, neither of which the cleanup of the body
  // touches.
  afterEach(() => {
    globalThis.googletag = undefined;
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('queues one command however often the script fails, and answers once the library runs it', async () => {
    const url = 'https://gpt.test/tag/js/gpt.js';
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const load = loadGoogleTag(url);
      // The error event is sent by hand. It makes the loader drop its script, its queued command
      // and its remembered promise, so the next round starts a new attempt.
      document.querySelector(`script[src="${url}"]`)!.dispatchEvent(new Event('error'));
      await expect(load).rejects.toThrow(/did not load/);
    }
    const load = loadGoogleTag(url);
    // The array is taken before the global is replaced below; afterwards the page's object no
    // longer leads to it.
    const queued = (globalThis.googletag as { cmd: Array<() => void> }).cmd;
    expect(queued).toHaveLength(1);
    expect(document.querySelectorAll('script')).toHaveLength(1);
    // The library, once it runs, takes the page's object over and runs what waited in its queue.
    const fake = fakeGoogleTag();
    globalThis.googletag = fake.tag;
    // The queued command reads the global when it runs, so it resolves with the fake set just
    // above and not with the placeholder object that held the queue.
    queued.forEach((command) => command());
    await expect(load).resolves.toBe(fake.tag);
  });
});
