/** Keys live under this prefix so the rest of the origin's storage is never read or touched. */
export const PREFERENCE_KEY_PREFIX = 'quendaro.';

/** The store could not be read or written; the operation had no effect. */
export class PreferenceStoreError extends Error {
  constructor(action: string, options: { cause: unknown }) {
    super(`Preference store: could not ${action}`, options);
    this.name = 'PreferenceStoreError';
  }
}

type StoredValue = boolean | number | string;

/**
 * Typed preferences over a Web Storage area. Values are kept as JSON, so a boolean and the text
 * "true" stay distinct; a value of another type than the one asked for reads as absent.
 */
export class PreferenceStore {
  readonly #storage: Storage;

  constructor(storage: Storage) {
    this.#storage = storage;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.#read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference ${key}: ${value} is not an integer`);
    this.#write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.#write(key, value);
  }

  async remove(key: string): Promise<void> {
    try {
      this.#storage.removeItem(PREFERENCE_KEY_PREFIX + key);
    } catch (cause) {
      throw new PreferenceStoreError(`remove ${key}`, { cause });
    }
  }

  #read(key: string): unknown {
    let raw: string | null;
    try {
      raw = this.#storage.getItem(PREFERENCE_KEY_PREFIX + key);
    } catch (cause) {
      throw new PreferenceStoreError(`read ${key}`, { cause });
    }
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined; // not written by us: no value of any type
    }
  }

  #write(key: string, value: StoredValue): void {
    try {
      this.#storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(value));
    } catch (cause) {
      throw new PreferenceStoreError(`write ${key}`, { cause });
    }
  }
}

/** Opens a store over the storage area `getStorage` gives, failing when that area cannot be used. */
export async function openPreferenceStore(getStorage: () => Storage): Promise<PreferenceStore> {
  let storage: Storage;
  try {
    storage = getStorage();
    // Reading proves access now, so a blocked store fails here rather than at some later read.
    storage.getItem(PREFERENCE_KEY_PREFIX);
  } catch (cause) {
    throw new PreferenceStoreError('open the store', { cause });
  }
  return new PreferenceStore(storage);
}

let shared: Promise<PreferenceStore> | undefined;

/** The one store of the app, over the origin's localStorage. A failed open is retried on the next call. */
export function getPreferences(): Promise<PreferenceStore> {
  shared ??= openPreferenceStore(() => window.localStorage).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}
