import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ScreenBuilders } from '../config/screens';
import { LazyView, ViewLoader } from '../platform/navigator/lazyView';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

// The dashboard is the first screen and ships with the start bundle; the other pages load on demand.
const RadioPlayerScreen = lazy(() =>
  import('../player/RadioPlayerScreen').then((m) => ({ default: m.RadioPlayerScreen })),
);
const aboutView = new ViewLoader(() => import('../screens/about/AboutPage').then((m) => m.AboutPage));

function loading<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

export const screenBuilders: ScreenBuilders<ReactNode> = {
  dashboard: (page) => <DashboardPage page={page} />,
  radio: (page) => loading(RadioPlayerScreen, { page }),
  about: (page) => <LazyView loader={aboutView} props={{ page }} />,
};
