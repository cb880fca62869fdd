import type { LoopMode } from './types';
import { shuffled } from '../collections';

/** Where playback goes from `current` in `order`, honouring the loop mode; pure. */
export function neighbourIndex(
  order: readonly number[],
  current: number | undefined,
  direction: 1 | -1,
  loopMode: LoopMode,
): number | undefined {
  if (current === undefined) return undefined;
  const position = order.indexOf(current);
  if (position < 0) return undefined;
  const next = position + direction;
  if (next >= 0 && next < order.length) return order[next];
  return loopMode === 'all' ? order[(next + order.length) % order.length] : undefined;
}

export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** A random permutation of 0..length-1 with `first` (when given) in front. */
export function shuffledOrder(length: number, first: number | undefined, random: () => number): number[] {
  const order = shuffled(identityOrder(length), random);
  if (first === undefined || first < 0 || first >= length) return order;
  return [first, ...order.filter((i) => i !== first)];
}

/** The shuffle order after child `removed` left the list: its entry dropped, later ones renumbered. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** The current index after child `removed` left a list that now has `length` children. */
export function indexAfterRemoval(
  current: number | undefined,
  removed: number,
  length: number,
): number | undefined {
  if (current === undefined || length === 0) return undefined;
  if (removed < current) return current - 1;
  return Math.min(current, length - 1);
}
