import { print } from '../../platform/devlog';

/**
 * The app's teardown of its telemetry: ends the client's splash-delay stream, when start-up made a
 * client. Loads the client's code apart, as start-up does, and never rejects.
 */
export async function closeTelemetryStreams(): Promise<void> {
  try {
    const { TelemetryClient } = await import('./TelemetryClient');
    TelemetryClient.instance?.closeSplashDelays();
  } catch (error) {
    print(String(error));
  }
}
