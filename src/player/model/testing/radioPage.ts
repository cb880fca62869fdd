import {
  RadioPageRecord,
  StationLink,
  StationPlaylist,
  type PageRecordFields,
} from '../../../config/records';
import { stationTheme } from '../../../config/theme';

export type AdSettings = Partial<
  Pick<PageRecordFields, 'showBanner' | 'showInterstitial' | 'bannerKinds' | 'interstitialKinds'>
>;

/**
 * A station page with the given stream links (names are taken from the links, as in the catalogue),
 * showing no ads unless `ads` says otherwise.
 */
export function radioPage(
  route: string,
  urls: readonly string[],
  playlist?: StationPlaylist,
  ads: AdSettings = {},
): RadioPageRecord {
  return new RadioPageRecord({
    route,
    icon: {
      codePoint: 0xf001,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@fortawesome/free-solid-svg-icons',
    },
    title: `Page ${route}`,
    searchKind: 'none',
    keywords: ['radio'],
    appBarLeading: 'backButton',
    theme: stationTheme(),
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    ...ads,
    playlist: playlist ?? new StationPlaylist(urls.map((url) => new StationLink(url))),
  });
}
