import type { AppConfig } from '../config/appConfig';
import { reportStartupFailure } from './reportStartupFailure';

const loadEngagement = () => import('./engagementStartup');
// Asked for as soon as the start-up script runs, so the start-up waits only for what is left of it.
let engagementCode = loadEngagement();
// A failed early load is tried again by the start-up, which reports it if it fails again.
engagementCode.catch(() => {});

/**
 * Starts the engagement services (telemetry, consent step, ads) before the root runs. Their code is
 * not part of the first screen's script. Never rejects, so the start-up always goes on.
 */
export async function startEngagement(config: AppConfig): Promise<void> {
  try {
    const { runEngagementStartup } = await engagementCode.catch(() => (engagementCode = loadEngagement()));
    await runEngagementStartup(config);
  } catch (error) {
    await reportStartupFailure(error);
  }
}
