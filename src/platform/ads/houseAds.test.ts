/*
 * Tests the house ads with fake creatives, a spy in place of the URL launcher and an observer
 * whose visible share the test sets. Helpers load a banner or an interstitial through the backend,
 * so a test begins with a loaded ad and its callback mocks. Impressions are driven by reporting a
 * visible share and then advancing fake timers. The last block checks how the real creative
 * fetcher turns failures into error codes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdError,
  AdRequest,
  BANNER_SIZE,
  fetchCreative,
  FullScreenOverlay,
  houseAds,
  setSystemBackBridge,
  type BannerAdListener,
  type InterstitialAd,
  type LoadedCreative,
} from '.';
import { FakeIntersectionObserver } from './testing/fakeIntersectionObserver';

/**
 * A loaded creative that notes its own release. The closure writes to the same object the test
 * holds, so the flag can be read there afterwards.
 */
const creative = (): LoadedCreative & { released: boolean } => {
  const loaded = { url: 'blob:creative', released: false, release: () => void (loaded.released = true) };
  return loaded;
};

/**
 * With fails set, every creative load is refused with code 3. Otherwise each load makes a new
 * creative and keeps it in the list, so a test can see whether it was released.
 */
function backend({ fails = false } = {}) {
  const open = vi.fn(async () => true);
  const overlay = new FullScreenOverlay();
  const creatives: ReturnType<typeof creative>[] = [];
  const ads = houseAds({
    bannerCreative: '/ads/banner.png',
    interstitialCreative: '/ads/interstitial.png',
    destination: 'https://play.google.com/store/apps/developer?id=Dev',
    label: 'More apps',
    open,
    overlay: () => overlay,
    loadCreative: async () => {
      if (fails) throw new AdError(3, 'Creative answered 404');
      const loaded = creative();
      creatives.push(loaded);
      return loaded;
    },
  });
  return { ads, open, overlay, creatives };
}

beforeEach(() => {
  // Viewability then depends on what a test reports through the fake, not on real layout.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The fake keeps its instances in a shared static list; setting the length to 0 empties that
  // same array, so no observer of an earlier test is left in it.
  FakeIntersectionObserver.instances.length = 0;
  // The bridge is also shared module state and would otherwise catch the close function of the
  // next test's overlay.
  setSystemBackBridge(undefined);
  document.body.replaceChildren();
});

describe('house banner', () => {
  async function loadedBanner(options?: { fails?: boolean }) {
    const house = backend(options);
    const listener = {
      onAdLoaded: vi.fn(),
      onAdFailedToLoad: vi.fn(),
      onAdImpression: vi.fn(),
    } satisfies BannerAdListener;
    const banner = house.ads.createBanner({
      adUnitId: 'u',
      size: BANNER_SIZE,
      request: new AdRequest(),
      listener,
    });
    document.body.append(banner.element);
    // The load waits for the creative, so the loaded or failed callback has already run when the
    // helper returns.
    await banner.load();
    return { ...house, banner, listener };
  }

  it('loads the promotion, which opens the developer’s page when tapped', async () => {
    const { banner, listener, open } = await loadedBanner();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    const promotion = screen.getByRole('button', { name: 'More apps' });
    // The size comes from the banner's 320 x 50 format and not from the image.
    expect(screen.getByRole('img', { name: 'More apps' })).toHaveStyle({ width: '320px', height: '50px' });
    await userEvent.click(promotion);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/developer?id=Dev');
  });

  it('reports a creative that does not load as a failed load, and shows nothing', async () => {
    const { banner, listener } = await loadedBanner({ fails: true });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.objectContaining({ code: 3 }));
    // The promotion is built only after the creative has arrived, so a failure leaves the element
    // empty.
    expect(banner.element).toBeEmptyDOMElement();
  });

  it('counts an impression once half of it has been on screen for a second without a break', async () => {
    vi.useFakeTimers();
    const { banner, listener } = await loadedBanner();
    // At 0.6 the wait starts, but after 500 ms the share drops to 0.2, below half. The following
    // 1000 ms therefore count for nothing.
    FakeIntersectionObserver.show(banner.element, 0.6);
    vi.advanceTimersByTime(500);
    FakeIntersectionObserver.show(banner.element, 0.2);
    vi.advanceTimersByTime(1000);
    expect(listener.onAdImpression).not.toHaveBeenCalled();
    // Exactly half is enough, and the second starts again from zero: 999 ms give no impression,
    // one more gives it. The earlier 500 ms are not added.
    FakeIntersectionObserver.show(banner.element, 0.5);
    vi.advanceTimersByTime(999);
    expect(listener.onAdImpression).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
    // Still visible for another five seconds, yet the count stays at 1: a banner reports a single
    // impression.
    FakeIntersectionObserver.show(banner.element, 1);
    vi.advanceTimersByTime(5000);
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
  });

  it('releases its creative and counts nothing more once disposed', async () => {
    vi.useFakeTimers();
    const { banner, listener, creatives } = await loadedBanner();
    // Fully visible, so the wait is running when dispose comes. The 2000 ms that follow would
    // complete it if the watch had not been stopped.
    FakeIntersectionObserver.show(banner.element, 1);
    await banner.dispose();
    vi.advanceTimersByTime(2000);
    expect(listener.onAdImpression).not.toHaveBeenCalled();
    expect(creatives[0]!.released).toBe(true);
    expect(banner.element).toBeEmptyDOMElement();
  });
});

