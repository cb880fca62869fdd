export {
  captureException,
  crashClientStarted,
  configureCrashScope,
  initCrashReporting,
  type BeforeSendHook,
  type CrashEvent,
  type CrashHint,
  type CrashReportingOptions,
  type CrashScope,
} from './crashReporting';
export { crashNavigationObserver } from './navigationObserver';
