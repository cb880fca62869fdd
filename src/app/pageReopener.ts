import { AboutPageRecord, type PageRecord } from '../config/records';
import type { ScreenIndex } from '../config/screens';
import type { PageOpener } from '../navigation/NavigationService';

interface PageNavigation {
  navigateToPage(page: PageRecord, navigator: PageOpener): Promise<void>;
}

/**
 * A page the browser's forward returns to opens the way the app opened it: About straight on the
 * navigator, as its bar action and drawer entry do, without the handlers; any other page as any
 * opened page does, through the navigation service (its handlers, its event). A name that is not a
 * page of the catalogue is not opened.
 */
export function pageReopener(
  screenIndex: ScreenIndex<{ readonly page: PageRecord }>,
  service: PageNavigation,
  navigator: PageOpener,
): (name: string) => boolean {
  return (name) => {
    const page = screenIndex.get(name)?.page;
    if (!page) return false;
    if (page instanceof AboutPageRecord) void navigator.pushNamed(page.route);
    else void service.navigateToPage(page, navigator);
    return true;
  };
}
