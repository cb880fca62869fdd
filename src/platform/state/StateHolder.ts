export class StateHolderClosedError extends Error {
  constructor() {
    super('Cannot publish a state after the state holder was closed');
    this.name = 'StateHolderClosedError';
  }
}

/**
 * Holds one immutable state and publishes each new one to its subscribers. A state equal to the
 * current one is dropped, except for the very first publication, which always goes out.
 */
export class StateHolder<S> {
  // True private fields, so subclasses are free to use any of these names.
  #current: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initial: S, equals: (a: S, b: S) => boolean = Object.is) {
    this.#current = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new StateHolderClosedError();
    if (this.#published && this.#equals(this.#current, next)) return;
    this.#published = true;
    this.#current = next;
    // Over a copy: a listener may subscribe or unsubscribe others while the state goes out; one that
    // left is not called. A listener's failure is the listener's, not the publisher's.
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(next);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Future states only: the current one is read through `state`. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    // One entry per call, so the same function subscribed twice is called twice.
    const entry = (state: S): void => listener(state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }
}
