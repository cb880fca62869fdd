import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdRequest, BANNER_SIZE, FullScreenOverlay, publisherTagAds, type InterstitialAd } from '..';
import type {
  GoogleTag,
  GptImpressionViewableEvent,
  GptPubAdsService,
  GptSlot,
  GptSlotRenderEndedEvent,
} from './googletag';

/** The page API of the Publisher Tag, answering nothing by itself: the test plays the ad server. */
function fakeGoogleTag() {
  const renderListeners: Array<(event: GptSlotRenderEndedEvent & GptImpressionViewableEvent) => void> = [];
  const viewListeners: Array<(event: GptSlotRenderEndedEvent & GptImpressionViewableEvent) => void> = [];
  const slots: Array<GptSlot & { path: string; sizes: readonly [number, number][]; divId: string }> = [];
  const displayed: string[] = [];
  const destroyed: GptSlot[] = [];
  let servicesEnabled = 0;
  // One implementation behind the typed overloads of the real API.
  const pubads = {
    addEventListener(
      type: string,
      listener: (event: GptSlotRenderEndedEvent & GptImpressionViewableEvent) => void,
    ) {
      if (type === 'slotRenderEnded') renderListeners.push(listener);
      else viewListeners.push(listener);
    },
    refresh: () => {},
    disableInitialLoad: () => {},
  } as unknown as GptPubAdsService;
  const tag: GoogleTag = {
    cmd: { push: (...commands: Array<() => void>) => commands.forEach((command) => command()) },
    defineSlot(path, sizes, divId) {
      const slot = { path, sizes, divId, addService: () => slot, getSlotElementId: () => divId };
      slots.push(slot);
      return slot;
    },
    pubads: () => pubads,
    enableServices: () => void (servicesEnabled += 1),
    display: (divId) => void displayed.push(divId),
    destroySlots: (gone) => (destroyed.push(...gone), true),
  };
  return {
    tag,
    slots,
    displayed,
    destroyed,
    servicesEnabled: () => servicesEnabled,
    render: (slot: GptSlot, isEmpty: boolean) =>
      renderListeners.forEach((listener) => listener({ slot, isEmpty })),
    viewable: (slot: GptSlot) => viewListeners.forEach((listener) => listener({ slot, isEmpty: false })),
  };
}

function backend() {
  const fake = fakeGoogleTag();
  const overlay = new FullScreenOverlay();
  const ads = publisherTagAds({
    bannerPath: '/1234/quendaro_banner',
    interstitialPath: '/1234/quendaro_interstitial',
    loadTag: async () => fake.tag,
    overlay: () => overlay,
  });
  return { fake, ads, overlay };
}

afterEach(() => document.body.replaceChildren());

describe('Publisher Tag backend', () => {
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
    await banner.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      banner,
      expect.objectContaining({ message: 'blocked' }),
    );
  });

  it('loads the interstitial into the app’s overlay and shows it there; its viewable event is the impression', async () => {
    const { ads, fake } = backend();
    const loaded = vi.fn<(ad: InterstitialAd) => void>();
    await ads.loadInterstitial('ca-app-pub-1/2', new AdRequest(), {
      onAdLoaded: loaded,
      onAdFailedToLoad: vi.fn(),
    });
    const slot = fake.slots[0]!;
    expect(slot.path).toBe('/1234/quendaro_interstitial');
    expect(document.getElementById(slot.divId)).not.toBeVisible();
    fake.render(slot, false);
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
    await ad.dispose();
    expect(fake.destroyed).toEqual([slot]);
    expect(document.getElementById(slot.divId)).toBeNull();
  });

  it('fails an interstitial the server does not fill, and takes its slot away', async () => {
    const { ads, fake } = backend();
    const failed = vi.fn();
    await ads.loadInterstitial('u', new AdRequest(), { onAdLoaded: vi.fn(), onAdFailedToLoad: failed });
    const slot = fake.slots[0]!;
    fake.render(slot, true);
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    expect(fake.destroyed).toEqual([slot]);
    expect(document.getElementById(slot.divId)).toBeNull();
  });
});
