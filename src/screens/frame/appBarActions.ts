import type { SvgIconComponent } from '@mui/icons-material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import type { PageRecord } from '../../config/records';
import type { Navigator } from '../../platform/navigator/Navigator';
import { OpenSearch, type SearchModeModel } from '../search/SearchModeModel';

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
  readonly perform: (context: BarActionContext) => void;
}

const ABOUT_ROUTE = '/about';

export const searchAction: AppBarAction = Object.freeze({
  id: 'search',
  Icon: Search,
  tooltip: 'Search',
  menuText: 'Search',
  perform: ({ searchMode }: BarActionContext) => searchMode.add(OpenSearch),
});

/** Opens About directly: no navigation handler is asked for it. */
export const aboutAction: AppBarAction = Object.freeze({
  id: 'about',
  Icon: InfoOutlined,
  menuText: 'About',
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
