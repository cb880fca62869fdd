/**
 * The app-lifecycle states an observer can be told. The web reaches only two of them: a page that
 * is hidden (or being left) is paused, one shown again is resumed.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onLifecycleChanged(state: AppLifecycleState): void;
}

/** What the lifecycle reads of the page: its visibility and the events that change it. */
export interface LifecycleSource {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  readonly window: Pick<Window, 'addEventListener'>;
}

/**
 * Tells its observers when the page goes to the background and comes back. `visibilitychange`
 * covers switching tabs and apps; `pagehide`/`pageshow` cover leaving to and returning from the
 * back-forward cache. Several of these fire for one move (hidden, then pagehide), so only changes
 * of state are reported.
 */
export class AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();
  #state: 'resumed' | 'paused';

  constructor(source: LifecycleSource) {
    const visibleState = () => (source.document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.#state = visibleState();
    source.document.addEventListener('visibilitychange', () => this.#moveTo(visibleState()));
    source.window.addEventListener('pagehide', () => this.#moveTo('paused'));
    source.window.addEventListener('pageshow', () => this.#moveTo(visibleState()));
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.#observers.delete(observer);
  }

  #moveTo(state: 'resumed' | 'paused'): void {
    if (state === this.#state) return;
    this.#state = state;
    // A copy, so an observer that removes itself does not skip the next one.
    for (const observer of [...this.#observers]) observer.onLifecycleChanged(state);
  }
}

let pageLifecycle: AppLifecycle | undefined;

/** The page's one lifecycle, listening from its first use. */
export function appLifecycle(): AppLifecycle {
  pageLifecycle ??= new AppLifecycle({ document, window });
  return pageLifecycle;
}
