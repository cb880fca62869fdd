import type { AppConfig } from '../../config/appConfig';
import { AboutPageRecord } from '../../config/records';
import { houseAds, publisherTagAds, setAdsBackend } from '../../platform/ads';
import { noConsentRequired, setConsentBackend, tcfConsent } from '../../platform/consent';

/** Ad Manager ad-unit paths for the web, given to the build (see the README's Deploying section). */
export interface WebAdUnitPaths {
  readonly banner: string;
  readonly interstitial: string;
}

const AD_UNIT_PATH = /^\/\d+(\/[\w.-]+)+$/;

interface BuildSettings {
  readonly VITE_AD_MANAGER_BANNER_PATH?: string;
  readonly VITE_AD_MANAGER_INTERSTITIAL_PATH?: string;
}

/** Both paths, well formed, or none: the house ads then serve. */
export function webAdUnitPaths(
  settings: BuildSettings = import.meta.env as BuildSettings,
): WebAdUnitPaths | undefined {
  const banner = settings.VITE_AD_MANAGER_BANNER_PATH?.trim();
  const interstitial = settings.VITE_AD_MANAGER_INTERSTITIAL_PATH?.trim();
  if (!banner || !interstitial) return undefined;
  for (const path of [banner, interstitial]) {
    if (!AD_UNIT_PATH.test(path)) throw new TypeError(`Not an Ad Manager ad-unit path: "${path}"`);
  }
  return { banner, interstitial };
}

const base = (): string => {
  const url = import.meta.env.BASE_URL;
  return url.endsWith('/') ? url : `${url}/`;
};

/**
 * The configured AdMob units serve nothing on the web: without web ad-unit paths the app shows its
 * developer's own promotion, which uses no personal data and so needs no consent.
 */
export function chooseAds(config: AppConfig, paths: WebAdUnitPaths | undefined = webAdUnitPaths()): void {
  if (paths) {
    setAdsBackend(publisherTagAds({ bannerPath: paths.banner, interstitialPath: paths.interstitial }));
    setConsentBackend(tcfConsent());
    return;
  }
  const about = config.screens.map((entry) => entry.page).find((page) => page instanceof AboutPageRecord);
  if (!about) throw new Error('House ads need the About page’s link to the developer’s apps');
  setAdsBackend(
    houseAds({
      bannerCreative: `${base()}ads/house-banner.webp`,
      interstitialCreative: `${base()}ads/house-interstitial.webp`,
      destination: about.appsUrl,
      label: `More apps from the makers of ${config.appTitle}`,
    }),
  );
  setConsentBackend(noConsentRequired());
}
