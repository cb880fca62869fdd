import type { Navigator } from './Navigator';
import type { Route } from './route';
import { pathOfRouteName, routeNameOfPath } from './routePath';

const STAMP_KEY = 'navigatorEntry';

/** What each history entry written by the navigator carries: whose it is and which route it stands for. */
interface HistoryStamp {
  readonly session: string;
  readonly index: number;
  readonly routeId: number;
}

/** The stamp an entry carries, whichever load of the app wrote it. */
function readAnyStamp(state: unknown): HistoryStamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const stamp: unknown = (state as Record<string, unknown>)[STAMP_KEY];
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const { index, routeId, session } = stamp as Record<string, unknown>;
  if (typeof session !== 'string' || typeof index !== 'number' || typeof routeId !== 'number')
    return undefined;
  return { session, index, routeId };
}

function readStamp(state: unknown, session: string): HistoryStamp | undefined {
  const stamp = readAnyStamp(state);
  return stamp?.session === session ? stamp : undefined;
}

/** Opens a page again for a forward onto its entry; false when it cannot be opened. */
export type ReopenPage = (name: string) => boolean;

/** Reopening by pushing the page's route by name, for a navigator without a service around it. */
export const reopenByName =
  (navigator: Navigator): ReopenPage =>
  (name) => {
    void navigator.pushNamed(name);
    return true;
  };

export interface HistoryBindingOptions {
  readonly reopenPage?: ReopenPage;
}

/**
 * A forward under way: the pages of the entries it passed open again one after the other above the
 * route at `base`, while history waits on the entry it reached, `target`.
 */
interface ForwardInProgress {
  readonly base: number;
  readonly target: number;
  /** The pages of the entries passed, in order, up to the first entry whose route cannot come back. */
  readonly names: readonly string[];
  /** How many of them have been asked for. */
  asked: number;
  nextAsked: boolean;
}

/**
 * Keeps `window.history` in step with the route stack: one entry per route, the top page's name as
 * the path. The stack is the source of truth and history follows it (pushState, or a traversal back
 * after a programmatic pop); a back or forward by the user is turned into a system back on the stack
 * and then history is made to match again. Traversals started here are counted, so their popstate
 * events are not taken for the user's and nothing is popped twice.
 *
 * A forward onto the entries that popped routes left opens their pages again through `reopenPage`,
 * one after the other, each once the one before has come (a page may be held, by an ad), up to the
 * first entry whose route cannot come back (a dialog, a sheet or menu, whose answer was given; a page
 * `reopenPage` refuses); history waits on the entry reached until the pages are pushed, which then take
 * those entries over, so no entry is added and later ones stay ahead. A forward that opens nothing is
 * undone; anything else that changes the stack meanwhile ends the forward where it is.
 *
 * A reload keeps the earlier load's entries below the current one. When the reloaded page opens with
 * pages beneath it, a back onto those entries is a back in the app: the entry reached is taken over for
 * the route below, and the back goes through the stack like any other.
 */
