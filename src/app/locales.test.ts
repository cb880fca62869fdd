/*
 * Covers the choice of the app's single locale and of its first route, with tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { resolveInitialRoute } from './initialRoute';
import { EN_US, supportedLocalesOf } from './locales';

const fa_IR = { languageCode: 'fa', countryCode: 'IR' };
/**
 * Intl turns "iw" into "he", which is in the right-to-left list; the result still carries "iw".
 */
const iw_IL = { languageCode: 'iw', countryCode: 'IL' };

describe('supportedLocalesOf', () => {
  it.each([
    [
      'a right-to-left first language is kept as given',
      [fa_IR, { languageCode: 'en', countryCode: 'GB' }],
      [fa_IR],
    ],
    ['a deprecated code is judged by its canonical form', [iw_IL], [iw_IL]],
    [
      'a right-to-left language further down does not count',
      [
        { languageCode: 'de', countryCode: 'DE' },
        { languageCode: 'ar', countryCode: 'EG' },
      ],
      [EN_US],
    ],
    ['no preferred locale', [], [EN_US]],
    ['upper-case code', [{ languageCode: 'UR' }], [{ languageCode: 'UR' }]],
  ])('%s', (_name, preferred, expected) => {
    // Canonical codes serve the comparison only: "UR" matches as "ur" but comes back unchanged.
    expect(supportedLocalesOf(preferred)).toEqual(expected);
  });
});

describe('resolveInitialRoute', () => {
  const start = '/dashboard_1635200557_0e842b0017';
  it.each([
    ['/', start],
    ['/about', '/about'],
    ['/radioplayer_1635200600_aa00bb11cc', '/radioplayer_1635200600_aa00bb11cc'],
  ])('platform route %s opens %s', (platform, expected) => {
    // Only "/" is replaced by the start route; the other paths pass through.
    expect(resolveInitialRoute(platform, start)).toBe(expected);
  });
});
