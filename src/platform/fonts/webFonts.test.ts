/*
 * Checks that the web font family wins over one already in the style while other fields survive,
 * and that a family list becomes a CSS value.
 */
import { describe, expect, it } from 'vitest';
import { cssFontFamily, webFontStyle } from './webFonts';

describe('webFontStyle', () => {
  it('puts the family and a fallback stack on the style and keeps the rest', () => {
    // Comic Sans must lose to the requested family.
    const style = webFontStyle('Lato', { fontSize: 20, fontWeight: 700, fontFamily: 'Comic Sans' });
    expect(style).toMatchObject({ fontSize: 20, fontWeight: 700, fontFamily: 'Lato' });
    expect(style.fontFamilyFallback.at(-1)).toBe('sans-serif');
  });
});

describe('cssFontFamily', () => {
  it('quotes family names but not generic families', () => {
    expect(cssFontFamily('Roboto', ['Helvetica Neue', 'sans-serif'])).toBe(
      '"Roboto", "Helvetica Neue", sans-serif',
    );
  });
});
