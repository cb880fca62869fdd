import type { PageRecord } from '../config/records';
import type { ScreenIndex } from '../config/screens';
import type { NavigatorObserver, Route } from '../platform/navigator';

interface HandlerRunner {
  runNavigation(page: PageRecord, finalStep: () => void): Promise<void>;
}

/**
 * Runs the navigation handlers when the user goes back from a page, with the page that was left.
 * Pushes need nothing: pages are opened through the navigation service, which has asked already.
 */
export class PageRouteObserver implements NavigatorObserver {
  #currentRouteName: string | undefined;
  readonly #navigationService: HandlerRunner;
  readonly #screenIndex: ScreenIndex<{ readonly page: PageRecord }>;

  constructor(navigationService: HandlerRunner, screenIndex: ScreenIndex<{ readonly page: PageRecord }>) {
    this.#navigationService = navigationService;
    this.#screenIndex = screenIndex;
  }

  didPush(route: Route, _previous?: Route): void {
    if (route.name !== undefined) this.#currentRouteName = route.name;
  }

  didPop(route: Route, nowOnTop: Route | undefined): void {
    if (route.name !== undefined) this.#currentRouteName = route.name;
    const page =
      this.#currentRouteName === undefined ? undefined : this.#screenIndex.get(this.#currentRouteName)?.page;
    if (nowOnTop && page && route.kind === 'page') {
      void this.#navigationService.runNavigation(page, () => {});
    }
  }
}
