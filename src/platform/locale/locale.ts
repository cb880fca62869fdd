export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * A language tag as the browser gives it ("en-US", "zh-Hant-TW", "iw_IL"), split into its parts.
 * Codes keep their meaning as given (a deprecated "iw" stays "iw"); only their case is normalised.
 */
export function parseLanguageTag(tag: string): Locale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const subtag of rest) {
    if (countryCode !== undefined) break;
    if (scriptCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      scriptCode = subtag[0]!.toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      countryCode = subtag.toUpperCase();
    } else {
      break; // variants and extensions say nothing about language or country
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode && { scriptCode }),
    ...(countryCode && { countryCode }),
  };
}

/**
 * The user's preferred locales, most preferred first; tags the browser gives that do not parse are
 * left out. None where there is no browser (rendering at build time).
 */
export function preferredLocales(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => parseLanguageTag(tag ?? '') ?? []);
}
