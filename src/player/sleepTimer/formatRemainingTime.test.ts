/*
 * Checks that the short label leaves the hours out, while the full label puts them first only when
 * there are any.
 */
import { describe, expect, it } from 'vitest';
import { durationOf, formatRemainingTime, remainingTimeLabel } from './formatRemainingTime';

describe('sleep timer labels', () => {
  // The last row is 999 ms: parts are rounded down, so a begun second reads as 0.
  it.each([
    [durationOf(0, 0, 0), '0 min : 0 sec', '0 min : 0 sec'],
    [durationOf(0, 0, 90), '1 min : 30 sec', '1 min : 30 sec'],
    [durationOf(1, 1, 5), '1 min : 5 sec', '1 hours : 1 min : 5 sec'],
    [durationOf(23, 59, 59), '59 min : 59 sec', '23 hours : 59 min : 59 sec'],
    [durationOf(0, 0, 1) - 1, '0 min : 0 sec', '0 min : 0 sec'],
  ])('%i ms reads "%s", labelled "%s"', (remaining, minutesAndSeconds, label) => {
    expect(formatRemainingTime(remaining)).toBe(minutesAndSeconds);
    expect(remainingTimeLabel(remaining)).toBe(label);
  });
});
