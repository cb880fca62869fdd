import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';

/** Whether a page lies under the calling view's route, so that back has somewhere to go. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const hasPageBelow = () => navigator.routes.findIndex((candidate) => candidate.id === route.id) > 0;
  return useSyncExternalStore(subscribe, hasPageBelow, hasPageBelow);
}
