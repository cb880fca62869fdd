export { MobileAds, setAdsBackend } from './mobileAds';
export { houseAds, type HouseAdsOptions } from './houseAds';
export { publisherTagAds, type PublisherTagOptions } from './gpt/publisherTagAds';
export { CLOSE_LABEL, FullScreenOverlay, fullScreenOverlay, OVERLAY_LABEL } from './fullScreenOverlay';
export { setSystemBackBridge, type SystemBackBridge } from './systemBack';
export { fetchCreative, type CreativeLoader, type LoadedCreative } from './creative';
export { navigatorBackBridge } from './navigatorBackBridge';
export { VIEWABLE_MS, VIEWABLE_SHARE } from './viewability';
export {
  AdError,
  AdRequest,
  BANNER_SIZE,
  type AdapterStatus,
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
