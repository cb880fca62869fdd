/** Thrown when a list grows or shrinks while it is walked; `what` says which list it was. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';

  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
  }
}

/**
 * Visits every element in order, awaiting each visit. The length is checked before each step and after
 * the last, so a list that changes while an answer is awaited stops the walk instead of skipping or
 * repeating an element.
 */
export async function walkUnchanged<T>(
  list: readonly T[],
  visit: (element: T) => Promise<void>,
  what: string,
): Promise<void> {
  const length = list.length;
  for (let index = 0; ; index += 1) {
    if (list.length !== length) throw new ConcurrentModificationError(what);
    if (index >= length) return;
    await visit(list[index] as T);
  }
}

/** The synchronous walk: a visit that changes the list stops it. */
export function forEachUnchanged<T>(list: readonly T[], visit: (element: T) => void, what: string): void {
  const length = list.length;
  for (let index = 0; ; index += 1) {
    if (list.length !== length) throw new ConcurrentModificationError(what);
    if (index >= length) return;
    visit(list[index] as T);
  }
}
