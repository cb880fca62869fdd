import type { PlayerFailureError } from './failure';

/** Reports only the first failure of each start, and none while stopping on purpose. */
export class FailureLatch {
  #start: { readonly ended: Promise<void>; readonly end: () => void } | undefined;

  readonly #onFailure: (failure: PlayerFailureError) => void;

  constructor(onFailure: (failure: PlayerFailureError) => void) {
    this.#onFailure = onFailure;
  }

  /** Opens a start; the promise settles when that start has failed or been stopped. */
  arm(): Promise<void> {
    this.disarm();
    let end = () => {};
    const ended = new Promise<void>((resolve) => (end = resolve));
    this.#start = { ended, end };
    return ended;
  }

  get armed(): boolean {
    return this.#start !== undefined;
  }

  /** The promise `arm` gave for the start in progress, which tells one start from the next. */
  get current(): Promise<void> | undefined {
    return this.#start?.ended;
  }

  disarm(): void {
    const start = this.#start;
    this.#start = undefined;
    start?.end();
  }

  report(failure: PlayerFailureError): void {
    if (!this.armed) return;
    this.disarm();
    this.#onFailure(failure);
  }
}
