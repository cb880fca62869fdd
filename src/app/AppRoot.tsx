/*
 * Builds the app's view tree from one configuration. AppRoot creates the navigator and passes it
 * to AppShell, which derives a route table, observers, a theme and a first route and hands them to
 * NavigatorHost. The notice host and the tap handoff get the same navigator, so they all act on
 * one stack of routes. Writes to the document and the start of the rate prompt wait for effects,
 * because the same tree is also rendered ahead of time outside a browser.
 */
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppConfig } from '../config/appConfig';
import { initRatePrompt } from '../engagement/ratePromptService';
import { closeTelemetryStreams } from '../engagement/telemetry/teardown';
import { toMuiTheme, type ThemeLocale } from '../screens/theme/muiTheme';
import { ThemeLocaleContext } from '../screens/theme/themeLocale';
import { reportError } from '../engagement/reportError';
import { NavigationService } from '../navigation/NavigationService';
import { navigatorBackBridge } from '../platform/ads/navigatorBackBridge';
import { setSystemBackBridge } from '../platform/ads/systemBack';
import { crashNavigationObserver } from '../platform/crash';
import { preferredLocales, useLaunchRoute } from '../platform/locale';
import {
  LazyView,
  Navigator,
  NavigatorHost,
  ViewLoader,
  type NavigatorObserver,
  type PageRoute,
  type RouteTable,
} from '../platform/navigator';
import { OrientationObserver } from '../player/activePlayer';
import { PrivacyNoticeHost } from '../screens/privacyNotice/PrivacyNoticeHost';
import { useAppConfig } from '../config/appConfigContext';
import { useActivePlayerTracker } from '../player/activePlayerContext';
import { AppProviders } from './AppProviders';
import { resolveInitialRoute } from './initialRoute';
import { KeptTapHandoff } from './KeptTapHandoff';
import { isRightToLeft, localeTag, supportedLocalesOf } from './locales';
import { pageReopener } from './pageReopener';
import { PageRouteObserver } from './PageRouteObserver';
import { screenBuilders } from './screenBuilders';
import { ThemeScope } from '../screens/theme/ThemeScope';

/** The app's root view: the root providers around the app shell. Created once by the start-up. */
export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  // Owned by the root so views around the navigator (a launch notice) can reach it too.
  const [navigator] = useState(() => new Navigator());
  // The root's disposal is the app's teardown.
  useEffect(() => () => void closeTelemetryStreams(), []);
  // Before the first frame's rate check; in an effect, since it reads the browser's storage.
  useLayoutEffect(() => void initRatePrompt(config), [config]);
  // AppShell must sit inside the providers, as it reads the configuration and the tracker from
  // their contexts.
  return (
    <AppProviders config={config}>
      <AppShell navigator={navigator} />
    </AppProviders>
  );
}

/**
 * Gives every route in the index a function that builds its screen on demand; the whole index goes
 * along for the screen's use.
 */
function routeTableOf(config: AppConfig): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const [route, entry] of config.screenIndex) {
    table[route] = () => entry.buildScreen({ screenIndex: config.screenIndex, builders: screenBuilders });
  }
  return table;
}

// Only the five right-to-left languages need the style mirroring and MUI's texts for them.
const rightToLeft = new ViewLoader(() => import('./rightToLeft').then((m) => m.RightToLeft));

/** A page's render error, caught by its boundary (the page shows "Try again"), still reaches the crash client. */
function reportPageError(error: unknown, route: PageRoute, componentStack: string | undefined): void {
  void reportError(error, { exception: `Error when showing ${route.name}`, componentStack });
}

function AppShell({ navigator }: { navigator: Navigator }): ReactNode {
  const config = useAppConfig();
  const tracker = useActivePlayerTracker();
  // The list holds exactly one locale: a device set to German, then Arabic, gets en_US, since only
  // the first language counts.
  const [locale] = supportedLocalesOf(preferredLocales());
  const routes = useMemo(() => routeTableOf(config), [config]);
  // Kept between renders because the page observer remembers the last route name; a new one would
  // start without it.
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [
      new OrientationObserver(tracker, navigator),
      crashNavigationObserver(),
      new PageRouteObserver(NavigationService.instance, config.screenIndex),
    ],
    [tracker, config, navigator],
  );
  const reopenPage = useMemo(
    () => pageReopener(config.screenIndex, NavigationService.instance, navigator),
    [config, navigator],
  );
  const launchRoute = useLaunchRoute();
  // Resolved once, on the first render: "/" becomes the start route, "/about" stays as it is, and
  // a later change of the launch route has no effect here.
  const [initialRoute] = useState(() => resolveInitialRoute(launchRoute, config.startRoute));

  // A full-screen ad takes the system back while it shows.
  useEffect(() => {
    setSystemBackBridge(navigatorBackBridge(navigator));
    return () => setSystemBackBridge(undefined);
  }, [navigator]);

  // Runs before the browser paints this render, so the text isn't first seen in the wrong
  // direction. Persian for Iran gives lang "fa-IR" and dir "rtl".
  useLayoutEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [config.appTitle, locale]);

  // A function rather than an element, since the theme's locale comes from the caller: undefined
  // for left to right, or the one the lazily loaded view hands in.
  const shell = (themeLocale: ThemeLocale | undefined) => (
    <ThemeLocaleContext.Provider value={themeLocale}>
      <ThemeScope theme={toMuiTheme(config.theme, themeLocale)}>
        <CssBaseline />
        <PrivacyNoticeHost notice={config.privacyNotice} navigator={navigator}>
          <NavigatorHost
            navigator={navigator}
            routes={routes}
            initialRoute={initialRoute}
            homeRoute={config.startRoute}
            onPageError={reportPageError}
            observers={observers}
            reopenPage={reopenPage}
          />
        </PrivacyNoticeHost>
        <KeptTapHandoff navigator={navigator} />
      </ThemeScope>
    </ThemeLocaleContext.Provider>
  );
  // Left-to-right locales render at once, without loading the mirroring code.
  return isRightToLeft(locale) ? (
    <LazyView loader={rightToLeft} props={{ locale, render: shell }} />
  ) : (
    shell(undefined)
  );
}
