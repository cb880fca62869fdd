import { useContext } from 'react';
import { RouteContext } from '../platform/navigator/context';
import type { Route } from '../platform/navigator';

/** Values a page keeps for itself (a list's scroll offset) while its route is on the stack. */
export type PageStorageBucket = Map<string, unknown>;

const buckets = new WeakMap<Route, PageStorageBucket>();
const outsideAnyRoute: PageStorageBucket = new Map();

function pageStorageOf(route: Route | undefined): PageStorageBucket {
  if (!route) return outsideAnyRoute;
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}

/** The storage of the route the calling view is shown in. */
export function usePageStorage(): PageStorageBucket {
  return pageStorageOf(useContext(RouteContext));
}
