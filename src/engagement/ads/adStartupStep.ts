import { BannerUnit, InterstitialUnit, type AdUnitRecord } from '../../config/adUnits';

/** One ad unit's part in the start-up: true from `startNetwork` when its ad network is up. */
export interface AdStartupStep {
  /** Run before the consent step and before each network start; nothing to do on the web. */
  prepare(): void;
  startNetwork(): Promise<boolean>;
}

/** The start-up step of a configured unit: the standard units start the ads SDK. */
export function adStartupStepOf(unit: AdUnitRecord, startAds: () => Promise<boolean>): AdStartupStep {
  const standard = unit instanceof BannerUnit || unit instanceof InterstitialUnit;
  return {
    prepare: () => {},
    // A unit of another network has no SDK here to start.
    startNetwork: standard ? startAds : async () => false,
  };
}
