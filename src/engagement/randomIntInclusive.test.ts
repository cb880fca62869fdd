/*
 * Checks the inclusive draw with a fixed `Math.random`, and the errors for bad bounds.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomIntInclusive } from './randomIntInclusive';

describe('randomIntInclusive', () => {
  // From 2 to 5 there are four values, a quarter each: 0.2499 × 4 is 0.9996, floored to 0, giving
  // 2, while 0.25 × 4 is 1, giving 3.
  it.each([
    { random: 0, drawn: 2 },
    { random: 0.2499, drawn: 2 },
    { random: 0.25, drawn: 3 },
    { random: 0.999999, drawn: 5 },
  ])('draws $drawn from 2 to 5 when the generator gives $random', ({ random, drawn }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomIntInclusive(2, 5)).toBe(drawn);
  });

  it('answers the bound when both are the same', () => {
    expect(randomIntInclusive(7, 7)).toBe(7);
  });

  it('fails on bounds the wrong way round or not integers', () => {
    expect(() => randomIntInclusive(3000, 1000)).toThrow(RangeError);
    expect(() => randomIntInclusive(1.5, 3)).toThrow(TypeError);
  });
});
