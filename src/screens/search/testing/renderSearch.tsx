/*
 * Mounts the search bar and the results panel for tests, inside the station theme and on a
 * navigator. Both models are returned beside the render result, so a test can drive and read the
 * same instances the views use. A submitted text goes to the caller's callback or into the page
 * search, whose state the panel draws.
 */
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { screenEntries } from '../../../config/catalogue';
import { toMuiTheme } from '../../theme/muiTheme';
import { stationTheme } from '../../../config/theme';
import { renderPages } from '../../testing/renderPage';
import { PageSearchModel } from '../PageSearchModel';
import { PageSearchContext, SearchModeContext } from '../searchContexts';
import { OpenSearch, SearchModeModel } from '../SearchModeModel';
import { SearchOverlay } from '../SearchOverlay';
import { SearchResults, type SearchResultsVariant } from '../SearchResults';

export const SEARCH_PAGE = '/searching';
export const PAGE_BELOW = '/below';

export interface SearchHarnessOptions {
  readonly onSubmitted?: (text: string) => void;
  readonly variant?: SearchResultsVariant;
  /**
   * Used in place of a new model, for example one already brought to a certain state.
   */
  readonly pageSearch?: PageSearchModel;
}

/**
 * The search bar and the results panel on a page of their own, opened over another page so that
 * back has somewhere to go; by default a submitted text searches the catalogue.
 */
export function renderSearch({ onSubmitted, variant = 'framed', pageSearch }: SearchHarnessOptions = {}) {
  // Made outside SearchPage, so that drawing the page again meets the same models.
  const searchMode = new SearchModeModel();
  const search = pageSearch ?? new PageSearchModel();
  // The promise is dropped, so a test has to wait for the results to appear, not for the submit.
  const submit = onSubmitted ?? ((text: string) => void search.runSearch(text, { pages: screenEntries() }));
  function SearchPage(): ReactNode {
    return (
      <ThemeProvider theme={toMuiTheme(stationTheme())}>
        <PageSearchContext.Provider create={() => search}>
          <SearchModeContext.Provider create={() => searchMode}>
            <button
              ref={(button) => searchMode.returnFocusNode.attach(button)}
              onClick={() => searchMode.add(OpenSearch)}
            >
              Open search
            </button>
            <SearchOverlay onSubmitted={submit} height={56} />
            <div style={{ position: 'relative', height: 600 }}>
              <SearchResults variant={variant} />
            </div>
          </SearchModeContext.Provider>
        </PageSearchContext.Provider>
      </ThemeProvider>
    );
  }
  // PAGE_BELOW has no view here, so renderPages shows its marker, "opened /below"; the test pushes
  // SEARCH_PAGE itself before any search view exists.
  const rendered = renderPages({ [SEARCH_PAGE]: () => <SearchPage /> }, PAGE_BELOW);
  return { ...rendered, searchMode, pageSearch: search };
}
