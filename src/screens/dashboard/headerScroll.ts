import { createHolderContext, StateHolder } from '../../platform/state';

/** How far the dashboard's header has scrolled away, and whether the list is under it. */
export interface HeaderScrollState {
  readonly shrinkOffset: number;
  readonly scrolledUnder: boolean;
}

const AT_TOP: HeaderScrollState = Object.freeze({ shrinkOffset: 0, scrolledUnder: false });

/** Publishes only what the header draws, so scrolling past it rebuilds nothing. */
export class HeaderScroll extends StateHolder<HeaderScrollState> {
  readonly #maxExtent: () => number;

  constructor(maxExtent: () => number) {
    super(AT_TOP, (a, b) => a.shrinkOffset === b.shrinkOffset && a.scrolledUnder === b.scrolledUnder);
    this.#maxExtent = maxExtent;
  }

  scrolledTo(offset: number): void {
    if (this.isClosed) return;
    this.emit({ shrinkOffset: Math.min(Math.max(offset, 0), this.#maxExtent()), scrolledUnder: offset > 0 });
  }
}

export const HeaderScrollContext = createHolderContext<HeaderScroll>('HeaderScroll');
