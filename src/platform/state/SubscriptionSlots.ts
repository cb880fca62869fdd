/** Anything that can be let go: an RxJS subscription, a stream's listener, a plain teardown. */
export type Releasable = { unsubscribe(): void } | { cancel(): void } | (() => void);

function release(held: Releasable): void {
  if (typeof held === 'function') held();
  else if ('unsubscribe' in held) held.unsubscribe();
  else held.cancel();
}

/**
 * The subscriptions an object holds, each under the name of what it follows: holding a new one under
 * a name lets the earlier one go, and `releaseAll` lets every one go.
 */
export class SubscriptionSlots<Name extends string> {
  readonly #held = new Map<Name, Releasable>();

  hold(name: Name, subscription: Releasable): void {
    const earlier = this.#held.get(name);
    this.#held.set(name, subscription);
    if (earlier) release(earlier);
  }

  release(name: Name): void {
    const held = this.#held.get(name);
    this.#held.delete(name);
    if (held) release(held);
  }

  releaseAll(): void {
    const all = [...this.#held.values()];
    this.#held.clear();
    for (const held of all) release(held);
  }
}
