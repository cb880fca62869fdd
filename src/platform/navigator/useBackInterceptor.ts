import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from './context';

/**
 * Lets the calling view's route answer the system back while it is the top route: `onBack` returns
 * true when the route may be left, false to stay.
 */
export function useBackInterceptor(onBack: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackInterceptor(route, () => onBackRef.current());
  }, [navigator, route, enabled]);
}
