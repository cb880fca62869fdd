/*
 * Covers how a state holder publishes and how it closes. The publication tests emit states and
 * compare what listeners received with what the holder kept, including listeners that change the
 * subscriptions or throw while a state goes out. The close tests check that publishing is refused
 * while reading, unsubscribing and closing again still work.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder, StateHolderClosedError } from './StateHolder';

interface Counter {
  readonly count: number;
  readonly label: string;
}

/**
 * Ignores the label, so two states can be equal here and the label still tells which object was
 * kept.
 */
const byCount = (a: Counter, b: Counter) => a.count === b.count;

describe('StateHolder publication', () => {
  it('publishes the first state even when it equals the initial one, then drops equal states', () => {
    const holder = new StateHolder<Counter>({ count: 0, label: 'a' }, byCount);
    const seen: Counter[] = [];
    holder.subscribe((state) => seen.push(state));

    // Equal by count to the initial state, but nothing has been published yet, so the equality
    // check is not consulted.
    holder.emit({ count: 0, label: 'first' });
    holder.emit({ count: 0, label: 'equal by count' });
    holder.emit({ count: 1, label: 'next' });

    expect(seen.map((state) => state.label)).toEqual(['first', 'next']);
    expect(holder.state.label).toBe('next');
  });

  it('keeps the current state object when an equal one is dropped', () => {
    const holder = new StateHolder<Counter>({ count: 0, label: 'a' }, byCount);
    holder.emit({ count: 1, label: 'kept' });
    holder.emit({ count: 1, label: 'dropped' });
    expect(holder.state.label).toBe('kept');
  });

  it('compares by identity when no equality is given', () => {
    const holder = new StateHolder<Counter>({ count: 0, label: 'a' });
    const listener = vi.fn();
    holder.subscribe(listener);
    const same = { count: 1, label: 'b' };
    holder.emit(same);
    holder.emit(same);
    // A copy with the same fields is another object to `Object.is`, so it goes out: one call for
    // `same`, none for its repeat, one for the copy.
    holder.emit({ ...same });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives subscribers future states only', () => {
    const holder = new StateHolder(1);
    holder.emit(2);
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.emit(3);
    expect(seen).toEqual([3]);
  });

  it('calls a function subscribed twice twice, and each unsubscribe removes one of them', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const first = holder.subscribe(listener);
    holder.subscribe(listener);
    holder.emit(1);
    // Each subscription has its own entry, so this removes one and leaves the other: two calls
    // with 1, then a single call with 2.
    first();
    holder.emit(2);
    expect(listener.mock.calls).toEqual([[1], [1], [2]]);
  });

  it('skips a listener unsubscribed by an earlier one during the same publication, and does not call one added then', () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    // A placeholder, because the first listener refers to it before the second subscription
    // exists.
    let unsubscribeLater = (): void => {};
    holder.subscribe((state) => {
      seen.push(`first:${state}`);
      unsubscribeLater();
      holder.subscribe((late) => seen.push(`added:${late}`));
    });
    unsubscribeLater = holder.subscribe((state) => seen.push(`later:${state}`));
    // The emit walks a copy holding the first two listeners. The second has left by its turn and
    // is skipped, and the one added meanwhile is not in that copy.
    holder.emit(1);
    expect(seen).toEqual(['first:1']);
  });

  it('goes on with the other listeners when one throws, and reports the error outside emit', () => {
    const holder = new StateHolder(0);
    const reported: unknown[] = [];
    // Runs the task at once and catches what it throws, so the rethrown listener error lands in
    // `reported` instead of surfacing as an uncaught error that would fail the run.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const after = vi.fn();
    holder.subscribe(() => {
      throw new Error('listener failed');
    });
    holder.subscribe(after);
    expect(() => holder.emit(1)).not.toThrow();
    queue.mockRestore();
    expect(after).toHaveBeenCalledExactlyOnceWith(1);
    expect(reported).toEqual([new Error('listener failed')]);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.emit(1);
    unsubscribe();
    holder.emit(2);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('StateHolder close', () => {
  it('refuses to publish after close, also a state equal to the current one', () => {
    const holder = new StateHolder(0);
    holder.emit(1);
    holder.close();
    expect(holder.isClosed).toBe(true);
    expect(() => holder.emit(2)).toThrow(StateHolderClosedError);
    // The closed check comes before the equality check, so even a state that would otherwise be
    // silently dropped throws.
    expect(() => holder.emit(1)).toThrow(StateHolderClosedError);
    expect(holder.state).toBe(1);
  });

  it('lets go of its listeners, takes no new ones and tolerates a second close', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.close();
    holder.close();
    // Subscribing to a closed holder does not throw; it returns an unsubscribe function that does
    // nothing.
    const late = holder.subscribe(listener);
    expect(() => {
      // Its entry was already cleared by `close`, and deleting a missing entry from a set has no
      // effect.
      unsubscribe();
      late();
    }).not.toThrow();
    expect(() => holder.emit(1)).toThrow(StateHolderClosedError);
    expect(listener).not.toHaveBeenCalled();
  });
});
