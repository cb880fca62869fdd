import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator } from './context';
import type { Route } from './route';

/**
 * While `active`, the calling view holds a history entry of its own above the top route: a route with
 * no view. The system back then pops that entry and calls `onBack`, and the page stays, even the app's
 * first page, where the browser would otherwise leave the app. Turning inactive, or `release`, gives
 * the entry back, so no entry is left behind.
 */
export function useBackEntry(active: boolean, onBack: () => void): { release: () => void } {
  const navigator = useNavigator();
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  const held = useRef<Route | undefined>(undefined);

  const release = useCallback(() => {
    const route = held.current;
    held.current = undefined;
    if (route && navigator.current === route) navigator.pop();
  }, [navigator]);

  useEffect(() => {
    if (!active) return;
    const popped = navigator.push({ kind: 'menu', build: () => null });
    const route = navigator.current;
    held.current = route;
    void popped.then(() => {
      // Popped by a back rather than given back.
      if (held.current !== route) return;
      held.current = undefined;
      onBackRef.current();
    });
    return release;
  }, [active, navigator, release]);

  return { release };
}
