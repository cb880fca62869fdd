import type { AppConfig } from '../config/appConfig';
import { print } from '../platform/devlog';

/**
 * Starts the engagement services (consent step, ads, telemetry) before the first frame.
 * It must never reject, so the start-up can always go on.
 */
export async function startEngagement(config: AppConfig): Promise<void> {
  // Placeholder until the interstitial scheduler lands and replaces it: a delay target that ignores
  // the delay. Loaded apart, so the first screen does not wait for the telemetry code.
  void import('./telemetry/TelemetryClient').then(
    ({ TelemetryClient }) => new TelemetryClient({ setInterstitialDelay: () => {} }, config.builderServer),
    (error: unknown) => print(String(error)),
  );
}
