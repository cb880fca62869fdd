import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import type { SearchAppBarProps } from '../frame/SearchAppBar';
import { AppBarView } from '../frame/AppBarView';
import { SearchOverlay } from '../search/SearchOverlay';
import { HeaderScrollContext } from './headerScroll';
import {
  headerElevation,
  maxExtentOf,
  TOOLBAR_HEIGHT,
  toolbarOpacity,
  type HeaderGeometry,
} from './headerRules';

/** The framed pages' bar settings, and where the list stands under the scrolling header. */
export interface DashboardAppBarProps extends SearchAppBarProps {
  readonly geometry: HeaderGeometry;
}

/** The dashboard's header: it scrolls away with the tiles, its toolbar fading out as it goes. */
export function DashboardAppBar({
  leading,
  elevation,
  actions,
  title,
  onSearchSubmitted,
  geometry,
}: DashboardAppBarProps): ReactNode {
  const { shrinkOffset, scrolledUnder } = useHolderState(HeaderScrollContext.useHolder());
  const header: CSSProperties = { position: 'relative', zIndex: 1, height: maxExtentOf(geometry) };
  return (
    <div style={header}>
      <AppBarView
        leading={leading}
        title={title}
        actions={actions}
        elevation={headerElevation(scrolledUnder, elevation)}
        toolbarOpacity={toolbarOpacity(geometry, shrinkOffset)}
        topInset={geometry.topInset}
      />
      <div style={{ position: 'absolute', top: geometry.topInset, left: 0, right: 0, pointerEvents: 'none' }}>
        <SearchOverlay onSubmitted={onSearchSubmitted} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
