import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { SearchOverlay } from '../search/SearchOverlay';
import { SearchModeContext } from '../search/searchContexts';
import { type AppBarAction, type LeadingButton } from './appBarRules';
import { AppBarView, TOOLBAR_HEIGHT } from './AppBarView';
import { useSystemInsets } from './systemInsets';

export interface SearchAppBarProps {
  readonly leading: LeadingButton;
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly onSearchSubmitted: (text: string) => void;
}

/** Below the status bar, clipped to the bar. */
const overlayArea: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: TOOLBAR_HEIGHT,
  overflow: 'hidden',
  pointerEvents: 'none',
};

/**
 * The framed pages' bar with the search overlay laid over it. The frame provides the search mode, so
 * that the results below the bar belong to the same search.
 */
export function SearchAppBar({
  leading,
  elevation,
  actions,
  title,
  onSearchSubmitted,
}: SearchAppBarProps): ReactNode {
  useHolderState(SearchModeContext.useHolder());
  const { top } = useSystemInsets();
  const barArea = TOOLBAR_HEIGHT + top;
  // Not clipped: the bar's shadow falls on the content below.
  const stack: CSSProperties = { position: 'relative', zIndex: 1, height: barArea };
  return (
    <div style={stack}>
      <AppBarView
        leading={leading}
        title={title}
        actions={actions}
        elevation={elevation}
        toolbarOpacity={1}
        topInset={top}
      />
      <div style={{ ...overlayArea, top }}>
        <SearchOverlay onSubmitted={onSearchSubmitted} height={barArea} />
      </div>
    </div>
  );
}
