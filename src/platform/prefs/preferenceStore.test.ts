/*
 * Exercises the preference store against the test environment's localStorage, both through its own
 * methods and by planting raw text under its prefix. The second group makes the storage itself
 * throw, by a failing getter or by spies on Storage.prototype, and expects errors rather than
 * silent defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPreferences, openPreferenceStore, PREFERENCE_KEY_PREFIX, PreferenceStoreError } from '.';

/**
 * Bypasses the store's JSON encoding, so that a test can plant text the store would not write
 * itself.
 */
const stored = (key: string, raw: string) => localStorage.setItem(PREFERENCE_KEY_PREFIX + key, raw);

describe('preference store', () => {
  it('hands out one shared instance', async () => {
    expect(await getPreferences()).toBe(await getPreferences());
  });

  it('reads back what it wrote, by type, and forgets a removed key', async () => {
    const store = await getPreferences();
    await store.setBool('launchNoticeShown', false);
    await store.setInt('rateApp_minimumDate', 1_700_000_000_123);
    // The text is kept as "true" with its JSON quotes, which is what tells it from the boolean.
    await store.setString('name', 'true');
    expect(store.getBool('launchNoticeShown')).toBe(false);
    expect(store.getInt('rateApp_minimumDate')).toBe(1_700_000_000_123);
    expect(store.getString('name')).toBe('true');

    await store.remove('launchNoticeShown');
    expect(store.getBool('launchNoticeShown')).toBeUndefined();
  });

  it('keeps its keys under its prefix and leaves the origin’s other data alone', async () => {
    localStorage.setItem('launchNoticeShown', 'other app data');
    const store = await getPreferences();
    await store.setBool('launchNoticeShown', true);
    expect(localStorage.getItem('launchNoticeShown')).toBe('other app data');
    expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + 'launchNoticeShown')).toBe('true');
  });

  // Each raw text either parses to a type the getter does not accept or fails to parse; 1.5 is a
  // number, for example, but not a safe integer.
  it.each([
    ['a text asked as a boolean', '"true"', 'getBool'],
    ['a number asked as a boolean', '1', 'getBool'],
    ['a boolean asked as an integer', 'true', 'getInt'],
    ['a fraction asked as an integer', '1.5', 'getInt'],
    ['a number asked as a text', '42', 'getString'],
    ['a value that is not JSON', 'tru', 'getBool'],
    ['an object', '{"a":1}', 'getString'],
  ] as const)('reads %s as absent', async (_case, raw, getter) => {
    stored('key', raw);
    const store = await getPreferences();
    expect(store[getter]('key')).toBeUndefined();
  });

  it('refuses to store a fraction as an integer and keeps the old value', async () => {
    const store = await getPreferences();
    await store.setInt('rateApp_launches', 3);
    // The integer check comes before the write, which is why the 3 is still there afterwards.
    await expect(store.setInt('rateApp_launches', 3.5)).rejects.toThrow(RangeError);
    expect(store.getInt('rateApp_launches')).toBe(3);
  });
});

describe('a store that cannot be used', () => {
  const blocked = () => new DOMException('The operation is insecure.', 'SecurityError');

  it('fails to open when the storage area is refused', async () => {
    await expect(
      openPreferenceStore(() => {
        throw blocked();
      }),
    ).rejects.toThrow(PreferenceStoreError);
  });

  it('fails a write that the storage refuses instead of dropping it', async () => {
    // Opening only reads, but the spy is set afterwards so that the write is plainly what fails.
    const store = await openPreferenceStore(() => localStorage);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const failure = store.setBool('launchNoticeShown', true);
    await expect(failure).rejects.toThrow(PreferenceStoreError);
    await expect(failure).rejects.toMatchObject({ cause: { name: 'QuotaExceededError' } });
  });

  it('fails a read that the storage refuses instead of answering absent', async () => {
    const store = await openPreferenceStore(() => localStorage);
    // The spy must wait until the store is open, since opening does a trial read that would fail
    // first.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw blocked();
    });
    // Getters are synchronous and throw directly, whereas the setters reject their promise.
    expect(() => store.getBool('launchNoticeShown')).toThrow(PreferenceStoreError);
  });

  it('opens the shared store again after a failed open', async () => {
    // The shared store lives in a module variable that earlier tests have filled; a fresh module
    // starts without one. Its classes are new objects too, so the checks below must use those of
    // the fresh import.
    vi.resetModules();
    const fresh = await import('.');
    // Only the trial read of the first open fails.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw blocked();
    });
    await expect(fresh.getPreferences()).rejects.toThrow(fresh.PreferenceStoreError);
    getItem.mockRestore();
    await expect(fresh.getPreferences()).resolves.toBeInstanceOf(fresh.PreferenceStore);
  });
});
