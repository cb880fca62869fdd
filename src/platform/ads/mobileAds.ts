import type {
  AdRequest,
  AdsBackend,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  InterstitialLoadCallback,
} from './types';

let current: AdsBackend | undefined;

/** Chooses the ad network; the app does this once, before the first call below. */
export function setAdsBackend(backend: AdsBackend): void {
  current = backend;
}

function backend(): AdsBackend {
  if (!current) throw new Error('No ads backend was chosen');
  return current;
}

/** The ads SDK's entry points, as the app calls them; the asynchronous ones fail as rejected calls. */
export const MobileAds = {
  initialize: async (): Promise<InitializationStatus> => backend().initialize(),
  /** Settles once the request has been handed over; the callback tells how it went. */
  loadInterstitial: async (
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void> => backend().loadInterstitial(adUnitId, request, callback),
  createBanner: (options: BannerAdOptions): BannerAd => backend().createBanner(options),
} as const;
