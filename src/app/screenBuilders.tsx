import type { ReactNode } from 'react';
import type { PageRecord } from '../config/records';
import type { ScreenBuilders } from '../config/screens';
import { LazyView, ViewLoader } from '../platform/navigator';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { PageLoadFailure, PageLoading } from '../screens/frame/PageLoadStates';

// The dashboard is the first screen and ships with the start bundle; the other pages load on demand.
const radioPlayerScreen = new ViewLoader(() =>
  import('../player/RadioPlayerScreen').then((m) => m.RadioPlayerScreen),
);
const aboutPage = new ViewLoader(() => import('../screens/about/AboutPage').then((m) => m.AboutPage));

/** A page whose code loads on demand, shown in its frame while it loads and when it could not. */
function lazyPage<R extends PageRecord>(loader: ViewLoader<{ page: R }>, page: R): ReactNode {
  return (
    <LazyView
      loader={loader}
      props={{ page }}
      fallback={<PageLoading page={page} />}
      renderFailure={(retry) => <PageLoadFailure page={page} onRetry={retry} />}
    />
  );
}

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
  radio: (page) => lazyPage(radioPlayerScreen, page),
  about: (page) => lazyPage(aboutPage, page),
};
