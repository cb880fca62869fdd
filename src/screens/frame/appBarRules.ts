import type { SvgIconComponent } from '@mui/icons-material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import type { AppBarLeading, PageRecord } from '../../config/records';
import type { ScreenEntry } from '../../config/screens';
import type { Navigator } from '../../platform/navigator/Navigator';
import type { FocusNode } from '../search/FocusNode';
import type { PageSearchModel } from '../search/PageSearchModel';
import { OpenSearch, type SearchModeModel } from '../search/SearchModeModel';
import { ecommerceSearchRepositoryProvider } from '../search/ecommerceSearch';

export type LeadingButton = 'menu' | 'back' | 'none';

/** The drawer's menu button when the page has a drawer, else a back button when there is a page to return to. */
export function leadingButtonOf(appBarLeading: AppBarLeading, canGoBack: boolean): LeadingButton {
  if (appBarLeading === 'none') return 'none';
  if (appBarLeading === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export const hasDrawer = (appBarLeading: AppBarLeading): boolean => appBarLeading === 'drawer';

/** What an action reaches from the bar it was laid out in. */
export interface BarActionContext {
  readonly navigator: Pick<Navigator, 'pushNamed'>;
  /** The search model of the bar: both bars provide one. */
  readonly searchMode: SearchModeModel;
}

/**
 * One app-bar action, shown either as an icon button or, in the overflow menu, as a 48-high entry with
 * its menu text. Both views perform it with the context of the bar that laid it out.
 */
export interface AppBarAction {
  readonly id: string;
  readonly Icon: SvgIconComponent;
  /** The button's tooltip; without one the button is still named by `menuText`. */
  readonly tooltip?: string;
  readonly menuText: string;
  /** The address the action opens, when it opens one: its button is then a real link to it. */
  readonly href?: string;
  readonly perform: (context: BarActionContext) => void;
  /** The handle the action's button registers with, for the focus to come back to it. */
  readonly focusHandle?: (context: BarActionContext) => FocusNode;
}

const ABOUT_ROUTE = '/about';

export const searchAction: AppBarAction = Object.freeze({
  id: 'search',
  Icon: Search,
  tooltip: 'Search',
  menuText: 'Search',
  perform: ({ searchMode }: BarActionContext) => searchMode.add(OpenSearch),
  // Closing search gives the focus back to the button that opened it.
  focusHandle: ({ searchMode }: BarActionContext) => searchMode.returnFocusNode,
});

/** Opens About directly: no navigation handler is asked for it. */
export const aboutAction: AppBarAction = Object.freeze({
  id: 'about',
  Icon: InfoOutlined,
  menuText: 'About',
  href: ABOUT_ROUTE,
  perform: ({ navigator }: BarActionContext) => void navigator.pushNamed(ABOUT_ROUTE),
});

/** The accessible name of an action's button. */
export const actionLabel = (action: AppBarAction): string => action.tooltip ?? action.menuText;

/** Search when the page can search, then About unless this is the About page. */
export function pageActions(page: Pick<PageRecord, 'searchKind' | 'route'>): readonly AppBarAction[] {
  return [
    ...(page.searchKind !== 'none' ? [searchAction] : []),
    ...(page.route !== ABOUT_ROUTE ? [aboutAction] : []),
  ];
}

/** Where an action goes in the bar: its own icon button, or a shared overflow menu. */
export type BarActionSlot<A> =
  | { readonly kind: 'button'; readonly action: A }
  | { readonly kind: 'overflow'; readonly actions: readonly A[] };

/** Up to three actions get a button each; from four on, the first two keep theirs and the rest share a menu. */
export function layoutBarActions<A>(actions: readonly A[]): readonly BarActionSlot<A>[] {
  if (actions.length <= 3) return actions.map((action) => ({ kind: 'button', action }));
  return [
    ...actions.slice(0, 2).map((action): BarActionSlot<A> => ({ kind: 'button', action })),
    { kind: 'overflow', actions: actions.slice(2) },
  ];
}

/**
 * The bar's elevation for a theme: none (the bar's default shadow) when the main colour is opaque,
 * 0 when it is translucent, since a shadow under a see-through bar would show through it.
 */
export function barElevationFor(theme: { readonly mainColor: number }): number | undefined {
  const alpha = (theme.mainColor >>> 24) & 0xff;
  return alpha === 0xff ? undefined : 0;
}

/** What a submitted search text reaches, found by the bar around the page. */
export interface PageSearchTarget {
  readonly pageSearch: PageSearchModel;
  readonly screens: readonly ScreenEntry[];
}

/** Routes a submitted search text by the page's search kind. */
export function submitPageSearch(target: PageSearchTarget, page: PageRecord, text: string): void {
  switch (page.searchKind) {
    case 'none':
      return;
    case 'activityTags':
      void target.pageSearch.runSearch(text, { pages: target.screens });
      return;
    case 'ecommerce':
      // There is no shop search: reading it fails, and the failure reaches the field that submitted the text.
      void ecommerceSearchRepositoryProvider.read().search(text);
      return;
  }
}
