import type { Navigator, NavigatorObserver, Route } from '../platform/navigator';
import { setPreferredOrientations, type DeviceOrientation } from '../platform/orientation';
import { StateHolder } from '../platform/state';

/** Set by the audio handler's stop; turned into "" by the next navigation. */
export const STOPPED_PAGE_ID = 'stopped';

/**
 * Which page owns the one audio handler: a radio page's route, or none, "stopped" or "" when no page
 * does.
 */
export interface ActivePlayerState {
  readonly activePageId: string | undefined;
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const MEDIA_KINDS = ['audio', 'podcast', 'radio'] as const;

/** Media pages stay upright; every other page may turn. */
export function orientationsForMediaKind(kind: string): readonly DeviceOrientation[] {
  return MEDIA_KINDS.some((media) => kind.includes(media)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** The app-wide record of the page that owns the audio handler, and the orientation rule of routes. */
export class ActivePlayerTracker extends StateHolder<ActivePlayerState> {
  constructor(initial: ActivePlayerState = { activePageId: undefined }) {
    super(initial, (a, b) => a.activePageId === b.activePageId);
  }

  /** Without an id the current one is kept (and republished, which the equality turns into nothing). */
  setActivePlayer(pageId?: string): void {
    this.emit({ activePageId: pageId ?? this.state.activePageId });
  }

  /** A route without a name (dialogs, sheets) leaves the orientations as they are. */
  applyOrientationForMediaKind(kind?: string): void {
    if (kind !== undefined) void setPreferredOrientations(orientationsForMediaKind(kind));
    const current = this.state.activePageId;
    this.emit({ activePageId: current === STOPPED_PAGE_ID ? '' : current });
  }
}

/** The part of the navigator that tells which page is shown under any dialog. */
export type ShownPage = Pick<Navigator, 'currentPage'>;

/**
 * Tells the tracker the name of the route on top after every push and pop; after leaving a page for
 * an unnamed route (a dialog, the search over the page below), the name of the page now shown.
 */
export class OrientationObserver implements NavigatorObserver {
  readonly #tracker: ActivePlayerTracker;
  readonly #shown: ShownPage;

  constructor(tracker: ActivePlayerTracker, shown: ShownPage) {
    this.#tracker = tracker;
    this.#shown = shown;
  }

  didPush(route: Route): void {
    this.#tracker.applyOrientationForMediaKind(route.name);
  }

  didPop(route: Route, nowOnTop: Route | undefined): void {
    // The page left took its rule with it: the one shown now rules, even under its open search.
    const pageShown = route.kind === 'page' ? this.#shown.currentPage?.name : undefined;
    this.#tracker.applyOrientationForMediaKind(nowOnTop?.name ?? pageShown);
  }
}
