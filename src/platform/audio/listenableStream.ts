import type { ListenableStream, StreamSubscription } from './types';

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/**
 * The writable side of a `ListenableStream`: remembers its latest value for new listeners and
 * passes errors on without closing. An error that no listener takes is dropped, as a player
 * nobody listens to has nobody to tell.
 */
export class EventChannel<T> implements ListenableStream<T> {
  #latest: T;
  #closed = false;
  readonly #listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.#latest = initial;
  }

  get value(): T {
    return this.#latest;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription {
    const listener: Listener<T> = { onData, onError };
    if (this.#closed) return { cancel() {} };
    this.#listeners.add(listener);
    onData(this.#latest);
    return { cancel: () => void this.#listeners.delete(listener) };
  }

  emit(value: T): void {
    if (this.#closed) return;
    this.#latest = value;
    for (const listener of [...this.#listeners]) listener.onData(value);
  }

  fail(error: unknown): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener.onError?.(error);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
