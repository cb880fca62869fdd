/**
 * An integer from `min` to `max`, both included, drawn uniformly. Bounds that are not integers or
 * that are the wrong way round fail instead of drawing from a range nobody asked for.
 */
export function randomIntInclusive(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`Bounds must be integers: ${min}, ${max}`);
  }
  if (min > max) throw new RangeError(`The lower bound ${min} is above the upper bound ${max}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
