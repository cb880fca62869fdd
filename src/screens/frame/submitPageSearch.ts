import type { PageRecord } from '../../config/records';
import type { ScreenEntry } from '../../config/screens';
import type { PageSearchModel } from '../search/PageSearchModel';

/** What a submitted search text reaches, found by the bar around the page. */
export interface PageSearchTarget {
  readonly pageSearch: PageSearchModel;
  readonly screens: readonly ScreenEntry[];
}

export const ECOMMERCE_SEARCH_UNAVAILABLE = 'This is ecommerceSearchRepositoryProvider stub';

/** Routes a submitted search text by the page's search kind. */
export function submitPageSearch(target: PageSearchTarget, page: PageRecord, text: string): void {
  switch (page.searchKind) {
    case 'none':
      return;
    case 'activityTags':
      void target.pageSearch.runSearch(text, { pages: target.screens });
      return;
    case 'ecommerce':
      // There is no shop search; the failure reaches the field that submitted the text.
      throw new Error(ECOMMERCE_SEARCH_UNAVAILABLE);
  }
}
