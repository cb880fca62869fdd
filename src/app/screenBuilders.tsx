import type { ReactNode } from 'react';
import type { AboutPageRecord, PageRecord } from '../config/records';
import type { ScreenBuilders } from '../config/screens';
import { ViewLoader } from '../platform/navigator';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { LazyPageScaffold } from '../screens/frame/LazyPageScaffold';
import type { PageBodyProps } from '../screens/frame/PageScaffold';

// The dashboard is the first screen and ships with the start bundle; the other pages' content loads
// on demand, in a frame that ships with it.
const radioPlayerScreen = new ViewLoader(() =>
  import('../player/RadioPlayerScreen').then((m) => m.RadioPlayerScreen),
);
const aboutPage = new ViewLoader<PageBodyProps<AboutPageRecord>>(() =>
  import('../screens/about/AboutPage').then((m) => m.AboutPage),
);

/**
 * Starts fetching the code of the page the app opens on. Its first render waits for the whole start-up
 * before it; its code need not.
 */
export function preloadPageCode(page: PageRecord): void {
  if (page.kindName === 'RadioPageRecord') radioPlayerScreen.preload();
  else if (page.kindName === 'AboutPageRecord') aboutPage.preload();
}

export const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (page) => <DashboardPage page={page} />,
  radio: (page) => <LazyPageScaffold loader={radioPlayerScreen} page={page} />,
  about: (page) => <LazyPageScaffold loader={aboutPage} page={page} />,
};
