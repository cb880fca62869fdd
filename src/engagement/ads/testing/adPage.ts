import type { RadioPageRecord } from '../../../config/records';
import { radioPage, type AdSettings } from '../../../player/model/testing/radioPage';

/** A station page with the ad settings of the catalogue's pages unless told otherwise. */
export function adPage(route: string, settings: AdSettings = {}): RadioPageRecord {
  return radioPage(route, ['https://stream.example/live'], undefined, {
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner', 'mopubBanner'],
    interstitialKinds: ['adMobInterstitial', 'mopubInterstitial'],
    ...settings,
  });
}
