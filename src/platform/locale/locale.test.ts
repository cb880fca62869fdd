/*
 * Covers three readings of the browser's environment: language tags split into locales, the
 * ordered list of preferred locales, and the route taken from the URL path. The getters of
 * `navigator` are mocked to supply the language lists, while the route test changes the real
 * history.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseLanguageTag, platformDefaultRoute, preferredLocales, routeOfPath } from '.';

describe('parseLanguageTag', () => {
  // Parsing stops at the first subtag that is neither script nor country, so "valencia" adds
  // nothing, and "1996" is not read once "DE" is found.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['fa', { languageCode: 'fa' }],
    ['iw_IL', { languageCode: 'iw', countryCode: 'IL' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['de-de', { languageCode: 'de', countryCode: 'DE' }],
    ['de-DE-1996', { languageCode: 'de', countryCode: 'DE' }],
    ['ca-valencia', { languageCode: 'ca' }],
  ])('%s', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });

  // The language must be two to eight letters, which rules out all four.
  it.each(['', '*', 'x', '12-US'])('rejects %j', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });
});

describe('preferredLocales', () => {
  it('keeps the browser’s order and leaves out what does not parse', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa-IR', '*', 'en-GB']);
    expect(preferredLocales()).toEqual([
      { languageCode: 'fa', countryCode: 'IR' },
      { languageCode: 'en', countryCode: 'GB' },
    ]);
  });

  it('falls back to the one browser language when there is no list', () => {
    // An empty list counts as no list.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-EG');
    expect(preferredLocales()).toEqual([{ languageCode: 'ar', countryCode: 'EG' }]);
  });
});

describe('default route', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/about', '/about'],
    ['/about/', '/about'],
    ['/radioplayer_1635200600_aa00bb11cc', '/radioplayer_1635200600_aa00bb11cc'],
  ])('path %j is route %j', (path, route) => {
    expect(routeOfPath(path)).toBe(route);
  });

  it('stays the path the app was opened on after navigating', () => {
    const atLaunch = platformDefaultRoute();
    history.pushState(null, '', '/about');
    expect(platformDefaultRoute()).toBe(atLaunch);
    // Leaves the address at the root instead of "/about" for whatever runs next.
    history.pushState(null, '', '/');
  });
});
