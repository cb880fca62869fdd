import {
  AdError,
  type AdRequest,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type ResponseInfo,
} from '..';

/** An interstitial whose show is recorded; the test plays the SDK's callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined = undefined,
  ) {}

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
  readonly requests: PendingLoad[] = [];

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
