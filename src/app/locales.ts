import type { Locale } from '../platform/locale';

export const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };

/** Languages written right to left: only these get their own built-in texts and direction. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const RIGHT_TO_LEFT = new Set(RIGHT_TO_LEFT_LANGUAGES);

function canonicalLanguage(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return (canonical ?? code).split('-')[0]!.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

/** The app's one supported locale: the device's first one when it is right to left, else en_US. */
export function supportedLocalesOf(preferred: readonly Locale[]): readonly [Locale] {
  const first = preferred[0];
  if (!first) return [EN_US];
  return RIGHT_TO_LEFT.has(canonicalLanguage(first.languageCode)) ? [first] : [EN_US];
}

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguage(locale.languageCode));
}

/** The locale's language in its current code ("iw" gives "he"), lower case. */
export function languageOf(locale: Locale): string {
  return canonicalLanguage(locale.languageCode);
}

/** The BCP 47 tag of a locale, with its deprecated language code left as the platform gave it. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
