/*
 * Pairs each of the two search models with a context that hands it to the views and a factory that
 * makes a new instance per call.
 */
import { createHolderContext } from '../../platform/state';
import { PageSearchModel } from './PageSearchModel';
import { SearchModeModel } from './SearchModeModel';

export const SearchModeContext = createHolderContext<SearchModeModel>('SearchModeModel');
export const PageSearchContext = createHolderContext<PageSearchModel>('PageSearchModel');

export const createSearchMode = (): SearchModeModel => new SearchModeModel();
export const createPageSearch = (): PageSearchModel => new PageSearchModel();
