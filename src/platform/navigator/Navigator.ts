import type { BackInterceptor, ModalRoute, NavigatorObserver, NewRoute, PageRoute, Route } from './route';

interface StackEntry {
  readonly route: Route;
  readonly complete: (result: unknown) => void;
  readonly interceptors: BackInterceptor[];
}

let sessionCounter = 0;

/**
 * The route stack: pages with a name and, above them, unnamed dialogs, sheets and menus. Pure logic:
 * the history binding and the React host listen to it; observers hear of every push and pop, in order.
 */
export class Navigator {
  /** Tells this navigator's history entries apart from those of an earlier load of the page. */
  readonly session = `${Date.now().toString(36)}.${(sessionCounter++).toString(36)}`;
  #entries: readonly StackEntry[] = [];
  #snapshot: readonly Route[] = [];
  #observers: readonly NavigatorObserver[] = [];
  readonly #listeners = new Set<() => void>();
  #nextRouteId = 1;
  #home: string | undefined;

  /** Bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#snapshot;
  }

  get current(): Route | undefined {
    return this.#snapshot.at(-1);
  }

  /** The top-most page route: the one shown, under any dialog. */
  get currentPage(): PageRoute | undefined {
    return this.#snapshot.findLast((route): route is PageRoute => route.kind === 'page');
  }

  get isStarted(): boolean {
    return this.#entries.length > 0;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  /**
   * Pushes the first page; does nothing once the navigator holds a route. With a `home`, any other page
   * opens with home beneath it, as if the app had started at home and opened it: back leads into the app.
   */
  start(initialRoute: string, { home }: { readonly home?: string } = {}): void {
    if (this.isStarted) return;
    this.#home = home;
    this.#open(initialRoute);
  }

  #open(name: string): void {
    if (this.#home !== undefined && name !== this.#home) void this.pushNamed(this.#home);
    void this.pushNamed(name);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>({ kind: 'page', name, arguments: args });
  }

  push<T = unknown>(newRoute: NewRoute): Promise<T | undefined> {
    const route = this.#createRoute(newRoute);
    const previous = this.current;
    return new Promise<T | undefined>((resolve) => {
      const complete = (result: unknown) => resolve(result as T | undefined);
      this.#entries = [...this.#entries, { route, complete, interceptors: [] }];
      this.#changed();
      this.#notify((observer) => observer.didPush?.(route, previous));
    });
  }

  /** Pops the top route and completes its push with `result`. The last route stays: the app never closes itself. */
  pop(result?: unknown): void {
    const top = this.#entries.at(-1);
    if (!top || !this.canPop()) return;
    this.#entries = this.#entries.slice(0, -1);
    this.#changed();
    top.complete(result);
    const nowOnTop = this.current;
    this.#notify((observer) => observer.didPop?.(top.route, nowOnTop));
  }

  /**
   * Takes `route` out of the stack wherever it is, completing its push with undefined: the top one as
   * `pop` does, one under the top with `didRemove` to the observers. A route not in the stack is left be.
   */
  removeRoute(route: Route): void {
    const index = this.#entries.findIndex((entry) => entry.route === route);
    if (index < 0) return;
    if (index === this.#entries.length - 1) return this.pop();
    const removed = this.#entries[index] as StackEntry;
    this.#entries = this.#entries.toSpliced(index, 1);
    this.#changed();
    removed.complete(undefined);
    const nowOnTop = this.current;
    this.#notify((observer) => observer.didRemove?.(route, nowOnTop));
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Whether the top route's interceptors let it go; the newest interceptor is asked first. */
  mayLeaveCurrent(): boolean {
    const interceptors = this.#entries.at(-1)?.interceptors ?? [];
    return interceptors.toReversed().every((mayLeave) => mayLeave());
  }

  /** The system back: pops the top route when its interceptors allow it and one is below. */
  handleSystemBack(): boolean {
    if (!this.mayLeaveCurrent() || !this.canPop()) return false;
    this.pop();
    return true;
  }

  maybePop(): Promise<boolean> {
    return Promise.resolve(this.handleSystemBack());
  }

  /** Registers a back interceptor on `route` while it is in the stack; returns its removal. */
  addBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    const entry = this.#entries.find((candidate) => candidate.route === route);
    if (!entry) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      const index = entry.interceptors.indexOf(interceptor);
      if (index >= 0) entry.interceptors.splice(index, 1);
    };
  }

  /**
   * Drops every route and opens `name` as a fresh start does (over home, when it is not home): observers
   * hear of the new pages only. Used when history returns to an entry this navigator did not write.
   */
  resetTo(name: string): void {
    const dropped = this.#entries;
    this.#entries = [];
    for (const entry of dropped) entry.complete(undefined);
    this.#open(name);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #createRoute(newRoute: NewRoute): Route {
    const id = this.#nextRouteId++;
    if (newRoute.kind === 'page') return Object.freeze({ ...newRoute, id });
    const modal: ModalRoute = { ...newRoute, id };
    return Object.freeze(modal);
  }

  #changed(): void {
    this.#snapshot = this.#entries.map((entry) => entry.route);
    for (const listener of [...this.#listeners]) listener();
  }

  /** One failing observer must not keep the others from hearing of the change. */
  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
