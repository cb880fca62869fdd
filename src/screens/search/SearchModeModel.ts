import { EventStateHolder } from '../../platform/state';
import { FocusNode } from './FocusNode';

export type SearchModeEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

/** Both states hand on the model's one focus handle of the search field. */
export interface SearchModeState {
  readonly kind: 'SearchClosed' | 'SearchOpen';
  readonly focusNode: FocusNode;
}

export const OpenSearch: SearchModeEvent = Object.freeze({ kind: 'OpenSearch' });
export const CloseSearch: SearchModeEvent = Object.freeze({ kind: 'CloseSearch' });

/** Whether a page's search bar is open. One per page frame; it starts closed. */
export class SearchModeModel extends EventStateHolder<SearchModeEvent, SearchModeState> {
  readonly focusNode: FocusNode;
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
    } else {
      this.emit(this.#closed);
      this.focusNode.unfocus();
    }
  }
}
