/*
 * Checks that each name holds one subscription at a time, using fake subscriptions that write
 * their name into one shared array when they are let go. The order and length of that array then
 * show which were released, when, and whether any was released twice.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionSlots } from './SubscriptionSlots';

function recorder() {
  const released: string[] = [];
  return {
    released,
    rx: (name: string) => ({ unsubscribe: () => released.push(name) }),
    stream: (name: string) => ({ cancel: () => released.push(name) }),
    teardown: (name: string) => () => void released.push(name),
  };
}

describe('SubscriptionSlots', () => {
  it('lets the earlier subscription of a name go when a new one is held under it, and only that one', () => {
    const { released, rx, stream } = recorder();
    const slots = new SubscriptionSlots<'media' | 'errors'>();
    slots.hold('media', rx('media 1'));
    slots.hold('errors', stream('errors'));
    slots.hold('media', rx('media 2'));
    expect(released).toEqual(['media 1']);
  });

  it('releases one name once, and every kind of subscription on releaseAll', () => {
    const { released, rx, stream, teardown } = recorder();
    const slots = new SubscriptionSlots<'a' | 'b' | 'c'>();
    slots.hold('a', rx('a'));
    slots.hold('b', stream('b'));
    slots.hold('c', teardown('c'));
    slots.release('a');
    // The first release already took the entry out of the map, so this one finds nothing and adds
    // no second 'a'.
    slots.release('a');
    expect(released).toEqual(['a']);
    slots.releaseAll();
    slots.releaseAll();
    expect(released).toEqual(['a', 'b', 'c']);
  });
});
