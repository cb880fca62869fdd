import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import type { AppBarAction } from '../frame/appBarActions';
import { AppBarView } from '../frame/AppBarView';
import type { LeadingButton } from '../frame/leadingButton';
import { SearchOverlay } from '../search/SearchOverlay';
import { HeaderScrollContext } from './headerScroll';
import {
  headerElevation,
  maxExtentOf,
  TOOLBAR_HEIGHT,
  toolbarOpacity,
  type HeaderGeometry,
} from './headerRules';

export interface DashboardAppBarProps {
  readonly leading: LeadingButton;
  /** The theme's bar elevation; none leaves the default for a bar with content under it. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly onSearchSubmitted: (text: string) => void;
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
      <div style={{ position: 'absolute', top: geometry.topInset, left: 0, right: 0 }}>
        <SearchOverlay onSubmitted={onSearchSubmitted} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
