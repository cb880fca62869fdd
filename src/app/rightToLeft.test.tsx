/*
 * Follows a reader's locale from the choice of MUI texts to the mirrored page. The table and the
 * refusal call muiLocalizationOf directly; the last test renders the whole app, which writes the
 * direction to the document element, so that is cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { arEG, arSA, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import { AppRoot } from './AppRoot';
import { muiLocalizationOf } from './rightToLeft';

afterEach(() => {
  document.documentElement.dir = '';
});

describe('right-to-left languages', () => {
  // Arabic goes by country: SA has its own texts, while MA and a missing country fall back to
  // arEG. The older Hebrew code 'iw' must become 'he' first, the only Hebrew key in the lookup.
  it.each([
    [{ languageCode: 'ar', countryCode: 'EG' }, arEG],
    [{ languageCode: 'ar', countryCode: 'SA' }, arSA],
    [{ languageCode: 'ar', countryCode: 'MA' }, arEG],
    [{ languageCode: 'ar' }, arEG],
    [{ languageCode: 'fa', countryCode: 'IR' }, faIR],
    [{ languageCode: 'iw', countryCode: 'IL' }, heIL],
    [{ languageCode: 'ps' }, psAF],
    [{ languageCode: 'ur', countryCode: 'PK' }, urPK],
  ])('take MUI’s own texts for %j', (locale, localization) => {
    expect(muiLocalizationOf(locale)).toBe(localization);
  });

  it('refuses a language written left to right', () => {
    expect(() => muiLocalizationOf({ languageCode: 'de' })).toThrow(RangeError);
  });

  it('open the app mirrored: right to left, with every style written for that direction', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa-IR', 'en-US']);
    render(<AppRoot config={createAppConfig(catalogueValues())} />);
    await screen.findByRole('region', { name: 'Dashboard page' });
    expect(document.documentElement.dir).toBe('rtl');
    // Emotion marks style elements with their cache's key, so this selects only what
    // rightToLeftCache wrote.
    const mirrored = [...document.querySelectorAll('style[data-emotion^="muirtl"]')]
      .map((style) => style.textContent)
      .join('');
    // The bar's toolbar keeps clear of the inset on its left in LTR; mirrored, on its right.
    expect(mirrored).toContain('padding-right:env(safe-area-inset-left)');
  });
});
