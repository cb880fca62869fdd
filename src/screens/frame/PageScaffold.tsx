import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { useAppConfig } from '../../config/appConfigContext';
import type { PageRecord } from '../../config/records';
import {
  createPageSearch,
  createSearchMode,
  PageSearchContext,
  SearchModeContext,
} from '../search/searchContexts';
import { SearchResultsSlot } from '../search/SearchResultsSlot';
import { barElevationFor } from './appBarRules';
import { CrossFade } from './CrossFade';
import { PageFrame } from './PageFrame';
import { pageThemeOf } from './pageTheme';
import { SearchAppBar } from './SearchAppBar';
import { usePageBar } from './usePageBar';

export interface PageScaffoldProps {
  readonly page: PageRecord;
  /** The page's own content. */
  readonly children: ReactNode;
}

/** What the content of a page in this frame is given when it is loaded apart from the frame. */
export interface PageBodyProps<R extends PageRecord> {
  readonly page: R;
  /** The theme around the page's frame: the app's, not the frame's own. */
  readonly appTheme: Theme;
}

/** The frame of every page but the dashboard: its bar above, its content below, search over both. */
export function PageScaffold({ page, children }: PageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const theme = pageThemeOf(page, config);
  return (
    <PageFrame page={page} theme={theme} label={page.typeTitle}>
      <PageSearchContext.Provider create={createPageSearch}>
        <SearchModeContext.Provider create={createSearchMode}>
          <FramedContent page={page} elevation={barElevationFor(theme)}>
            {children}
          </FramedContent>
        </SearchModeContext.Provider>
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
  const { showsResults, ...bar } = usePageBar(page);
  return (
    <>
      <SearchAppBar {...bar} elevation={elevation} />
      <CrossFade
        layout="framed"
        showSecond={showsResults}
        first={children}
        second={<SearchResultsSlot variant="framed" />}
      />
    </>
  );
}
