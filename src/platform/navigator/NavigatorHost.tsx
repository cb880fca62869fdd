import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { NavigatorContext, RouteContext } from './context';
import { SnackbarHost } from './SnackbarHost';
import { bindHistory, reopenByName, type ReopenPage } from './historyBinding';
import type { Navigator } from './Navigator';
import { PageErrorBoundary, type PageErrorListener } from './PageErrorBoundary';
import type { NavigatorObserver, PageRoute } from './route';
import { UnknownRouteScreen } from './UnknownRouteScreen';

export type RouteTable = Readonly<Record<string, () => ReactNode>>;

export interface NavigatorHostProps {
  /** Created by the app so that views above the host (a notice over every page) can push routes too. */
  readonly navigator: Navigator;
  readonly routes: RouteTable;
  /** The first page; its path replaces the current history entry's. */
  readonly initialRoute: string;
  /** The page beneath any other first page (a link, a reload), so that back leads into the app. */
  readonly homeRoute?: string;
  /** Told of a page's render error; the page shows a message with "Try again" in its place. */
  readonly onPageError?: PageErrorListener;
  readonly observers?: readonly NavigatorObserver[];
  /** The screen for a name missing from `routes`; a "Page not found" screen by default. */
  readonly unknownRoute?: (name: string) => ReactNode;
  /**
   * Opens a page again when the browser goes forward onto its entry; false when it cannot be. By
   * default its route is pushed by name.
   */
  readonly reopenPage?: ReopenPage;
  /** The window whose history the stack follows; none while rendering without a document (at build time). */
  readonly window?: Window;
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/**
 * Renders the route stack: every page stays mounted once built (the ones under the top page hidden and
 * inert, so their state and scroll position survive a return), and dialogs, sheets and menus above the
 * top page are rendered over it. A page that has never been on top (the home page under a link opened
 * from outside) is built when it is first shown, not while the page above it starts. Every route can
 * show snackbars through `useSnackbars`.
 */
export function NavigatorHost({
  navigator,
  routes,
  initialRoute,
  homeRoute,
  onPageError,
  observers = NO_OBSERVERS,
  unknownRoute,
  reopenPage,
  window: win = globalThis.window,
}: NavigatorHostProps): ReactNode {
  // The first page is pushed before anything below or around the host runs, so a route pushed from an
  // effect (a launch dialog) always lands above it and the observers hear of the first page.
  useState(() => {
    navigator.setObservers(observers);
    navigator.start(initialRoute, { home: homeRoute });
  });
  useLayoutEffect(() => navigator.setObservers(observers), [navigator, observers]);
  // Read when a forward comes, so that a new callback does not bind history anew.
  const reopenRef = useRef(reopenPage);
  useLayoutEffect(() => {
    reopenRef.current = reopenPage;
  });
  useLayoutEffect(() => {
    const byName = reopenByName(navigator);
    return bindHistory(navigator, win, { reopenPage: (name) => (reopenRef.current ?? byName)(name) });
  }, [navigator, win]);

  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const currentStack = useCallback(() => navigator.routes, [navigator]);
  // The same snapshot when rendered at build time: the stack is the navigator's own, not the window's.
  const stack = useSyncExternalStore(subscribe, currentStack, currentStack);
  const topPageIndex = stack.findLastIndex((route) => route.kind === 'page');

  return (
    <NavigatorContext.Provider value={navigator}>
      <SnackbarHost>
        <div data-navigator-host="" style={hostStyle}>
          {stack.map((route, index) => {
            if (route.kind === 'page') {
              return (
                <PageLayer
                  key={route.id}
                  route={route}
                  active={index === topPageIndex}
                  build={routes[route.name]}
                  unknownRoute={unknownRoute}
                  onError={onPageError}
                />
              );
            }
            // A dialog under a later page is dropped from view; only the routes over the shown page render.
            if (index < topPageIndex) return null;
            return (
              <RouteContext.Provider key={route.id} value={route}>
                {route.build(route)}
              </RouteContext.Provider>
            );
          })}
        </div>
      </SnackbarHost>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  readonly route: PageRoute;
  readonly active: boolean;
  readonly build: (() => ReactNode) | undefined;
  readonly unknownRoute: ((name: string) => ReactNode) | undefined;
  readonly onError: PageErrorListener | undefined;
}

const PageLayer = memo(function PageLayer({
  route,
  active,
  build,
  unknownRoute,
  onError,
}: PageLayerProps): ReactNode {
  // Once shown, a page stays built for good.
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  const built = active || shown;
  return (
    <div
      data-route={route.name}
      aria-hidden={active ? undefined : true}
      inert={!active}
      style={active ? pageStyle : hiddenPageStyle}
    >
      {built && (
        <RouteContext.Provider value={route}>
          <PageErrorBoundary route={route} onError={onError}>
            <PageContent name={route.name} build={build} unknownRoute={unknownRoute} />
          </PageErrorBoundary>
        </RouteContext.Provider>
      )}
    </div>
  );
});

/** Built inside the page's error boundary, so that an error while building the page stays there too. */
function PageContent({
  name,
  build,
  unknownRoute,
}: Pick<PageLayerProps, 'build' | 'unknownRoute'> & { readonly name: string }): ReactNode {
  if (build) return build();
  return unknownRoute ? unknownRoute(name) : <UnknownRouteScreen name={name} />;
}

const hostStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
// Each page scrolls in its own layer; a hidden layer keeps its box, and with it its scroll offset.
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// Opacity as well: a descendant can make itself visible again (visibility: visible), but not opaque.
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', opacity: 0 };
