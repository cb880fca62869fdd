/*
 * Takes the ads from configuration to running: it creates the scheduler and telemetry, checks the
 * device, chooses the ads, asks for consent, starts the network and then registers the handlers.
 * Units from the configuration are handed to the scheduler or the banner registry, which work on
 * those same objects from then on. The steps are reached through `EngagementDeps`, so a test can
 * replace them one by one. An error in any step skips those after it, but what was already created
 * stays.
 */
import type { AppConfig } from '../config/appConfig';
import type { BannerUnit, InterstitialUnit } from '../config/adUnits';
import type { BuilderServerConfig } from '../config/builderServer';
import { NavigationService } from '../navigation/NavigationService';
import { androidDeviceInfo, type AndroidDeviceInfo } from '../platform/device';
import { adStartupStepOf } from './ads/adStartupStep';
import { chooseAds } from './ads/adsChoice';
import { BannerRegistry, type RegisteredBannerUnit } from './ads/BannerRegistry';
import { ConsentStep } from './ads/ConsentStep';
import { initializeAds } from './ads/initializeAds';
import { defaultInterstitialServices, type OwnedInterstitialUnit } from './ads/interstitialServices';
import { InterstitialScheduler } from './ads/InterstitialScheduler';
import { reportStartupFailure } from './reportStartupFailure';
import { TelemetryClient } from './telemetry/TelemetryClient';

/** The lowest Android API level the ads and the consent form run on. */
const MIN_ADS_SDK_LEVEL = 20;

export interface EngagementDeps {
  readonly createScheduler: () => InterstitialScheduler;
  readonly createTelemetry: (scheduler: InterstitialScheduler, server: BuilderServerConfig) => void;
  readonly androidDeviceInfo: () => Promise<AndroidDeviceInfo | undefined>;
  readonly chooseAds: (config: AppConfig) => void;
  readonly consentStep: () => Pick<ConsentStep, 'run'>;
  readonly initializeAds: () => Promise<boolean>;
  readonly navigationService: () => Pick<NavigationService, 'handlers'>;
  readonly bannerRegistry: () => BannerRegistry;
}

export const defaultEngagementDeps: EngagementDeps = {
  createScheduler: () =>
    new InterstitialScheduler(defaultInterstitialServices(() => TelemetryClient.instance)),
  // The new client is not kept here; the interstitial services above ask for
  // `TelemetryClient.instance` when they need it.
  createTelemetry: (scheduler, server) => void new TelemetryClient(scheduler, server),
  androidDeviceInfo: () => androidDeviceInfo(),
  chooseAds,
  consentStep: () => ConsentStep.instance,
  initializeAds: () => initializeAds(),
  navigationService: () => NavigationService.instance,
  bannerRegistry: () => BannerRegistry.instance,
};

// Fresh units from the configuration have neither owner nor ad yet, so they can be taken as the
// scheduler's and the registry's own.
const asSchedulerUnit = (unit: InterstitialUnit): OwnedInterstitialUnit =>
  unit as unknown as OwnedInterstitialUnit;
const asRegistryUnit = (unit: BannerUnit): RegisteredBannerUnit => unit as unknown as RegisteredBannerUnit;

/** Consent, the ads SDK and the ad handlers, in that order. Never fails: a failure ends it, reported. */
export async function runEngagementStartup(
  config: AppConfig,
  deps: EngagementDeps = defaultEngagementDeps,
): Promise<void> {
  try {
    const scheduler = deps.createScheduler();
    deps.createTelemetry(scheduler, config.builderServer);
    const device = await deps.androidDeviceInfo();
    // Only a known level below the limit stops the start-up: 19 returns, 20 goes on, and so does a
    // device that gives no information.
    if (device && device.version.sdkInt < MIN_ADS_SDK_LEVEL) return;
    deps.chooseAds(config);
    const steps = [...config.extraAdUnits, ...config.bannerUnits, ...config.interstitialUnits].map((unit) =>
      adStartupStepOf(unit, deps.initializeAds),
    );
    if (steps.length > 0) {
      // The first step is prepared here, ahead of consent, and again as the loop below begins, so
      // `prepare` has to bear being called twice.
      steps[0]!.prepare();
      await deps.consentStep().run();
    }
    for (const step of steps) {
      step.prepare();
      // One successful start is enough, and the remaining steps are then neither prepared nor
      // started. A step that answers false passes the turn to the next.
      if (await step.startNetwork()) break;
    }
    const { handlers } = deps.navigationService();
    if (config.interstitialUnits.length > 0) {
      // The units go in before the scheduler is started, because a start without them would have
      // nothing to load.
      scheduler.units.push(...config.interstitialUnits.map(asSchedulerUnit));
      handlers.push(scheduler);
      // Consent may have taken a while, and an interval set on the scheduler in the meantime is
      // kept over this one.
      scheduler.applyConfiguredInterval(config.intervalMs);
      scheduler.markInterstitialsStarted();
      scheduler.startInterstitials();
    }
    if (config.bannerUnits.length > 0) {
      const registry = deps.bannerRegistry();
      registry.units.push(...config.bannerUnits.map(asRegistryUnit));
      handlers.push(registry);
      for (const unit of registry.units) unit.owner = registry;
    }
  } catch (error) {
    await reportStartupFailure(error);
  }
}
