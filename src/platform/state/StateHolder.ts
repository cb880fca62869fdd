import { Subject, type Observable } from 'rxjs';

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
  readonly #subject = new Subject<S>();
  readonly #equals: (a: S, b: S) => boolean;

  /** Future states only: the current one is read through `state`. */
  readonly states: Observable<S> = this.#subject.asObservable();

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
    this.#subject.next(next);
  }

  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.#subject.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}
