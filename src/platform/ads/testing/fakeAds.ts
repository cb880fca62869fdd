/*
 * Stands in for an ad network in tests: calls from the app are only recorded, and the test decides
 * when and how they are answered. Interstitial loads are kept with their callbacks, and answering
 * one with success creates the fake ad, whose own methods then play the full-screen callbacks.
 * Banners report through the listener in their options instead, again only when the test calls the
 * matching method.
 */
import {
  AdError,
  type AdRequest,
  type AdsBackend,
  type AdSize,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type ResponseInfo,
} from '..';

/** An interstitial whose show is recorded; the test plays the SDK's callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Read when an event is played, so it may be set after the load; while it is undefined, events
   * are dropped.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined = undefined,
  ) {}

  /**
   * Settles without reporting anything; the test follows with `impression`, `dismiss` or
   * `failToShow`.
   */
  async show(): Promise<void> {
    this.shows += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(1, 'show failed'));
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: InterstitialLoadCallback;
}

/** Interstitial loads as the SDK takes them; the test answers each one. */
export class FakeInterstitialLoads {
  /**
   * Answered requests stay in the list, so `succeed` and `fail` act on the newest one even if it
   * was answered before.
   */
  readonly requests: PendingLoad[] = [];

  /**
   * An arrow property keeps its `this` when it is handed over as a bare function.
   */
  readonly loadAd = async (adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback) => {
    this.requests.push({ adUnitId, request, callback });
  };

  /** Answers the latest request with a loaded ad. */
  succeed(responseInfo?: ResponseInfo): FakeInterstitialAd {
    const load = this.#latest();
    const ad = new FakeInterstitialAd(load.adUnitId, responseInfo);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  fail(): void {
    this.#latest().callback.onAdFailedToLoad(new AdError(3, 'No fill'));
  }

  #latest(): PendingLoad {
    const load = this.requests.at(-1);
    if (!load) throw new Error('No interstitial was requested');
    return load;
  }
}

/** A banner whose load the test answers through its listener. */
export class FakeBannerAd implements BannerAd {
  readonly element = document.createElement('div');
  loads = 0;
  disposed = false;
  responseInfo: ResponseInfo | undefined = undefined;

  constructor(readonly options: BannerAdOptions) {
    // Becomes the `data-fake-banner` attribute, by which a test can find the banner in the page.
    this.element.dataset.fakeBanner = options.adUnitId;
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  loaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }

  failed(): void {
    this.options.listener.onAdFailedToLoad?.(this, new AdError(3, 'No fill'));
  }

  impression(): void {
    this.options.listener.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** A backend whose banners are fakes, kept in creation order. */
export function fakeBannerBackend(): AdsBackend & { readonly banners: FakeBannerAd[] } {
  const banners: FakeBannerAd[] = [];
  return {
    name: 'fake',
    banners,
    initialize: async () => ({ adapterStatuses: new Map() }),
    // Settles without calling the callback, so an interstitial requested here is neither loaded
    // nor failed.
    loadInterstitial: async () => {},
    createBanner(options) {
      const banner = new FakeBannerAd(options);
      banners.push(banner);
      return banner;
    },
  };
}
