import { getPreferences } from '../platform/prefs';
import type { PageRecord } from '../config/records';
import type { NavigationHandler } from '../navigation/NavigationService';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics back end's client; the web back end keeps no state of its own for us. */
export interface AnalyticsClient {
  readonly name: string;
}

/**
 * The analytics consent flag, registered as a navigation handler once the back end is up.
 * It never takes a navigation over.
 */
export class AnalyticsConsent implements NavigationHandler {
  static #instance: AnalyticsConsent | undefined;
  enabled = true;

  static get instance(): AnalyticsConsent {
    return (AnalyticsConsent.#instance ??= new AnalyticsConsent({ name: 'firebase-analytics' }));
  }

  constructor(readonly client: AnalyticsClient) {
    void getPreferences().then((store) => {
      this.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
    });
  }

  async handleNavigation(_page: PageRecord, _continuation: () => void): Promise<boolean> {
    return false;
  }

  navigationCompleted(_page: PageRecord): void {}
}
