import { createContext, useContext } from 'react';

/** The route a URL path names: the path itself, without trailing slashes; "/" for the root. */
export function routeOfPath(pathname: string): string {
  return pathname.replace(/\/+$/, '') || '/';
}

// Read once, when the app starts: navigating later changes the address.
const launchRoute = routeOfPath(globalThis.location?.pathname ?? '/');

/** The route the app was opened on (a deep link, or "/" for the app's root address). */
export function platformDefaultRoute(): string {
  return launchRoute;
}

const LaunchRouteContext = createContext<string | undefined>(undefined);

/** Stands in for the address the app was opened on, for rendering a page ahead of time. */
export const LaunchRouteProvider = LaunchRouteContext.Provider;

/** The route the app was opened on, or the one a `LaunchRouteProvider` above names. */
export function useLaunchRoute(): string {
  return useContext(LaunchRouteContext) ?? launchRoute;
}
