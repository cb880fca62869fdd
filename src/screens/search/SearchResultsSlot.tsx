import type { ReactNode } from 'react';
import { LazyView, ViewLoader } from '../../platform/navigator';
import type { SearchResultsProps } from './SearchResults';

// The panel and its list components load just after the first screen, not with it.
const resultsView = new ViewLoader(() => import('./SearchResults').then((view) => view.SearchResults));

/** Where a frame shows its search results. */
export function SearchResultsSlot(props: SearchResultsProps): ReactNode {
  return <LazyView loader={resultsView} props={props} />;
}
