import { useCallback } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { PageRecord } from '../../config/records';
import { useHolderState } from '../../platform/state';
import { showsResults, type SearchState } from '../search/PageSearchModel';
import { PageSearchContext } from '../search/searchContexts';
import {
  pageActions,
  type AppBarAction,
  leadingButtonOf,
  type LeadingButton,
  submitPageSearch,
} from './appBarRules';
import { useCanGoBack } from './useCanGoBack';

const switchesBody = (previous: SearchState, next: SearchState): boolean =>
  showsResults(previous) !== showsResults(next);

export interface PageBar {
  readonly leading: LeadingButton;
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly onSearchSubmitted: (text: string) => void;
  /** The body shows the search results in place of the page's content. */
  readonly showsResults: boolean;
}

/** What both app bars take from their page, and whether the body below them shows search results. */
export function usePageBar(page: PageRecord): PageBar {
  const config = useAppConfig();
  const pageSearch = PageSearchContext.useHolder();
  // Only the switch between content and results rebuilds the page; the panel follows every state itself.
  const searchState = useHolderState(pageSearch, switchesBody);
  const canGoBack = useCanGoBack();
  const onSearchSubmitted = useCallback(
    (text: string) => submitPageSearch({ pageSearch, screens: config.screens }, page, text),
    [pageSearch, config.screens, page],
  );
  return {
    leading: leadingButtonOf(page.appBarLeading, canGoBack),
    actions: pageActions(page),
    title: page.title,
    onSearchSubmitted,
    showsResults: showsResults(searchState),
  };
}
