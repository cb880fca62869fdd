import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/colors';
import { LazyView, useBackInterceptor, ViewLoader } from '../../platform/navigator';
import { useBackEntry } from '../../platform/navigator/useBackEntry';
import { useAfterFirstPaint, useHolderState } from '../../platform/state';
import { loadKeyMatcher } from './findPagesByTags';
import { SearchOverlayReveal } from './SearchOverlayReveal';
import { SearchModeContext } from './searchContexts';
import { CloseSearch } from './SearchModeModel';
import type { SearchFieldProps } from './SearchField';
import { useSearchScope } from './useSearchScope';

// The field and its input components load and are built just after the first screen, not with it.
const fieldView = new ViewLoader<SearchFieldProps>(() =>
  import('./SearchField').then((view) => view.SearchField),
);
// Closed with back like an open field; it loads by itself once the browser is back online.
const noField = () => null;

export interface SearchOverlayProps {
  readonly onSubmitted: (text: string) => void;
  /** The bar area it covers. */
  readonly height: number;
}

const BAR_PADDING = 8;
// The area lets taps through to the app bar; only the revealed bar takes them.
const overlayArea: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
  pointerEvents: 'none',
};

/**
 * The search bar laid over the app bar while search is open. While it is open the system back closes
 * it and the page stays; once closed, back leaves the page as usual.
 */
export function SearchOverlay({ onSubmitted, height }: SearchOverlayProps): ReactNode {
  const searchMode = SearchModeContext.useHolder();
  const state = useHolderState(searchMode);
  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });
  useBackInterceptor(() => {
    const wasOpen = lastBuilt.current.kind === 'SearchOpen';
    searchMode.add(CloseSearch);
    return !wasOpen;
  });

  const open = state.kind === 'SearchOpen';
  // Back has an entry to take while search is open, also on the app's first page.
  useBackEntry(open, () => searchMode.add(CloseSearch));
  // The first keystroke should not wait for the matcher's code.
  useEffect(() => {
    if (open) loadKeyMatcher().catch(() => {});
  }, [open]);

  const { attach, onKeyDown } = useSearchScope();
  const fieldBuilt = useAfterFirstPaint();
  const { color10 } = useTheme().quendaro.theme.colorScheme;
  const bar: CSSProperties = {
    width: '100%',
    height,
    boxSizing: 'border-box',
    padding: BAR_PADDING,
    backgroundColor: '#fff',
    borderBottom: `0.3px solid ${argbToCss(color10)}`,
  };
  return (
    <div style={overlayArea}>
      <SearchOverlayReveal visible={state.kind !== 'SearchClosed'}>
        <div ref={attach} onKeyDown={onKeyDown} style={bar}>
          {fieldBuilt && <LazyView loader={fieldView} props={{ onSubmitted }} renderFailure={noField} />}
        </div>
      </SearchOverlayReveal>
    </div>
  );
}
