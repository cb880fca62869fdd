/*
 * Shows the app's own promotion as a banner or an interstitial, each a button around an image that
 * opens the configured destination. A creative is loaded first; only then is the button built and
 * the ad reported as loaded. Showing hands an interstitial's button to the overlay, while a banner
 * puts it in its own element, and both then watch visibility to report an impression. The ad owns
 * its creative from then on and releases it on disposal, after the image has left the page.
 */
import { bannerElement } from './bannerElement';
import { launch } from '../launcher';
import { fetchCreative, type CreativeLoader, type LoadedCreative } from './creative';
import { fullScreenOverlay, type FullScreenOverlay } from './fullScreenOverlay';
import {
  AdError,
  asAdError,
  type AdRequest,
  type AdsBackend,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type ResponseInfo,
} from './types';
import { watchViewability } from './viewability';

export interface HouseAdsOptions {
  readonly bannerCreative: string;
  readonly interstitialCreative: string;
  /** Where a tap on a house ad leads. */
  readonly destination: string;
  /** The accessible name of the promotion. */
  readonly label: string;
  /**
   * Fetches a creative from its address; fetchCreative unless given.
   */
  readonly loadCreative?: CreativeLoader;
  /**
   * Opens the destination; by default the launcher, asked for an external target.
   */
  readonly open?: (url: string) => Promise<unknown>;
  readonly overlay?: () => FullScreenOverlay;
}

/**
 * One object is shared by all house ads, so it is frozen against changes through any of them.
 */
const RESPONSE_INFO: ResponseInfo = Object.freeze({ mediationAdapterClassName: 'HouseAdsAdapter' });
const ERROR_CODE_SHOW = 1;

/** A promotion that opens `destination` through the URL launcher. */
function promotion(options: HouseAdsOptions, creative: LoadedCreative, size?: AdSize): HTMLButtonElement {
  const button = document.createElement('button');
  // Without this, a button inside a form would submit it.
  button.type = 'button';
  button.setAttribute(
    'style',
    'display:block;padding:0;border:0;background:none;cursor:pointer;max-width:100%;',
  );
  const image = document.createElement('img');
  image.src = creative.url;
  image.alt = options.label;
  // A banner gets its exact format. An interstitial has no size: the image shrinks to the screen
  // and leaves 80 px of height free, so at 640 px it is at most 560 px high.
  image.setAttribute(
    'style',
    size
      ? `display:block;width:${size.width}px;height:${size.height}px;`
      : 'display:block;max-width:100vw;max-height:calc(100vh - 80px);',
  );
  button.append(image);
  const open = options.open ?? ((url: string) => launch(url, { external: true }));
  // The destination opens on its own; the click handler neither waits for the result nor uses it.
  button.addEventListener('click', () => void open(options.destination));
  return button;
}

/**
 * An interstitial whose creative is already loaded. It can be shown once, and closing it does not
 * release the creative: that is left to dispose.
 */
class HouseInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  readonly responseInfo = RESPONSE_INFO;
  readonly #content: HTMLElement;
  readonly #creative: LoadedCreative;
  readonly #overlay: FullScreenOverlay;
  #disposed = false;
  #shown = false;
  #stopWatching: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    options: HouseAdsOptions,
    creative: LoadedCreative,
  ) {
    this.#creative = creative;
    // Looked up once and kept, so showing and taking away use the same overlay.
    this.#overlay = (options.overlay ?? fullScreenOverlay)();
    this.#content = promotion(options, creative);
  }

  async show(): Promise<void> {
    // Failures to show go to the callback set at this moment; dismissal and impression read the
    // field again when they happen.
    const callback = this.fullScreenContentCallback;
    const fail = (message: string): void =>
      callback?.onAdFailedToShowFullScreenContent?.(this, new AdError(ERROR_CODE_SHOW, message));
    if (this.#disposed) return fail('The ad was disposed');
    if (this.#shown) return fail('The ad was already shown');
    const shown = this.#overlay.show(this.#content, () => {
      // Stops the watch on closing, so an ad closed before its time on screen is up reports no
      // impression afterwards.
      this.#stopWatching?.();
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    });
    if (!shown) return fail('Another full-screen ad is showing');
    // A refused show returns before this line, so the ad may be tried again once the other one has
    // closed.
    this.#shown = true;
    // Begins only after the overlay has accepted the content, so nothing is counted for an ad that
    // was refused.
    this.#stopWatching = watchViewability(this.#content, () =>
      this.fullScreenContentCallback?.onAdImpression?.(this),
    );
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopWatching?.();
    this.#overlay.unstage(this.#content);
    // Comes last because the image uses the creative's address; by now its content has been taken
    // from the overlay.
    this.#creative.release();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * A banner that loads at most once and keeps its element for life; disposal empties the element
 * but does not remove it.
 */
