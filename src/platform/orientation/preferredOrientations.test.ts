/*
 * Covers the mapping from orientation lists to lock requests, then how such a request reaches the
 * browser. The second part puts a fake screen.orientation in place for each case and removes it
 * afterwards, so that no fake leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orientationRequestOf, setPreferredOrientations, type DeviceOrientation } from '.';

const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientationRequestOf', () => {
  // Order must not matter: both portrait rows sort to the key 'portraitDown,portraitUp' and so
  // find the same lock.
  it.each<[DeviceOrientation[], ReturnType<typeof orientationRequestOf>]>([
    [['portraitUp', 'portraitDown'], { lock: 'portrait' }],
    [['portraitDown', 'portraitUp'], { lock: 'portrait' }],
    [ALL, 'unlock'],
    [[], 'unlock'],
    [['portraitUp'], { lock: 'portrait-primary' }],
    [['landscapeLeft', 'landscapeRight'], { lock: 'landscape' }],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
  ])('%j -> %j', (list, request) => {
    expect(orientationRequestOf(list)).toEqual(request);
  });
});

describe('setPreferredOrientations', () => {
  afterEach(() => {
    Reflect.deleteProperty(screen, 'orientation');
  });

  function fakeOrientation(lock: (type: string) => Promise<void>) {
    const fake = { lock: vi.fn(lock), unlock: vi.fn() };
    // It has to be configurable, or neither a second fake nor the cleanup could replace or delete
    // it.
    Object.defineProperty(screen, 'orientation', { value: fake, configurable: true });
    return fake;
  }

  it('locks to portrait for the portrait list and unlocks for all four', async () => {
    const orientation = fakeOrientation(async () => {});
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    await setPreferredOrientations(ALL);
    // A single recorded call also proves that the list of all four locked nothing.
    expect(orientation.lock.mock.calls).toEqual([['portrait']]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it('ignores a refused lock, a throwing lock and a missing API', async () => {
    fakeOrientation(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    // Throws before any promise exists, unlike the rejection above; both must end in the same
    // catch.
    fakeOrientation(() => {
      throw new TypeError('lock is not a function');
    });
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    Reflect.deleteProperty(screen, 'orientation');
    await expect(setPreferredOrientations(ALL)).resolves.toBeUndefined();
  });
});
