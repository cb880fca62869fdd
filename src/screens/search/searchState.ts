import type { PageRecord } from '../../config/records';

/** One found page; two items are equal when their pages are. */
export interface SearchResultItem {
  readonly page: PageRecord;
}

/** No query: the page shows its own content. */
interface SearchIdleState {
  readonly kind: 'SearchIdle';
  readonly results: readonly [];
  readonly loading: false;
}

/** A query is shown; `loading` while its search runs, with the previous results meanwhile. */
interface SearchActiveState {
  readonly kind: 'SearchActive';
  readonly results: readonly SearchResultItem[];
  readonly loading: boolean;
}

/** The last search failed. */
interface SearchFailedState {
  readonly kind: 'SearchFailed';
  readonly results: readonly [];
  readonly loading: false;
}

export type SearchState = SearchIdleState | SearchActiveState | SearchFailedState;

const NO_RESULTS: readonly [] = Object.freeze([] as const);

export const SearchIdle: SearchIdleState = Object.freeze({
  kind: 'SearchIdle',
  results: NO_RESULTS,
  loading: false,
});
export const SearchFailed: SearchFailedState = Object.freeze({
  kind: 'SearchFailed',
  results: NO_RESULTS,
  loading: false,
});

export const searchActive = (results: readonly SearchResultItem[], loading: boolean): SearchActiveState =>
  Object.freeze({ kind: 'SearchActive', results, loading });

/** Whether the frame shows the results panel instead of the page's own content. */
export const showsResults = (state: SearchState): boolean => state.kind !== 'SearchIdle';

/** Same kind, same loading flag and equal results, element by element. */
export function searchStatesEqual(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((item, index) => {
      const other = b.results[index];
      return other !== undefined && item.page.equals(other.page);
    })
  );
}
