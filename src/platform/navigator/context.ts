/*
 * Carries the navigator and the surrounding route to the views below a host. Both contexts default
 * to undefined, so the hooks can throw a clear error instead of handing a caller nothing.
 */
import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route | undefined>(undefined);
RouteContext.displayName = 'Route';

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above the calling view');
  return navigator;
}

/** The route the calling view is shown in. */
export function useRoute(): Route {
  // The nearest provider wins, so a dialog's view gets the dialog's own route.
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs to be called inside a route of a NavigatorHost');
  return route;
}
