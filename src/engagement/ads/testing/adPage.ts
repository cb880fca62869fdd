import type { BannerKind, InterstitialKind } from '../../../config/records';
import { RadioPageRecord, StationLink, StationPlaylist } from '../../../config/records';

export interface AdSettings {
  readonly showBanner?: boolean;
  readonly showInterstitial?: boolean;
  readonly bannerKinds?: readonly BannerKind[];
  readonly interstitialKinds?: readonly InterstitialKind[];
}

/** A station page with the ad settings of the catalogue's pages unless told otherwise. */
export function adPage(route: string, settings: AdSettings = {}): RadioPageRecord {
  return new RadioPageRecord({
    route,
    icon: {
      codePoint: 0xf001,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@fortawesome/free-solid-svg-icons',
    },
    title: `Page ${route}`,
    searchKind: 'none',
    keywords: [],
    appBarLeading: 'backButton',
    showBanner: settings.showBanner ?? true,
    showInterstitial: settings.showInterstitial ?? true,
    bannerKinds: settings.bannerKinds ?? ['adMobBanner', 'mopubBanner'],
    interstitialKinds: settings.interstitialKinds ?? ['adMobInterstitial', 'mopubInterstitial'],
    playlist: new StationPlaylist([new StationLink('https://stream.example/live')]),
  });
}
