import { describe, expect, it, vi } from 'vitest';
import { StateHolder, StateHolderClosedError } from './StateHolder';

interface Counter {
  readonly count: number;
  readonly label: string;
}

const byCount = (a: Counter, b: Counter) => a.count === b.count;

describe('StateHolder publication', () => {
  it('publishes the first state even when it equals the initial one, then drops equal states', () => {
    const holder = new StateHolder<Counter>({ count: 0, label: 'a' }, byCount);
    const seen: Counter[] = [];
    holder.subscribe((state) => seen.push(state));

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
    holder.emit({ ...same });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives subscribers future states only, on both the callback and the observable', () => {
    const holder = new StateHolder(1);
    holder.emit(2);
    const fromCallback: number[] = [];
    const fromObservable: number[] = [];
    holder.subscribe((state) => fromCallback.push(state));
    holder.states.subscribe((state) => fromObservable.push(state));
    holder.emit(3);
    expect(fromCallback).toEqual([3]);
    expect(fromObservable).toEqual([3]);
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
    expect(() => holder.emit(1)).toThrow(StateHolderClosedError);
    expect(holder.state).toBe(1);
  });

  it('completes the states observable and tolerates a second close', () => {
    const holder = new StateHolder(0);
    const complete = vi.fn();
    holder.states.subscribe({ complete });
    holder.close();
    holder.close();
    expect(complete).toHaveBeenCalledOnce();
  });
});
