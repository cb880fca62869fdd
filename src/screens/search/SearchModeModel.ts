import { EventStateHolder } from '../../platform/state';
import { FocusNode } from './FocusNode';
import { FocusScope } from './FocusScope';

export type SearchModeEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

/** Both states hand on the model's one focus handle of the search field. */
export interface SearchModeState {
  readonly kind: 'SearchClosed' | 'SearchOpen';
  readonly focusNode: FocusNode;
}

export const OpenSearch: SearchModeEvent = Object.freeze({ kind: 'OpenSearch' });
export const CloseSearch: SearchModeEvent = Object.freeze({ kind: 'CloseSearch' });

/** The focus is in the search, or nowhere (dropped on the body): once search closes it has no place. */
function focusHasNoPlaceAfter(search: FocusScope): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || search.containsFocus();
}

/** Whether a page's search bar is open. One per page frame; it starts closed. */
export class SearchModeModel extends EventStateHolder<SearchModeEvent, SearchModeState> {
  readonly focusNode: FocusNode;
  /** The control that opened search (the bar's Search button): the focus goes back to it on close. */
  readonly returnFocusNode = new FocusNode();
  /** The open search's bar and results, wherever each sits on the page. */
  readonly scope = new FocusScope();
  readonly #closed: SearchModeState;
  readonly #open: SearchModeState;

  constructor(focusNode: FocusNode = new FocusNode()) {
    const closed = Object.freeze({ kind: 'SearchClosed' as const, focusNode });
    super(closed, (a, b) => a.kind === b.kind && a.focusNode === b.focusNode);
    this.focusNode = focusNode;
    this.#closed = closed;
    this.#open = Object.freeze({ kind: 'SearchOpen', focusNode });
  }

  protected handle(event: SearchModeEvent): void {
    if (event.kind === 'OpenSearch') {
      this.emit(this.#open);
      this.focusNode.requestFocus();
      return;
    }
    // Decided before anything closes: the closed bar and results can no longer hold the focus.
    const returnFocus = this.state.kind === 'SearchOpen' && focusHasNoPlaceAfter(this.scope);
    this.emit(this.#closed);
    this.focusNode.unfocus();
    if (returnFocus) this.returnFocusNode.focusNow();
  }
}
