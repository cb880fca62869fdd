import type { NavigatorObserver, Route } from '../navigator';
import { addCrashBreadcrumb } from './crashReporting';

/** A page by its name, a dialog or sheet by its kind. */
function describe(route: Route | undefined): string | undefined {
  return route && (route.name ?? route.kind);
}

function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: Route | undefined,
  to: Route | undefined,
): void {
  addCrashBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, from: describe(from), to: describe(to) },
  });
}

/** Leaves a breadcrumb for every route pushed and popped, so a report shows the way to the error. */
export function crashNavigationObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => navigationBreadcrumb('didPush', previous, route),
    didPop: (route, nowOnTop) => navigationBreadcrumb('didPop', route, nowOnTop),
  };
}
