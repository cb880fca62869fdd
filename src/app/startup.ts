import { createAppConfig, type AppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import { debugLog } from '../engagement/debugLog';
import { reportError } from '../engagement/reportError';
import { sendLaunchEvent } from '../engagement/analytics';
import { startEngagement } from '../engagement/startEngagement';
import { NavigationService } from '../navigation/NavigationService';
import { initCrashReporting, configureCrashScope as configurePlatformScope } from '../platform/crash';
import { setDebugPrint } from '../platform/devlog';
import { getPreferences } from '../platform/prefs';
import { AnalyticsConsent } from './AnalyticsConsent';
import { initAnalyticsBackend } from './analyticsBackend';
import { configureCrashScope, crashReportOptions } from './crashReport';
import { preloadPageCode } from './screenBuilders';
import { ensureUiBinding, launchRoute, runApp } from './uiBinding';

/** What the start-up needs from outside; tests replace parts of it. */
export interface StartupDeps {
  initAnalyticsBackend: () => Promise<void>;
  startEngagement: (config: AppConfig) => Promise<void>;
  runApp: (config: AppConfig) => void;
}

const defaultDeps: StartupDeps = { initAnalyticsBackend, startEngagement, runApp };

/** The app's entry: runs once per process. */
export async function main(deps: StartupDeps = defaultDeps): Promise<void> {
  ensureUiBinding();
  void getPreferences();
  const config = createAppConfig(catalogueValues());
  const launchPage = config.screenIndex.get(launchRoute(config))?.page;
  if (launchPage) preloadPageCode(launchPage);
  setDebugPrint(() => {});
  await initCrashReporting(
    (options) => crashReportOptions(config, options),
    () => runAppWithServices(config, deps),
  );
  void configurePlatformScope((scope) => configureCrashScope(config, scope));
}

// The first render is a long task of its own, not the tail of the engagement start-up's.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function runAppWithServices(config: AppConfig, deps: StartupDeps = defaultDeps): void {
  // The engagement start-up is made never to fail; should it all the same, the app still opens.
  void deps
    .startEngagement(config)
    .catch((error: unknown) => reportError(error, { exception: 'Engagement start-up failed' }))
    .then(nextTask)
    .then(() => launchApp(config, deps));
}

export function launchApp(config: AppConfig, deps: StartupDeps = defaultDeps): void {
  deps.initAnalyticsBackend().then(
    () => NavigationService.instance.handlers.push(AnalyticsConsent.instance),
    (error: unknown) => {
      debugLog('Firebase init(analytics) failed');
      debugLog(String(error));
    },
  );
  deps.runApp(config);
  sendLaunchEvent(config);
}
