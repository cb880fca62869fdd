import type { ReactNode } from 'react';
import { LazyView, ViewLoader } from './lazyView';

// Only a bad link shows this page, so its MUI button stays out of the start bundle.
const unknownRouteView = new ViewLoader(() => import('./UnknownRouteView').then((m) => m.UnknownRouteView));

/** Shown for a route name missing from the routes table, so a bad link never gives a blank page. */
export function UnknownRouteScreen({ name }: { readonly name: string }): ReactNode {
  return <LazyView loader={unknownRouteView} props={{ name }} />;
}
