import type { AppConfig } from '../config/appConfig';

/**
 * Starts the engagement services (consent step, ads, telemetry) before the first frame.
 * Nothing to start yet; it must never reject, so the start-up can always go on.
 */
export async function startEngagement(_config: AppConfig): Promise<void> {}
