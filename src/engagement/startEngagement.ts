import type { AppConfig } from '../config/appConfig';
import { reportStartupFailure } from './reportStartupFailure';

/**
 * Starts the engagement services (telemetry, consent step, ads) before the root runs. Their code is
 * not part of the first screen's script: it loads here. Never rejects, so the start-up always goes on.
 */
export async function startEngagement(config: AppConfig): Promise<void> {
  try {
    const { runEngagementStartup } = await import('./engagementStartup');
    await runEngagementStartup(config);
  } catch (error) {
    await reportStartupFailure(error);
  }
}
