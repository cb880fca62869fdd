import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu';
export type ModalRouteKind = Exclude<RouteKind, 'page'>;

/** Answers whether the route may be left; false keeps it on top. */
export type BackInterceptor = () => boolean;

/** A full-screen page, built from the host's routes table by its name; the name is also its URL path. */
export interface PageRoute {
  readonly id: number;
  readonly kind: 'page';
  readonly name: string;
  readonly arguments?: unknown;
}

/** A dialog, sheet or menu over the page below it; it brings its own view and has no name. */
export interface ModalRoute {
  readonly id: number;
  readonly kind: ModalRouteKind;
  readonly name?: undefined;
  readonly arguments?: unknown;
  readonly build: (route: ModalRoute) => ReactNode;
}

export type Route = PageRoute | ModalRoute;

/** What `push` takes: the navigator gives the route its id. */
export type NewRoute =
  | { readonly kind: 'page'; readonly name: string; readonly arguments?: unknown }
  | {
      readonly kind: ModalRouteKind;
      readonly arguments?: unknown;
      readonly build: (route: ModalRoute) => ReactNode;
    };

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, nowOnTop: Route | undefined): void;
  /** A route taken out from under the top one, which stays. */
  didRemove?(route: Route, nowOnTop: Route | undefined): void;
}
