/**
 * Value equality for the configuration's records: plain objects and arrays compare field by field and
 * element by element, objects with their own `equals` use it, everything else compares by identity.
 */

export interface ValueRecord {
  /**
   * The two methods must agree: records that are equal have to return the same hash, or
   * `valueHash` breaks its promise for whatever contains them.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Recognised by shape, not by class; an object with `equals` but no `hashCode` does not qualify.
 */
function isValueRecord(value: object): value is ValueRecord {
  const candidate = value as Partial<ValueRecord>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'function';
}

/**
 * Class instances fail this test, so without their own `equals` they compare by identity even when
 * their fields match.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  // `===` makes 0 equal to -0, and `Object.is` adds the case it misses, NaN with NaN.
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  // Only the left side's `equals` is asked, so it has to cope with an argument of any type.
  if (isValueRecord(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    // Key order is ignored. The `in` check matters when counts match: `{x: undefined}` and `{y:
    // 1}` have one key each, and reading x from the second would also give undefined.
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && valuesEqual(a[key], b[key]))
    );
  }
  return false;
}

export function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((element, index) => valuesEqual(element, b[index]));
}

/**
 * Numbers are handed out on first request and remembered weakly, so hashing an object does not
 * keep it alive.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHashOf(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep the sum a signed 32-bit integer. "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Order counts, and the seed 17 makes lists of zeros differ by length: an empty list gives 17,
 * `[0]` gives 17 * 31 = 527.
 */
export function combineHashes(hashes: readonly number[]): number {
  return hashes.reduce((acc, hash) => (Math.imul(acc, 31) + hash) | 0, 17);
}

/** A hash that agrees with `valuesEqual`: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  if (value === undefined) return 0;
  if (value === null) return 1;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      // `| 0` turns -0 into 0, matching their equality, and wraps large integers, so 2 ** 32
      // shares the hash of 0. Fractions, NaN and the infinities go through their text.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHashOf(value);
  }
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (isValueRecord(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // Sorting the keys keeps the hash independent of insertion order, which `valuesEqual` ignores
    // too.
    return combineHashes(
      Object.keys(value)
        .sort()
        .map((key) => combineHashes([stringHash(key), valueHash(value[key])])),
    );
  }
  return identityHashOf(value);
}