export function bindHistory(
  navigator: Navigator,
  win: Window = window,
  { reopenPage = reopenByName(navigator) }: HistoryBindingOptions = {},
): () => void {
  const { history } = win;
  let pendingTraversals = 0;
  let reconciling = false;
  /** The entry of an earlier load that this navigator took over for its top route, when it did. */
  let reloaded: HistoryStamp | undefined;
  /** The route each entry of this load was written for, by index: what a forward comes back to. */
  let written: Route[] = [];
  let forward: ForwardInProgress | undefined;

  const stampOf = (index: number): Record<string, HistoryStamp> | undefined => {
    const route = navigator.routes[index];
    return route && { [STAMP_KEY]: { session: navigator.session, index, routeId: route.id } };
  };

  /** Dialogs show the address of the page under them. */
  const urlOf = (index: number): string => {
    const page = navigator.routes.slice(0, index + 1).findLast((route) => route.kind === 'page');
    return page ? pathOfRouteName(page.name) : win.location.pathname;
  };

  const writeEntry = (mode: 'push' | 'replace', index: number, url: string): void => {
    const state = stampOf(index);
    if (mode === 'push') {
      history.pushState(state, '', url);
      written = written.slice(0, index);
    } else {
      history.replaceState(state, '', url);
    }
    const route = navigator.routes[index];
    if (route) written[index] = route;
  };

  /**
   * Whether a forward's pages are still coming, in order. Once every page asked for has come, the next
   * is asked for, after this change has been told to everyone; anything else on the stack ends it.
   */
  const forwardPending = (): boolean => {
    const current = forward;
    if (!current) return false;
    const opened = navigator.routes.slice(current.base + 1);
    const inOrder =
      navigator.routes.length > current.base &&
      opened.length <= current.asked &&
      opened.every((route, index) => route.name === current.names[index]);
    if (!inOrder) {
      forward = undefined;
      return false;
    }
    if (opened.length === current.asked && !current.nextAsked) {
      current.nextAsked = true;
      queueMicrotask(() => askNextPage(current));
    }
    return true;
  };

  const askNextPage = (current: ForwardInProgress): void => {
    if (forward !== current) return;
    current.nextAsked = false;
    const name = current.names[current.asked];
    if (name !== undefined) {
      current.asked += 1;
      if (reopenPage(name)) return;
      current.asked -= 1;
    }
    // The forward ends here: history goes back to the entry of the last page that came.
    forward = undefined;
    const landing = current.base + current.asked;
    if (landing < current.target) traverse(landing - current.target);
    else sync();
  };

  const traverse = (delta: number): void => {
    pendingTraversals += 1;
    history.go(delta);
  };

  const sync = (): void => {
    if (pendingTraversals > 0 || reconciling || forwardPending()) return;
    const top = navigator.routes.length - 1;
    if (top < 0) return;
    let stamp = readStamp(history.state, navigator.session);
    if (!stamp) {
      const { search, hash } = win.location;
      const earlier = readAnyStamp(history.state);
      // A reloaded page that had pages beneath it: the entries below are still there to go back to.
      const index = earlier && earlier.index > 0 ? top : 0;
      if (index > 0) reloaded = earlier;
      writeEntry('replace', index, urlOf(index) + search + hash);
      stamp = readStamp(history.state, navigator.session);
      if (!stamp) return;
    }
    if (stamp.index > top) {
      traverse(top - stamp.index);
      return;
    }
    if (navigator.routes[stamp.index]?.id !== stamp.routeId) {
      writeEntry('replace', stamp.index, urlOf(stamp.index));
    }
    for (let index = stamp.index + 1; index <= top; index += 1) writeEntry('push', index, urlOf(index));
  };

  const onPopState = (event: PopStateEvent): void => {
    if (pendingTraversals > 0) {
      pendingTraversals -= 1;
      sync();
      return;
    }
    // The user moved on before the pages of a forward came: whatever they asked for now holds.
    forward = undefined;
    const stamp = readStamp(event.state, navigator.session) ?? takeOverEarlierEntry(event.state);
    reconciling = true;
    try {
      if (!stamp) {
        // An entry from an earlier load of the app: open the page it names, as a reload would.
        history.replaceState(null, '');
        written = [];
        navigator.resetTo(routeNameOfPath(win.location.pathname));
      } else if (stamp.index < navigator.routes.length - 1) {
        // Several entries back at once (the history menu) leaves every route the traversal went past.
        // Only those: a route pushed while they go (a shown ad's back route) is new and stays on top.
        const passed = navigator.routes.slice(stamp.index + 1).toReversed();
        if (navigator.handleSystemBack()) for (const route of passed) navigator.removeRoute(route);
      } else if (stamp.index > navigator.routes.length - 1) {
        reopenPassedPages(stamp);
      }
    } finally {
      reconciling = false;
    }
    sync();
  };

  /** A forward: the first page of the entries passed opens again, and history waits on the entry reached. */
  const reopenPassedPages = (stamp: HistoryStamp): void => {
    if (written[stamp.index]?.id !== stamp.routeId) return;
    const top = navigator.routes.length - 1;
    const names: string[] = [];
    for (const route of written.slice(top + 1, stamp.index + 1)) {
      if (route?.kind !== 'page') break;
      names.push(route.name);
    }
    const [first] = names;
    if (first === undefined) return;
    forward = { base: top, target: stamp.index, names, asked: 1, nextAsked: false };
    if (!reopenPage(first)) forward = undefined;
  };

  /** A back onto an entry below the reloaded one stands for the route under the top, while there is one. */
  const takeOverEarlierEntry = (state: unknown): HistoryStamp | undefined => {
    const earlier = readAnyStamp(state);
    const below = navigator.routes.length - 2;
    if (!reloaded || !earlier || earlier.session !== reloaded.session || earlier.index >= reloaded.index) {
      return undefined;
    }
    if (below < 0) return undefined;
    reloaded = earlier;
    writeEntry('replace', below, urlOf(below));
    return readStamp(history.state, navigator.session);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
