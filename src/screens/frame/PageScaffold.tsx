import { useCallback, type ReactNode } from 'react';
import { useAppConfig } from '../../app/AppProviders';
import type { PageRecord } from '../../config/records';
import { useHolderState } from '../../platform/state';
import { showsResults } from '../search/PageSearchModel';
import { createPageSearch, PageSearchContext } from '../search/searchContexts';
import { SearchResults } from '../search/SearchResults';
import { pageActions } from './appBarActions';
import { barElevationFor } from './barElevation';
import { CrossFade } from './CrossFade';
import { leadingButtonOf } from './leadingButton';
import { PageFrame } from './PageFrame';
import { pageThemeOf } from './pageTheme';
import { SearchAppBar } from './SearchAppBar';
import { submitPageSearch } from './submitPageSearch';
import { useCanGoBack } from './useCanGoBack';

export interface PageScaffoldProps {
  readonly page: PageRecord;
  /** The page's own content. */
  readonly children: ReactNode;
}

/** The frame of every page but the dashboard: its bar above, its content below, search over both. */
export function PageScaffold({ page, children }: PageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const theme = pageThemeOf(page, config);
  return (
    <PageFrame page={page} theme={theme} label={page.typeTitle}>
      <PageSearchContext.Provider create={createPageSearch}>
        <FramedContent page={page} elevation={barElevationFor(theme)}>
          {children}
        </FramedContent>
      </PageSearchContext.Provider>
    </PageFrame>
  );
}

interface FramedContentProps {
  readonly page: PageRecord;
  readonly elevation: number | undefined;
  readonly children: ReactNode;
}

function FramedContent({ page, elevation, children }: FramedContentProps): ReactNode {
  const config = useAppConfig();
  const pageSearch = PageSearchContext.useHolder();
  const searchState = useHolderState(pageSearch);
  const canGoBack = useCanGoBack();
  const onSearchSubmitted = useCallback(
    (text: string) => submitPageSearch({ pageSearch, screens: config.screens }, page, text),
    [pageSearch, config.screens, page],
  );
  return (
    <>
      <SearchAppBar
        leading={leadingButtonOf(page.appBarLeading, canGoBack)}
        elevation={elevation}
        actions={pageActions(page)}
        title={page.title}
        onSearchSubmitted={onSearchSubmitted}
      />
      <CrossFade
        layout="framed"
        showSecond={showsResults(searchState)}
        first={children}
        second={<SearchResults variant="framed" />}
      />
    </>
  );
}
