import type { AppBarLeading } from '../../config/records';

export type LeadingButton = 'menu' | 'back' | 'none';

/** The drawer's menu button when the page has a drawer, else a back button when there is a page to return to. */
export function leadingButtonOf(appBarLeading: AppBarLeading, canGoBack: boolean): LeadingButton {
  if (appBarLeading === 'none') return 'none';
  if (appBarLeading === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export const hasDrawer = (appBarLeading: AppBarLeading): boolean => appBarLeading === 'drawer';
