import type { AppConfig } from '../config/appConfig';
import { FLURRY_ANALYTICS_CHANNEL, MethodChannel } from '../platform/channels';

export type LaunchEventConfig = Pick<
  AppConfig,
  'analyticsAndroidApiKey' | 'analyticsIosApiKey' | 'projectId' | 'builderVersion' | 'packageName'
>;

const APP_LAUNCH_EVENT = 'v3-app-launch';

const channel = new MethodChannel(FLURRY_ANALYTICS_CHANNEL);

/**
 * Sends one SDK call without waiting for its answer. A failed call is left unhandled on purpose:
 * it reaches the crash reporter's global handler and changes nothing in the app.
 */
function send(method: string, args?: Record<string, unknown>): void {
  void channel.invokeMethod(method, args);
}

/** The SDK's builder: one per process, announced to the SDK when first used. */
class AnalyticsBuilder {
  static #instance: AnalyticsBuilder | undefined;
  readonly #apiKeys = new Map<'androidAPIKey' | 'iosAPIKey', string>();

  static get instance(): AnalyticsBuilder {
    return (AnalyticsBuilder.#instance ??= new AnalyticsBuilder());
  }

  private constructor() {
    send('initializeFlurryBuilder');
  }

  /** Keys set once stay; the SDK on this platform is built with the Android key. */
  build(androidKey: string, iosKey: string): void {
    if (!this.#apiKeys.has('androidAPIKey')) this.#apiKeys.set('androidAPIKey', androidKey);
    if (!this.#apiKeys.has('iosAPIKey')) this.#apiKeys.set('iosAPIKey', iosKey);
    send('buildFlurryBuilder', { apiKey: this.#apiKeys.get('androidAPIKey') });
  }
}

/** The SDK set-up of a launch, then the launch event; answers are not awaited. */
export function sendLaunchEvent(config: LaunchEventConfig): void {
  AnalyticsBuilder.instance.build(config.analyticsAndroidApiKey, config.analyticsIosApiKey);
  send('setReportLocation', { reportLocation: false });
  send('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false });
  send('setDataSaleOptOut', { isOptOut: true });
  send('setUserId', { userId: config.projectId });
  // The builder's version, not the app's version name.
  send('setVersionName', { versionName: config.builderVersion });
  void logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** Sends one named event; completes with the SDK's event status, which callers need not wait for. */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<number> {
  return channel.invokeMethod<number>('logEventWithParameters', { eventId: name, parameters });
}
