import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ScreenBuilders } from '../config/screens';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

// The dashboard is the first screen and ships with the start bundle; the other pages load on demand.
const PlainPage = lazy(() => import('../screens/PlainPage').then((m) => ({ default: m.PlainPage })));
const AboutPage = lazy(() => import('../screens/about/AboutPage').then((m) => ({ default: m.AboutPage })));

function loading<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

export const screenBuilders: ScreenBuilders = {
  dashboard: (page) => <DashboardPage page={page} />,
  radio: (page) => loading(PlainPage, { page }),
  about: (page) => loading(AboutPage, { page }),
};
