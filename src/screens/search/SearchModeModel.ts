import { EventStateHolder } from '../../platform/state';

export type SearchModeEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };
export type SearchModeState = { readonly kind: 'SearchClosed' } | { readonly kind: 'SearchOpen' };

export const OpenSearch: SearchModeEvent = Object.freeze({ kind: 'OpenSearch' });
export const CloseSearch: SearchModeEvent = Object.freeze({ kind: 'CloseSearch' });

const SearchClosed: SearchModeState = Object.freeze({ kind: 'SearchClosed' });
const SearchOpen: SearchModeState = Object.freeze({ kind: 'SearchOpen' });

/** Whether a page's search bar is open. One per page frame; it starts closed. */
export class SearchModeModel extends EventStateHolder<SearchModeEvent, SearchModeState> {
  constructor() {
    super(SearchClosed, (a, b) => a.kind === b.kind);
  }

  protected handle(event: SearchModeEvent): void {
    this.emit(event.kind === 'OpenSearch' ? SearchOpen : SearchClosed);
  }
}
