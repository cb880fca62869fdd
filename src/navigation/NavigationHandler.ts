import type { PageRecord } from '../config/records';

/** A service that may act before a page opens (an interstitial, for instance) or hear that it opened. */
export interface NavigationHandler {
  /**
   * True: the handler takes the navigation over and runs `continuation` itself later (or never).
   * False: it leaves the navigation alone and must not run `continuation`.
   */
  handleNavigation(page: PageRecord, continuation: () => void): Promise<boolean>;
  /** Told once a navigation has been logged, just before its route is pushed. */
  navigationCompleted(page: PageRecord): void;
}
