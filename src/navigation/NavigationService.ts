import type { PageRecord } from '../config/records';
import { logAnalyticsEvent } from '../engagement/analytics';
import { reportError } from '../engagement/reportError';
import type { Navigator } from '../platform/navigator/Navigator';
import { forEachUnchanged, walkUnchanged } from '../platform/collections';
import type { NavigationHandler } from './NavigationHandler';

export type { NavigationHandler } from './NavigationHandler';

/** The part of the navigator that opening a page needs. */
export type PageOpener = Pick<Navigator, 'pushNamed'>;

const NAVIGATION_EVENT = 'v3-navigation';
const HANDLERS_CHANGED = 'the navigation handlers changed while they were walked';

/**
 * The one way pages are opened: the handlers may act first; otherwise the navigation is logged, the
 * handlers are told and the route is pushed. A failure is reported and the page opens all the same.
 */
export class NavigationService {
  static #instance: NavigationService | undefined;

  static get instance(): NavigationService {
    return (NavigationService.#instance ??= new NavigationService());
  }

  /** Appended to at start-up, in the order the handlers are asked; never reordered. */
  readonly handlers: NavigationHandler[] = [];

  /** Starts the navigation and returns without waiting for the handlers' answers. */
  async navigateToPage(page: PageRecord, navigator: PageOpener): Promise<void> {
    void this.runNavigation(page, () => this.pushPageRoute(page, navigator));
  }

  async runNavigation(page: PageRecord, finalStep: () => void): Promise<void> {
    // One-shot: a navigation completes at most once, however many parties end up running it
    // (a handler that holds it and the recovery after a failure, or a failure inside it).
    let started = false;
    const continuation = (): void => {
      if (started) return;
      started = true;
      this.completeNavigation(page, finalStep);
    };
    try {
      let taken = false;
      await walkUnchanged(
        this.handlers,
        async (handler) => {
          if (await handler.handleNavigation(page, continuation)) taken = true;
        },
        HANDLERS_CHANGED,
      );
      if (!taken) continuation();
    } catch (error) {
      try {
        await reportError(
          error,
          { exception: `Error when navigating to ${page.toString()}` },
          error instanceof Error ? error.stack : undefined,
        );
      } finally {
        continuation();
      }
    }
  }

  /** The continuation handed to the handlers. The final step runs even when a handler's notification fails. */
  completeNavigation(page: PageRecord, finalStep: () => void): void {
    void logAnalyticsEvent(NAVIGATION_EVENT, { to: page.kindName });
    try {
      forEachUnchanged(this.handlers, (handler) => handler.navigationCompleted(page), HANDLERS_CHANGED);
    } finally {
      finalStep();
    }
  }

  pushPageRoute(page: PageRecord, navigator: PageOpener): void {
    void navigator.pushNamed(page.route);
  }
}