describe('house interstitial', () => {
  async function loadedInterstitial() {
    const house = backend();
    // The backend's call returns before the creative arrives, so the two callbacks are wired to a
    // promise: a loaded ad resolves it and an error fails the test.
    const ad = await new Promise<InterstitialAd>((resolve, reject) => {
      void house.ads.loadInterstitial('u', new AdRequest(), {
        onAdLoaded: resolve,
        onAdFailedToLoad: reject,
      });
    });
    const callbacks = {
      onAdImpression: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
      onAdFailedToShowFullScreenContent: vi.fn(),
    };
    // Set after the load and before show, which is when the ad needs it.
    ad.fullScreenContentCallback = callbacks;
    return { ...house, ad, callbacks };
  }

  it('shows as a modal dialog over the app; "Close ad" dismisses it and gives the focus back', async () => {
    // Stands for the app behind the ad. It holds the focus beforehand, so the test can see it made
    // inert, then restored and focused again.
    const app = document.createElement('button');
    app.textContent = 'Station';
    document.body.append(app);
    app.focus();
    const { ad, callbacks } = await loadedInterstitial();
    await ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(close).toHaveFocus();
    expect(app.inert).toBe(true);
    await userEvent.click(close);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.inert).toBe(false);
    expect(app).toHaveFocus();
  });

  it('closes on the system back through the app’s bridge, which is released on any close', async () => {
    const release = vi.fn();
    let back: (() => void) | undefined;
    // The bridge is given the function that closes the overlay and returns the one that releases
    // the bridge; the comma expression keeps the first and answers with the second.
    setSystemBackBridge((close) => ((back = close), release));
    const { ad, callbacks } = await loadedInterstitial();
    await ad.show();
    // Plays the system back. It must end in the same dismissal callback as the close button, and
    // release the bridge once.
    back!();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('fails to show a second time, or while another ad is on screen', async () => {
    const { ad, callbacks, overlay } = await loadedInterstitial();
    await ad.show();
    // The first show succeeded, so just this second one is reported as a failure.
    await ad.show();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    overlay.close();
    const other = await loadedInterstitial();
    // Every loaded interstitial here comes with its own overlay, so this one has to be occupied
    // directly for the ad to find it taken.
    other.overlay.show(document.createElement('div'), () => {});
    await other.ad.show();
    expect(other.callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      other.ad,
      expect.any(AdError),
    );
  });

  it('counts its impression once it has been on screen for a second', async () => {
    // The fake creative arrives through promises alone, so loading still works with the timers
    // stopped.
    vi.useFakeTimers();
    const { ad, callbacks } = await loadedInterstitial();
    await ad.show();
    // The interstitial watches its promotion button, not the dialog around it, so the visible
    // share is reported for that button.
    FakeIntersectionObserver.show(screen.getByRole('button', { name: 'More apps' }), 1);
    vi.advanceTimersByTime(1000);
    expect(callbacks.onAdImpression).toHaveBeenCalledWith(ad);
  });
});

describe('fetchCreative', () => {
  // An answer with an error status means no creative, code 3; a request that gets no answer at all
  // is a network error, code 2.
  it.each([
    ['a missing creative', () => Promise.resolve(new Response('', { status: 404 })), 3],
    ['an unreachable host', () => Promise.reject(new TypeError('Failed to fetch')), 2],
  ])('fails with %s', async (_name, answer, code) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(fetchCreative('/ads/banner.png')).rejects.toMatchObject({ code });
  });
});
