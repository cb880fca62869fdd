import type { BannerUnit } from '../../config/adUnits';
import type { PageRecord } from '../../config/records';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import { logAnalyticsEvent } from '../analytics';
import { shuffled } from '../../platform/collections';

const IMPRESSION_EVENT = 'v3-imp-banner-ad';
const IMPRESSION_PARAMETERS = Object.freeze({ name: 'adMobBanner' });

/** What a banner view needs: the unit to load and how to report that it was seen. */
export class BannerAdRequest {
  constructor(
    readonly adUnitId: string,
    readonly onImpression: () => void,
  ) {}
}

export type RegisteredBannerUnit = BannerUnit<BannerRegistry>;

export interface BannerRegistryDeps {
  readonly random: () => number;
  readonly logAnalyticsEvent: (
    name: string,
    parameters: Readonly<Record<string, string>>,
  ) => Promise<unknown>;
}

const defaultDeps: BannerRegistryDeps = { random: Math.random, logAnalyticsEvent };

/** The configured banner units, and which of them a page shows. Never holds a navigation. */
export class BannerRegistry implements NavigationHandler {
  static #instance: BannerRegistry | undefined;

  static get instance(): BannerRegistry {
    return (BannerRegistry.#instance ??= new BannerRegistry());
  }

  readonly units: RegisteredBannerUnit[] = [];

  readonly #deps: BannerRegistryDeps;

  constructor(deps: BannerRegistryDeps = defaultDeps) {
    this.#deps = deps;
  }

  pickBannerUnit(page: PageRecord): BannerAdRequest | undefined {
    if (this.units.length === 0 || page.showBanner !== true) return undefined;
    const candidates = this.units.filter(() => page.bannerKinds.includes('adMobBanner'));
    const unit = shuffled(candidates, this.#deps.random)[0];
    if (!unit) return undefined;
    return new BannerAdRequest(unit.adUnitId, () => {
      // Reading the owner fails loudly for a unit that start-up never registered.
      void unit.owner;
      void this.#deps.logAnalyticsEvent(IMPRESSION_EVENT, IMPRESSION_PARAMETERS);
    });
  }

  async handleNavigation(): Promise<boolean> {
    return false;
  }

  navigationCompleted(): void {}
}
