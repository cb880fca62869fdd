/** Thrown when the handler list grows or shrinks while a navigation walks it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation handlers changed while they were walked');
    this.name = 'ConcurrentModificationError';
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
): Promise<void> {
  const length = list.length;
  for (let index = 0; ; index += 1) {
    if (list.length !== length) throw new ConcurrentModificationError();
    if (index >= length) return;
    await visit(list[index] as T);
  }
}

/** The synchronous walk: a visit that changes the list stops it. */
export function forEachUnchanged<T>(list: readonly T[], visit: (element: T) => void): void {
  const length = list.length;
  for (let index = 0; ; index += 1) {
    if (list.length !== length) throw new ConcurrentModificationError();
    if (index >= length) return;
    visit(list[index] as T);
  }
}
