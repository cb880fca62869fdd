/*
 * Checks how the stored answer to the launch notice turns into a gate state. The first suite puts
 * raw values into localStorage and reads them through the store; the second drives a gate from
 * initial to due or done and compares the kinds it publishes. The key in localStorage is the state
 * shared between the two classes, so a second gate built in the same test acts as the next launch.
 * Cases that expect due need that key to be absent when they start.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrivacyNotice } from '../../config/privacyNotice';
import { getPreferences, PREFERENCE_KEY_PREFIX, PreferenceStoreError } from '../../platform/prefs';
import { PrivacyNoticeGate } from './PrivacyNoticeGate';
import { PrivacyNoticeStore } from './PrivacyNoticeStore';
import type { PrivacyNoticeState } from './privacyNoticeState';

const notice = new PrivacyNotice('Privacy Policy And GDPR', 'Ym9keQ==');
/**
 * Reads the raw key past the store, so a check of a write does not depend on the store's own
 * reading. It is null while nothing was saved.
 */
const storedShown = () => localStorage.getItem(`${PREFERENCE_KEY_PREFIX}launchNoticeShown`);

/**
 * Subscribes before the caller can start the check, so no published kind is missed. The initial
 * state is not in the list, because it is set in the constructor and not emitted.
 */
function watchedGate(target: PrivacyNotice | undefined) {
  const gate = new PrivacyNoticeGate(target);
  const states: PrivacyNoticeState['kind'][] = [];
  gate.subscribe((state) => states.push(state.kind));
  return { gate, states };
}

describe('PrivacyNoticeStore', () => {
  // An undefined raw value means nothing is written. Only the bare text true counts as shown: the
  // quoted text and the number 1 are no booleans, so the store falls back to false.
  it.each([
    ['absent', undefined, false],
    ['false', 'false', false],
    ['true', 'true', true],
    ['a text', '"true"', false],
    ['a number', '1', false],
  ])('reads a stored value that is %s as shown: %s', async (_case, raw, shown) => {
    if (raw !== undefined) localStorage.setItem(`${PREFERENCE_KEY_PREFIX}launchNoticeShown`, raw);
    await expect(new PrivacyNoticeStore().wasNoticeShown()).resolves.toBe(shown);
  });

  it('saves the notice as shown', async () => {
    const store = new PrivacyNoticeStore();
    await store.saveNoticeShown();
    expect(storedShown()).toBe('true');
    await expect(store.wasNoticeShown()).resolves.toBe(true);
  });
});

describe('PrivacyNoticeGate', () => {
  it('starts initial and becomes due when the notice was never shown', async () => {
    const { gate, states } = watchedGate(notice);
    expect(gate.state.kind).toBe('initial');
    await gate.startNoticeCheck();
    expect(gate.state).toEqual({ kind: 'due', notice });
    expect(states).toEqual(['due']);
  });

  // Two different ways to done: a saved answer makes the store read true, while a missing notice
  // ends the decision before the store is read at all.
  it.each([
    ['the notice was shown before', notice, true],
    ['there is no notice', undefined, false],
  ])('goes straight to done when %s', async (_case, target, shownBefore) => {
    if (shownBefore) await new PrivacyNoticeStore().saveNoticeShown();
    const { gate, states } = watchedGate(target);
    await gate.startNoticeCheck();
    expect(states).toEqual(['done']);
  });

  it('reads the store once however often the check is started', async () => {
    const read = vi.spyOn(PrivacyNoticeStore.prototype, 'wasNoticeShown');
    const { gate, states } = watchedGate(notice);
    // The two calls overlap, so the second must get the promise of the first. The third call comes
    // after that promise has settled and must still not start another read.
    await Promise.all([gate.startNoticeCheck(), gate.startNoticeCheck()]);
    await gate.startNoticeCheck();
    expect(read).toHaveBeenCalledOnce();
    expect(states).toEqual(['due']);
  });

  it('records the notice once it is closed and ends done', async () => {
    const save = vi.spyOn(PrivacyNoticeStore.prototype, 'saveNoticeShown');
    const { gate, states } = watchedGate(notice);
    await gate.startNoticeCheck();
    await gate.markPrivacyNoticeShown();
    expect(states).toEqual(['due', 'done']);
    expect(save).toHaveBeenCalledOnce();
    expect(storedShown()).toBe('true');

    // A new gate has no memory of the first one. It can reach done without passing through due
    // only because of the value left in localStorage.
    const nextRun = watchedGate(notice);
    await nextRun.gate.startNoticeCheck();
    expect(nextRun.states).toEqual(['done']);
  });

  it('stays initial, showing nothing, when the store cannot be read', async () => {
    // Gets the preferences while getItem still works; the mock below then throws only for reads
    // made after this point.
    await getPreferences();
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const { gate, states } = watchedGate(notice);
    // The gate notes the failure and throws the error on to its caller. Nothing was emitted before
    // that, so the state is still initial and the list stays empty.
    await expect(gate.startNoticeCheck()).rejects.toThrow(PreferenceStoreError);
    expect(gate.state.kind).toBe('initial');
    expect(states).toEqual([]);
  });

  it('stays due when the answer cannot be written, so the next launch asks again', async () => {
    const { gate, states } = watchedGate(notice);
    await gate.startNoticeCheck();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The write is awaited before done is emitted, so a rejected write leaves the gate at due.
    await expect(gate.markPrivacyNoticeShown()).rejects.toThrow(PreferenceStoreError);
    expect(states).toEqual(['due']);
    vi.mocked(Storage.prototype.setItem).mockRestore();

    const nextRun = watchedGate(notice);
    await nextRun.gate.startNoticeCheck();
    expect(nextRun.states).toEqual(['due']);
  });

  // Emits directly, without a check, to test the equality the gate hands to its state holder. The
  // second notice is another object with the same title and body and is dropped; the third has
  // another body and is published. Three emits therefore give two entries.
  it('counts two due states with equal notices as one', () => {
    const { gate, states } = watchedGate(notice);
    gate.emit({ kind: 'due', notice });
    gate.emit({ kind: 'due', notice: new PrivacyNotice(notice.title, notice.body) });
    gate.emit({ kind: 'due', notice: new PrivacyNotice(notice.title, 'b3RoZXI=') });
    expect(states).toEqual(['due', 'due']);
  });
});
