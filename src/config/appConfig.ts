import type { BannerUnit, InterstitialUnit, AdUnitRecord } from './adUnits';
import type { BuilderServerConfig } from './builderServer';
import type { DrawerMenu } from './drawerMenu';
import type { CrashReportConfig } from './crashReportConfig';
import { generatedConfig } from './generatedConfig';
import type { PrivacyNotice } from './privacyNotice';
import type { RatePromptConfig } from './ratePromptConfig';
import { indexScreens, type ScreenEntry, type ScreenIndex } from './screens';
import type { ThemeData } from './theme';

export { CrashReportConfig } from './crashReportConfig';

/**
 * The app's whole generated configuration: built once at start-up, never changed, compared by identity.
 * Its lists are the catalogue's own frozen lists.
 */
export interface AppConfig {
  readonly appTitle: string;
  readonly appVersionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  /** The one lookup from a page route to its configured screen. */
  readonly screenIndex: ScreenIndex;
  readonly theme: ThemeData;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly otherAdUnits: readonly AdUnitRecord[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly extraAdUnits: readonly AdUnitRecord[];
  readonly intervalMs: number;
  readonly privacyNotice: PrivacyNotice;
  readonly startRoute: string;
  readonly builderServer: BuilderServerConfig;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}

/** The catalogue's values, in the order the start-up reads them. */
export interface CatalogueValues {
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeData;
  readonly bannerUnits: readonly BannerUnit[];
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly drawerMenu: DrawerMenu;
  readonly extraAdUnits: readonly AdUnitRecord[];
  readonly builderServer: BuilderServerConfig;
  readonly otherAdUnits: readonly AdUnitRecord[];
}

/** The one configuration: the catalogue's values together with the generated literal values. */
export function createAppConfig(catalogue: CatalogueValues): AppConfig {
  return Object.freeze({ ...generatedConfig, ...catalogue, screenIndex: indexScreens(catalogue.screens) });
}
