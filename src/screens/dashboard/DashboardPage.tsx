/*
 * Derives a theme from the page record and the app config, then hands both to the frame and the
 * body. The two search providers sit inside the frame and around the body, so the body can read
 * the search mode and the page search while the frame stays outside them.
 */
import type { ReactNode } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { DashboardPageRecord } from '../../config/records';
import { PageFrame } from '../frame/PageFrame';
import { pageThemeOf } from '../frame/pageTheme';
import {
  createPageSearch,
  createSearchMode,
  PageSearchContext,
  SearchModeContext,
} from '../search/searchContexts';
import { DashboardBody } from './DashboardBody';

/** The home screen: the station tiles under a header that scrolls away with them. */
export function DashboardPage({ page }: { page: DashboardPageRecord }): ReactNode {
  const config = useAppConfig();
  const theme = pageThemeOf(page, config);
  return (
    <PageFrame page={page} theme={theme} label="Dashboard page">
      <SearchModeContext.Provider create={createSearchMode}>
        <PageSearchContext.Provider create={createPageSearch}>
          <DashboardBody page={page} theme={theme} />
        </PageSearchContext.Provider>
      </SearchModeContext.Provider>
    </PageFrame>
  );
}
