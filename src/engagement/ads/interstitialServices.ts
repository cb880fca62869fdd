/*
 * Gathers the clock, ad loader, logging and random source that the interstitial code calls, so
 * that a test can pass its own set in one object. The default set is built around a telemetry
 * getter, and a unit reaches its set through its owner, as `unit.owner.services`.
 */
import type { InterstitialUnit } from '../../config/adUnits';
import {
  MobileAds,
  type AdRequest,
  type InterstitialAd,
  type InterstitialLoadCallback,
} from '../../platform/ads';
import { logAnalyticsEvent } from '../analytics';
import { debugLog } from '../debugLog';
import { randomIntInclusive } from '../randomIntInclusive';
import type { AdTelemetry } from './adTelemetry';

/** What the interstitial pacing uses from around it; tests replace parts. */
export interface InterstitialServices {
  /** Wall-clock milliseconds. */
  readonly now: () => number;
  /**
   * Looked up at the moment of an impression, so a client created after these services is still
   * found; on undefined no report is sent.
   */
  readonly telemetry: () => AdTelemetry | undefined;
  readonly loadAd: (
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialLoadCallback,
  ) => Promise<void>;
  readonly logAnalyticsEvent: (
    name: string,
    parameters: Readonly<Record<string, string>>,
  ) => Promise<unknown>;
  readonly debugLog: (message: string) => void;
  readonly randomIntInclusive: (min: number, max: number) => number;
}

export const defaultInterstitialServices = (
  telemetry: () => AdTelemetry | undefined,
): InterstitialServices => ({
  now: () => Date.now(),
  telemetry,
  loadAd: MobileAds.loadInterstitial,
  logAnalyticsEvent,
  debugLog,
  randomIntInclusive,
});

/** What a unit needs of the scheduler that owns it. */
export interface InterstitialOwner {
  /**
   * When its ad closes or fails to show, the unit clears this before calling it, so one held
   * navigation runs once.
   */
  pendingNavigation: (() => void) | undefined;
  readonly services: InterstitialServices;
}

export type OwnedInterstitialUnit = InterstitialUnit<InterstitialOwner, InterstitialAd>;
