/*
 * Puts the dashboard's header and its tiles or search results into one scroll view. The outer
 * component derives the header's geometry from the system insets and provides the holder of the
 * scroll state; the inner one passes scroll offsets to that holder, from which the app bar takes
 * its fading and its shadow. The page's bar state decides whether tiles or results are shown.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { DashboardPageRecord } from '../../config/records';
import type { ThemeData } from '../../config/theme';
import { barElevationFor } from '../frame/appBarRules';
import { CrossFade } from '../frame/CrossFade';
import { useSystemInsets } from '../frame/systemInsets';
import { usePageBar } from '../frame/usePageBar';
import { SearchResultsSlot } from '../search/SearchResultsSlot';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardItemList } from './DashboardItemList';
import { dashboardTiles } from './dashboardTiles';
import { maxExtentOf, TOOLBAR_HEIGHT, type HeaderGeometry } from './headerRules';
import { HeaderScroll, HeaderScrollContext } from './headerScroll';
import { usePageStorage } from '../pageStorage';
import { useStoredScrollOffset } from './useStoredScrollOffset';

const DASHBOARD_SCROLL_KEY = 'dashboard';
const COLUMNS = 1;

export interface DashboardBodyProps {
  readonly page: DashboardPageRecord;
  readonly theme: ThemeData;
}

/**
 * Without the zero minimum height a flex item does not shrink below its content, and this element
 * would not be the one that scrolls. "contain" keeps a scroll that reaches the end from carrying
 * on into the page around it.
 */
const scrollViewStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

/** The header and the tiles in one scroll view; the header scrolls away with the tiles. */
export function DashboardBody({ page, theme }: DashboardBodyProps): ReactNode {
  const { top } = useSystemInsets();
  const geometry: HeaderGeometry = { expandedHeight: TOOLBAR_HEIGHT, topInset: top };
  // The header's extent follows the inset (a rotation), so the holder reads it when asked.
  const maxExtent = useRef(maxExtentOf(geometry));
  // Has no dependency list, so it runs after every commit and before painting; the next scroll is
  // then measured against the current extent.
  useLayoutEffect(() => {
    maxExtent.current = maxExtentOf(geometry);
  });
  return (
    <HeaderScrollContext.Provider create={() => new HeaderScroll(() => maxExtent.current)}>
      <DashboardScrollView page={page} theme={theme} geometry={geometry} />
    </HeaderScrollContext.Provider>
  );
}

/**
 * A component of its own because the holder can be read only below the provider that DashboardBody
 * renders.
 */
function DashboardScrollView({
  page,
  theme,
  geometry,
}: DashboardBodyProps & { geometry: HeaderGeometry }): ReactNode {
  const config = useAppConfig();
  // DashboardItemList keys its grid by the identity of this array, so a new array on every render
  // would build the whole grid anew each time.
  const tiles = dashboardTiles(config.screenIndex, page);
  const { showsResults, ...bar } = usePageBar(page);
  const headerScroll = HeaderScrollContext.useHolder();
  // A view built again opens at its stored offset, which needs every tile in place.
  const storage = usePageStorage();
  // Asked once, at the first render: after scrolling has stored an offset, the same question would
  // get a yes on a first visit too.
  const [returning] = useState(() => storage.has(DASHBOARD_SCROLL_KEY));
  const { ref: scrollRef, onScroll } = useStoredScrollOffset(DASHBOARD_SCROLL_KEY, (offset) =>
    headerScroll.scrolledTo(offset),
  );
  return (
    <div ref={scrollRef} onScroll={onScroll} data-dashboard-scroll="" style={scrollViewStyle}>
      <DashboardAppBar {...bar} elevation={barElevationFor(theme)} geometry={geometry} />
      <CrossFade
        layout="dashboard"
        minHeight={`calc(100% - ${maxExtentOf(geometry)}px)`}
        showSecond={showsResults}
        first={<DashboardItemList tiles={tiles} columns={COLUMNS} buildAll={returning} />}
        second={<SearchResultsSlot variant="dashboard" />}
      />
    </div>
  );
}
