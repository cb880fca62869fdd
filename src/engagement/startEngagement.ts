import type { AppConfig } from '../config/appConfig';
import { TelemetryClient } from './telemetry/TelemetryClient';

/**
 * Starts the engagement services (consent step, ads, telemetry) before the first frame.
 * It must never reject, so the start-up can always go on.
 */
export async function startEngagement(config: AppConfig): Promise<void> {
  // Placeholder delay target until the interstitial scheduler lands; it replaces these lines.
  new TelemetryClient({ setInterstitialDelay: () => {} }, config.builderServer);
}
