import { useCallback, useRef, type KeyboardEvent } from 'react';
import { SearchModeContext } from './searchContexts';
import { CloseSearch } from './SearchModeModel';

export interface SearchScopeMember {
  /** The element's ref. */
  readonly attach: (element: HTMLElement | null) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Makes an element part of the open search (the bar, the results): Escape anywhere in it closes the
 * search, as the system back does, and a focus in it goes back to the Search button when search closes.
 */
export function useSearchScope(): SearchScopeMember {
  const searchMode = SearchModeContext.useHolder();
  const removeFromScope = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      removeFromScope.current?.();
      removeFromScope.current = element ? searchMode.scope.add(element) : undefined;
    },
    [searchMode],
  );
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      // Escape is the keyboard's system back.
      if (event.key === 'Escape' && searchMode.state.kind === 'SearchOpen') searchMode.add(CloseSearch);
    },
    [searchMode],
  );
  return { attach, onKeyDown };
}
