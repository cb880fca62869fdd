import { AdRequest, type InterstitialAd, type InterstitialLoadCallback } from '../../platform/ads';
import { impressionLine } from './impressionLine';
import type { OwnedInterstitialUnit } from './interstitialServices';

const LOAD_BACK_OFF_MS = 30_000;
const IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
const IMPRESSION_PARAMETERS = Object.freeze({ name: 'adMobInterstitial' });

/** Starts loading an ad into the unit unless a load failed less than 30 s ago; answers at once. */
export function loadInterstitial(unit: OwnedInterstitialUnit): void {
  const { services } = unit.owner;
  if (services.now() < unit.lastFailureAtMs + LOAD_BACK_OFF_MS) return;
  unit.isLoading = true;
  unit.isLoaded = false;
  const failed = (): void => {
    unit.lastFailureAtMs = services.now();
    unit.isLoaded = false;
    unit.isLoading = false;
  };
  // A request the SDK refuses to take counts as a failed load, so the unit is not left loading.
  requestInterstitial(
    unit,
    { onAdLoaded: (ad) => adLoaded(unit, ad), onAdFailedToLoad: failed },
    new AdRequest(),
  ).catch(failed);
}

/** Hands the load request to the ads SDK; settles once it has taken it. */
export function requestInterstitial(
  unit: OwnedInterstitialUnit,
  callback: InterstitialLoadCallback,
  request: AdRequest,
): Promise<void> {
  return unit.owner.services.loadAd(unit.adUnitId, request, callback);
}

/** Shows the loaded ad full-screen; the ad stays in the unit until it closes. */
export function showInterstitial(unit: OwnedInterstitialUnit): void {
  if (!unit.isLoaded || !unit.ad) return;
  unit.isLoaded = false;
  void unit.ad.show();
}

function adLoaded(unit: OwnedInterstitialUnit, ad: InterstitialAd): void {
  const { services } = unit.owner;
  unit.isLoaded = true;
  unit.isLoading = false;
  unit.ad = ad;
  const closed = (): void => {
    const owner = unit.owner;
    const held = owner.pendingNavigation;
    owner.pendingNavigation = undefined;
    held?.();
    void ad.dispose();
    unit.ad = undefined;
    loadInterstitial(unit);
  };
  ad.fullScreenContentCallback = {
    onAdImpression: (shown) => {
      void services.logAnalyticsEvent(IMPRESSION_EVENT, IMPRESSION_PARAMETERS);
      void services.telemetry()?.reportAdImpression();
      services.debugLog(impressionLine('Admob interstitial imp ', shown));
    },
    onAdDismissedFullScreenContent: closed,
    onAdFailedToShowFullScreenContent: closed,
  };
}
