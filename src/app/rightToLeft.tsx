import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useMemo, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { ThemeLocale } from '../screens/theme/muiTheme';
import type { Locale } from '../platform/locale';
import { languageOf } from './locales';

// Loaded only for the five right-to-left languages: the style mirroring and MUI's texts for them.

/** Every style is written mirrored: left becomes right, margins and paddings swap sides. */
const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

const ARABIC_BY_COUNTRY: Readonly<Record<string, Localization>> = { SA: arSA, SD: arSD };
const BY_LANGUAGE: Readonly<Record<string, Localization>> = { fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** MUI's texts for a right-to-left locale: Arabic by its country (Egypt's when MUI has none of its own). */
export function muiLocalizationOf(locale: Locale): Localization {
  const language = languageOf(locale);
  if (language === 'ar') return ARABIC_BY_COUNTRY[locale.countryCode ?? ''] ?? arEG;
  const localization = BY_LANGUAGE[language];
  if (!localization) throw new RangeError(`${language} is not a right-to-left language`);
  return localization;
}

export interface RightToLeftProps {
  readonly locale: Locale;
  /** The app, drawn with the theme locale it is given. */
  readonly render: (themeLocale: ThemeLocale) => ReactNode;
}

export function RightToLeft({ locale, render }: RightToLeftProps): ReactNode {
  const themeLocale = useMemo<ThemeLocale>(
    () => ({ direction: 'rtl', localization: muiLocalizationOf(locale) }),
    [locale],
  );
  return <CacheProvider value={rightToLeftCache}>{render(themeLocale)}</CacheProvider>;
}
