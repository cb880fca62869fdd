/*
 * Pins the two pure rules behind the dashboard header: how opaque the toolbar is at a given scroll
 * distance, and which shadow it gets. The tables cover the clamped ends as well as the values
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { headerElevation, toolbarOpacity } from './headerRules';

describe('toolbarOpacity', () => {
  it.each([
    { topInset: 0, shrink: 0, opacity: 1 },
    { topInset: 0, shrink: 28, opacity: 0.5 },
    { topInset: 0, shrink: 56, opacity: 0 },
    { topInset: 0, shrink: 200, opacity: 0 },
    { topInset: 24, shrink: 28, opacity: 0.5 },
    { topInset: 24, shrink: -10, opacity: 1 },
  ])('inset $topInset scrolled by $shrink: $opacity', ({ topInset, shrink, opacity }) => {
    // With an inset of 24 the full extent is 80, so a shrink of 28 gives (80 - 28 - 24) / 56 =
    // 0.5.
    expect(toolbarOpacity({ expandedHeight: 56, topInset }, shrink)).toBeCloseTo(opacity);
  });

  it('fades over the toolbar height only, after a taller expanded header has collapsed', () => {
    const geometry = { expandedHeight: 112, topInset: 0 };
    expect(toolbarOpacity(geometry, 56)).toBe(1);
    expect(toolbarOpacity(geometry, 84)).toBeCloseTo(0.5);
  });
});

describe('headerElevation', () => {
  it.each([
    { scrolledUnder: false, theme: undefined, elevation: 0 },
    { scrolledUnder: false, theme: 0, elevation: 0 },
    { scrolledUnder: true, theme: undefined, elevation: 4 },
    { scrolledUnder: true, theme: 0, elevation: 0 },
  ])(
    'scrolled under $scrolledUnder with theme elevation $theme: $elevation',
    ({ scrolledUnder, theme, elevation }) => {
      // A theme elevation of 0 must stay 0; only undefined falls back to 4.
      expect(headerElevation(scrolledUnder, theme)).toBe(elevation);
    },
  );
});