class HouseBannerAd implements BannerAd {
  readonly element: HTMLElement;
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly #listener: BannerAdListener;
  readonly #options: HouseAdsOptions;
  /**
   * Undefined until a creative has arrived, so a failed load leaves no response information.
   */
  #responseInfo: ResponseInfo | undefined;
  #creative: LoadedCreative | undefined;
  #stopWatching: (() => void) | undefined;
  #loading = false;
  #disposed = false;

  constructor(options: HouseAdsOptions, { adUnitId, size, listener }: BannerAdOptions) {
    this.#options = options;
    this.adUnitId = adUnitId;
    this.size = size;
    this.#listener = listener;
    this.element = bannerElement(size);
  }

  get responseInfo(): ResponseInfo | undefined {
    return this.#responseInfo;
  }

  async load(): Promise<void> {
    // The loading flag stays set after success and failure alike, so later calls do nothing.
    if (this.#loading || this.#disposed) return;
    this.#loading = true;
    let creative: LoadedCreative;
    try {
      creative = await (this.#options.loadCreative ?? fetchCreative)(this.#options.bannerCreative);
    } catch (error) {
      // The error goes to the listener and load resolves. A banner disposed meanwhile stays
      // silent.
      if (!this.#disposed) this.#listener.onAdFailedToLoad?.(this, asAdError(error));
      return;
    }
    // A dispose during the wait had no creative to release yet, so it is released here and the
    // element stays empty.
    if (this.#disposed) return creative.release();
    this.#creative = creative;
    this.#responseInfo = RESPONSE_INFO;
    // The promotion is in place before onAdLoaded, so the listener finds a finished element.
    this.element.replaceChildren(promotion(this.#options, creative, this.size));
    this.#listener.onAdLoaded?.(this);
    this.#stopWatching = watchViewability(this.element, () => this.#listener.onAdImpression?.(this));
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    // The watch ends before the element is emptied, so the removal cannot lead to an impression.
    this.#stopWatching?.();
    this.element.replaceChildren();
    this.#creative?.release();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The developer's own promotion: needs no ad server and uses no personal data. */
export function houseAds(options: HouseAdsOptions): AdsBackend {
  return {
    name: 'house',
    // There is nothing to start, so the adapter is reported ready at once.
    async initialize(): Promise<InitializationStatus> {
      return {
        adapterStatuses: new Map([['HouseAdsAdapter', { state: 'ready', description: 'House ads' }]]),
      };
    },
    // Resolves before the creative is there; the outcome comes through the callback. Both handlers
    // are given to one then call, so an exception thrown by onAdLoaded is not reported as a failed
    // load.
    async loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback) {
      // The request is handed over at once; the creative arrives later.
      void (options.loadCreative ?? fetchCreative)(options.interstitialCreative).then(
        (creative) => callback.onAdLoaded(new HouseInterstitialAd(adUnitId, options, creative)),
        (error: unknown) => callback.onAdFailedToLoad(asAdError(error)),
      );
    },
    createBanner: (bannerOptions) => new HouseBannerAd(options, bannerOptions),
  };
}
