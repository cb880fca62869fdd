/*
 * Turns the app configuration into the crash client's options and scope, and supplies the hook
 * that tags events with a screen.
 */
import type { AppConfig } from '../config/appConfig';
import type { CrashEvent, CrashReportingOptions, CrashScope } from '../platform/crash';

type ReleaseFields = Pick<AppConfig, 'packageName' | 'appVersionName' | 'versionCode' | 'builderVersion'>;

export function crashReleaseOf(config: ReleaseFields): string {
  return `${config.packageName}+${config.appVersionName}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Writes into the caller's object; fields not named here stay as they were.
 */
export function crashReportOptions(config: AppConfig, options: CrashReportingOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReleaseOf(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

/** Tags an event with the screen it came from when the hint names one; never drops an event. */
export function addActivityTag<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  // Builds a new object, so an event without tags isn't altered for its owner.
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.appVersionName);
  scope.setTag('versionCode', String(config.versionCode));
}
