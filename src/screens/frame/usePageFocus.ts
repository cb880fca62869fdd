import { useCallback, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { whenUncovered } from './whenUncovered';

/**
 * Focus follows the page on top. A page opened over another takes the focus, which the page it covers
 * loses as it turns inert, so assistive technology announces the new page; a page shown again gives
 * the focus back to the control it was left from (the tile that opened the next page).
 */
export function usePageFocus(region: RefObject<HTMLElement | null>): void {
  const navigator = useNavigator();
  const route = useRoute();
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const isOnTop = () => navigator.currentPage?.id === route.id;
  const onTop = useSyncExternalStore(subscribe, isOnTop, isOnTop);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasOnTop = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const element = region.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [region]);

  useEffect(() => {
    const before = wasOnTop.current;
    wasOnTop.current = onTop;
    const element = region.current;
    if (!onTop || !element || before === true) return;
    // The app's first page leaves the focus where the browser put it.
    if (before === undefined && navigator.routes[0]?.id === route.id) return;
    // A page come back to under an ad (one shown on the way back) takes the focus once the ad is gone.
    return whenUncovered(element, () => {
      const left = before === undefined ? null : lastFocused.current;
      const canTake = left?.isConnected && element.contains(left) && left.closest('[inert]') === null;
      (canTake ? left : element).focus({ preventScroll: true });
    });
  }, [onTop, region, navigator, route]);
}
