/** One ad request; the app sends the default one, with no targeting. */
export class AdRequest {}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export class AdError extends Error {
  override readonly name = 'AdError';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const asAdError = (error: unknown): AdError =>
  error instanceof AdError ? error : new AdError(0, error instanceof Error ? error.message : String(error));

/** Where a served ad came from. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
}

export interface InitializationStatus {
  /** In the order the backend reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What a full-screen ad reports once shown. */
export interface FullScreenContentCallback<Ad> {
  onAdImpression?(ad: Ad): void;
  onAdDismissedFullScreenContent?(ad: Ad): void;
  onAdFailedToShowFullScreenContent?(ad: Ad, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Shows the ad over the app; the callbacks tell how it went. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  /** The failed ad is already disposed. */
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  /** The listener disposes the failed ad. */
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  /** The banner's view; the app puts it into its layout before loading and leaves it there. */
  readonly element: HTMLElement;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/** One ad network behind the calls above. */
export interface AdsBackend {
  readonly name: string;
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): Promise<void>;
  createBanner(options: BannerAdOptions): BannerAd;
}
