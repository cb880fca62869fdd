import type { ScreenEntry } from '../../config/screens';
import type { PageRecord } from '../../config/records';
import { StateHolder } from '../../platform/state';

export interface SearchResultItem {
  readonly page: PageRecord;
}

export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly SearchResultItem[]; readonly loading: false }
  | {
      readonly kind: 'SearchActive';
      readonly results: readonly SearchResultItem[];
      readonly loading: boolean;
    }
  | { readonly kind: 'SearchFailed'; readonly results: readonly []; readonly loading: false };

export interface SearchQuery {
  readonly pages: readonly ScreenEntry[];
}

export const SearchIdle: SearchState = Object.freeze({ kind: 'SearchIdle', results: [], loading: false });

/** Whether the frame shows the results panel instead of the page's own content. */
export const showsResults = (state: SearchState): boolean => state.kind !== 'SearchIdle';

function searchStatesEqual(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((item, index) => item.page.equals(b.results[index]?.page as PageRecord))
  );
}

/**
 * Runs a page's search and holds its outcome. One per page frame; it starts idle.
 * The matching itself arrives with page search; until then a query leaves the state idle.
 */
export class PageSearchModel extends StateHolder<SearchState> {
  constructor() {
    super(SearchIdle, searchStatesEqual);
  }

  async runSearch(_text: string, _query: SearchQuery): Promise<void> {}
}
