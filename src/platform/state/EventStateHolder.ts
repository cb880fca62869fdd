import { StateHolder, StateHolderClosedError } from './StateHolder';

/**
 * A state holder driven by events. Events are handled one at a time in the order they were added:
 * an event added while a handler runs (also from inside it) waits until that handler has returned,
 * or, for an asynchronous handler, until its promise has settled. An event added while nothing runs
 * is handled at once.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #queue: E[] = [];
  #draining = false;

  protected abstract handle(event: E): void | Promise<void>;

  add(event: E): void {
    if (this.isClosed) throw new StateHolderClosedError();
    this.#queue.push(event);
    if (!this.#draining) void this.#drain();
  }

  /** A handler's failure must not stop later events; by default it goes to the global error handler. */
  protected onHandlerError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      while (this.#queue.length > 0 && !this.isClosed) {
        const event = this.#queue.shift() as E;
        try {
          // Synchronous handlers chain without yielding, so a burst of events settles in one go.
          const pending = this.handle(event);
          if (pending) await pending;
        } catch (error) {
          // A handler that outlived close() and then published met the expected refusal: no fault.
          if (!(error instanceof StateHolderClosedError && this.isClosed)) this.onHandlerError(error);
        }
      }
      this.#queue.length = 0;
    } finally {
      this.#draining = false;
    }
  }
}
