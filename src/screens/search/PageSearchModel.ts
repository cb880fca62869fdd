import { StateHolder } from '../../platform/state';
import { findPagesByTags, type SearchQuery } from './findPagesByTags';
import {
  SearchFailed,
  SearchIdle,
  searchActive,
  searchStatesEqual,
  type SearchResultItem,
  type SearchState,
} from './searchState';

export type { SearchQuery } from './findPagesByTags';
export type { SearchResultItem, SearchState } from './searchState';
export { SearchIdle, showsResults } from './searchState';

export type PageFinder = (query: SearchQuery, text: string) => Promise<readonly SearchResultItem[]>;

const SPACE = ' ';

/** A text of two or more characters that ends in a space is not searched; lengths in UTF-16 code units. */
const endsWordInProgress = (text: string): boolean => text.length >= 2 && text.endsWith(SPACE);

/** Runs a page's search and holds its outcome. One per page frame; it starts idle. */
export class PageSearchModel extends StateHolder<SearchState> {
  #lastResults: readonly SearchResultItem[] = [];
  // Searches publish in the order they were submitted, so the empty text that closing the search
  // submits lands after the results of any search before it.
  #previous: Promise<void> = Promise.resolve();
  readonly #findPages: PageFinder;

  constructor(findPages: PageFinder = findPagesByTags) {
    super(SearchIdle, searchStatesEqual);
    this.#findPages = findPages;
  }

  /** The results of the last search that completed; kept through empty queries and failures. */
  get lastResults(): readonly SearchResultItem[] {
    return this.#lastResults;
  }

  /** Completes once this text's search has published its last state. */
  runSearch(text: string, query: SearchQuery): Promise<void> {
    const run = this.#previous.then(() => this.#run(text, query));
    this.#previous = run;
    return run;
  }

  async #run(text: string, query: SearchQuery): Promise<void> {
    if (this.isClosed) return;
    if (text.length === 0) {
      this.emit(SearchIdle);
      return;
    }
    if (endsWordInProgress(text)) return;
    try {
      this.emit(searchActive(this.#lastResults, true));
      const results = await this.#findPages(query, text);
      // The page went while its search ran: nobody is left to show the results to.
      if (this.isClosed) return;
      this.emit(searchActive(results, false));
      this.#lastResults = results;
    } catch {
      if (!this.isClosed) this.emit(SearchFailed);
    }
  }
}
