import { createRoot, hydrateRoot, type Root, type RootOptions } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig';
import { captureException } from '../platform/crash';
import { platformDefaultRoute, preferredLocales } from '../platform/locale';
import { AppRoot } from './AppRoot';
import { resolveInitialRoute } from './initialRoute';
import { isRightToLeft, supportedLocalesOf } from './locales';
import { MARKUP_UNUSED_FLAG, PRERENDERED_ROUTE_ATTRIBUTE } from './prerenderMarkers';

let container: HTMLElement | undefined;
let root: Root | undefined;

const rootOptions: RootOptions = {
  // Render errors reach the crash-report client like every other uncaught error.
  onUncaughtError: (error) => void captureException(error),
};

/** The page's container for the app, found on first request and reused afterwards. */
export function ensureUiBinding(): HTMLElement {
  if (container) return container;
  const found = document.getElementById('root');
  if (!found) throw new Error('The page has no #root container');
  container = found;
  return found;
}

/** The route the app opens at: the one the platform launched it on, else the start page. */
export function launchRoute(config: AppConfig): string {
  return resolveInitialRoute(platformDefaultRoute(), config.startRoute);
}

/**
 * Whether the markup rendered at build time is the app's first screen as it would draw it: the page
 * it opens at, in the direction it was drawn in (left to right). Hydration keeps the attributes it
 * finds, so a right-to-left screen taken over from it would keep left-to-right styles.
 */
function takesOverMarkup(target: HTMLElement, initialRoute: string): boolean {
  const [locale] = supportedLocalesOf(preferredLocales());
  return target.getAttribute(PRERENDERED_ROUTE_ATTRIBUTE) === initialRoute && !isRightToLeft(locale);
}

/**
 * Runs the app as the page's root. Markup rendered at build time for the page the app opens at is
 * hydrated in place, so the first screen stays as drawn; markup of another page, or drawn in the
 * other direction, is replaced.
 */
export function runApp(config: AppConfig): void {
  const target = ensureUiBinding();
  const app = <AppRoot config={config} />;
  if (root) {
    root.render(app);
    return;
  }
  const initialRoute = launchRoute(config);
  if (takesOverMarkup(target, initialRoute)) {
    root = hydrateRoot(target, app, rootOptions);
    return;
  }
  target.replaceChildren();
  document.documentElement.removeAttribute(MARKUP_UNUSED_FLAG);
  root = createRoot(target, rootOptions);
  root.render(app);
}
