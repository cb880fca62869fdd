// The literal values of the app's generated configuration. The keys below (crash-report DSN,
// analytics API keys) are client-side identifiers that every copy of the app carries.
import { CrashReportConfig } from './crashReportConfig';
import { PrivacyNotice } from './privacyNotice';
import { RatePromptConfig } from './ratePromptConfig';

export const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';

export const APP_TITLE = 'Quendaro';

const PACKAGE_NAME = 'com.orvindale.quendaro';

export const generatedConfig = {
  appTitle: APP_TITLE,
  appVersionName: '1.3',
  versionCode: 1032,
  packageName: PACKAGE_NAME,
  builderVersion: '2.75.4',
  projectId: '3356227',
  intervalMs: 300_000,
  startRoute: DASHBOARD_ROUTE,
  privacyNotice: new PrivacyNotice(
    'Privacy Policy And GDPR',
    'UGxlYXNlIHJlYWQgb3VyIHByaXZhY3kgcG9saWN5IGJlZm9yZSB5b3UgdXNlIFF1ZW5kYXJvOiBodHRwczovL3d3dy5vcnZpbmRhbGUuY29tL3F1ZW5kYXJvL3ByaXZhY3ktcG9saWN5Lmh0bWwK',
  ),
  analyticsAndroidApiKey: 'ZY98X2C3D1CC2ZCTEAO7',
  analyticsIosApiKey: '516YEOWYIBILL313ZCNC',
  ratePrompt: new RatePromptConfig(
    true,
    false,
    1,
    2,
    PACKAGE_NAME,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  ),
  crashReport: new CrashReportConfig(
    '8802',
    'https://54552b39735d569d4eb821e607a544b0@o4506143.ingest.sentry.io/4506143210831872',
  ),
} as const;
