import type { PageRecord } from '../../config/records';
import type { NavigationHandler } from '../../navigation/NavigationHandler';
import { remoteAllowsAds } from './adTelemetry';
import type { InterstitialOwner, InterstitialServices, OwnedInterstitialUnit } from './interstitialServices';
import { loadInterstitial, showInterstitial } from './interstitialUnit';

const THRESHOLD_MIN = 2;
const THRESHOLD_MAX = 5;

/** A field that start-up sets before the first navigation; reading it earlier is a programming error. */
class UnsetFieldError extends Error {
  override readonly name = 'UnsetFieldError';
}

/**
 * Decides before each navigation whether an interstitial shows first, and holds the navigation until
 * the ad goes away. Paced by a random number of navigations at start, a minimum interval between two
 * ads, and the pages that ask for one.
 */
export class InterstitialScheduler implements NavigationHandler, InterstitialOwner {
  readonly units: OwnedInterstitialUnit[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | undefined = undefined;
  /** 0: none shown yet. */
  lastShownAtMs = 0;
  lastUnit: OwnedInterstitialUnit | undefined = undefined;
  navigationCount = 0;
  readonly excludedPageIds: string[] = [];
  #threshold: number | undefined;
  #started: boolean | undefined;
  #remoteInterval = false;

  constructor(readonly services: InterstitialServices) {}

  get threshold(): number {
    if (this.#threshold === undefined) throw new UnsetFieldError('The navigation threshold is not drawn yet');
    return this.#threshold;
  }

  get started(): boolean {
    if (this.#started === undefined) throw new UnsetFieldError('The interstitials were not started');
    return this.#started;
  }

  markInterstitialsStarted(): void {
    this.#started = true;
  }

  startInterstitials(): void {
    for (const unit of this.units) {
      unit.owner = this;
      loadInterstitial(unit);
    }
    this.#threshold = this.services.randomIntInclusive(THRESHOLD_MIN, THRESHOLD_MAX);
  }

  /** The builder service's interval between two interstitials. */
  setInterstitialDelay(ms: number): void {
    if (!Number.isSafeInteger(ms))
      throw new TypeError(`The interstitial delay must be an integer: ${String(ms)}`);
    this.minIntervalMs = ms;
    this.#remoteInterval = true;
  }

  /**
   * The configuration's interval, unless the builder service already answered one: its first ping
   * can arrive while the start-up still waits for consent and the ads SDK.
   */
  applyConfiguredInterval(ms: number): void {
    if (!this.#remoteInterval) this.minIntervalMs = ms;
  }

  pageWantsInterstitial(page: PageRecord): boolean {
    return page.interstitialKinds.includes('adMobInterstitial');
  }

  handleNavigation(page: PageRecord, continuation: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(page, continuation);
  }

  navigationCompleted(page: PageRecord): void {
    this.countNavigation(page);
  }

  async maybeShowInterstitial(page: PageRecord, continuation: () => void): Promise<boolean> {
    if (this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (page.showInterstitial !== true || page.interstitialKinds.length === 0) return false;
    if (this.excludedPageIds.includes(page.route)) return false;
    const candidates = this.units.filter(() => this.pageWantsInterstitial(page));
    if (candidates.length === 0) return false;
    const now = this.services.now();
    // A navigation still held by an earlier ad is given up: the newer one wins.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let repeat: OwnedInterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoaded && !unit.isLoading) loadInterstitial(unit);
      if (!unit.isLoaded) continue;
      if (!remoteAllowsAds(this.services.telemetry())) continue;
      if (unit !== this.lastUnit) {
        this.lastUnit = unit;
        this.#show(unit, continuation, now);
        return true;
      }
      repeat = unit;
    }
    if (repeat) {
      this.#show(repeat, continuation, now);
      return true;
    }
    return false;
  }

  countNavigation(_page: PageRecord): void {
    this.navigationCount += 1;
  }

  #show(unit: OwnedInterstitialUnit, continuation: () => void, now: number): void {
    this.pendingNavigation = continuation;
    this.lastShownAtMs = now;
    showInterstitial(unit);
  }
}
