import { useSyncExternalStore, type ReactNode } from 'react';

const noChanges = () => () => {};

/**
 * False while a page is rendered ahead of time and while the browser takes that markup over, true
 * in every other render. React renders once more with true right after taking over, so what depends
 * on the running app's state never makes the two renders differ.
 */
export function useAfterHydration(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}

/** Shows `children` only in the running app: nothing in markup rendered ahead or while it is taken over. */
export function AfterHydration({ children }: { children: ReactNode }): ReactNode {
  return useAfterHydration() ? children : null;
}
