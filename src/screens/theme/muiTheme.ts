import {
  createTheme,
  type CSSProperties,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { argbToCss, type Argb } from '../../config/colors';
import type { IconStyle, TextStyle, TextTheme, TextThemeSlot } from '../../config/textStyles';
import type { ThemeData } from '../../config/theme';
import { cssFontFamily } from '../../platform/fonts';

/** The app's own theme entries, kept whole beside what MUI understands. */
export interface QuendaroThemeEntries {
  readonly theme: ThemeData;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly mainColor: Argb;
  readonly onMainColor: Argb;
  readonly backgroundColor: Argb;
}

declare module '@mui/material/styles' {
  interface Theme {
    quendaro: QuendaroThemeEntries;
  }
  interface ThemeOptions {
    quendaro?: QuendaroThemeEntries;
  }
}

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** The text slots that have a MUI variant; headlineLarge and labelMedium have none (and are empty). */
export const MUI_VARIANT_OF_SLOT: { readonly [slot in TextThemeSlot]?: MuiVariant } = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const HTML_FONT_SIZE = 16;
const rem = (px: number): string => `${px / HTML_FONT_SIZE}rem`;

/** The CSS of one generated text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    ...(style.fontFamily ? { fontFamily: cssFontFamily(style.fontFamily, style.fontFamilyFallback) } : {}),
    ...(style.fontSize === undefined ? {} : { fontSize: rem(style.fontSize) }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}

function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {
    fontFamily: cssFontFamily('Roboto'),
    htmlFontSize: HTML_FONT_SIZE,
  };
  for (const [slot, variant] of Object.entries(MUI_VARIANT_OF_SLOT) as [TextThemeSlot, MuiVariant][]) {
    const style = textTheme[slot];
    if (style) typography[variant] = textStyleCss(style);
  }
  return typography;
}

/** A right-to-left language: the layout mirrored, and MUI's built-in texts in that language. */
export interface ThemeLocale {
  readonly direction: 'rtl';
  readonly localization: Localization;
}

function buildMuiTheme(theme: ThemeData, locale: ThemeLocale | undefined): Theme {
  const textColor = theme.colorScheme.color10;
  const outlined = theme.outlinedStyle;
  const options: ThemeOptions = {
    direction: locale?.direction ?? 'ltr',
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(theme.mainColor), contrastText: argbToCss(theme.onMainColor) },
      error: { main: argbToCss(theme.errorColor) },
      background: { default: argbToCss(theme.backgroundColor), paper: argbToCss(theme.cardColor) },
      text: { primary: argbToCss(textColor) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: typographyOf(theme.textTheme),
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // One ring for every control reached by keyboard, in the text colour, which contrasts with the
          // page. Drawn inside the element: a list cell's paint containment would clip one outside it.
          // `:root` outranks the components' own `outline: 0`; what only scripts focus (a dialog, a page
          // announced on opening) is never reached by keyboard and keeps none.
          ':root :focus-visible:not([tabindex="-1"])': {
            outline: `3px solid ${argbToCss(textColor)}`,
            outlineOffset: '-3px',
          },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          root: { opacity: theme.iconTheme.opacity },
          fontSizeMedium: { fontSize: rem(theme.iconTheme.size) },
        },
      },
      ...(outlined && {
        MuiOutlinedInput: {
          styleOverrides: {
            root: { backgroundColor: argbToCss(outlined.fillColor), borderRadius: outlined.borderRadius },
            notchedOutline: {
              borderColor: argbToCss(outlined.borderColor),
              borderWidth: outlined.borderWidth,
              borderRadius: outlined.borderRadius,
            },
          },
        },
      }),
    },
    quendaro: {
      theme,
      textTheme: theme.textTheme,
      primaryTextTheme: theme.primaryTextTheme,
      iconTheme: theme.iconTheme,
      primaryIconTheme: theme.primaryIconTheme,
      mainColor: theme.mainColor,
      onMainColor: theme.onMainColor,
      backgroundColor: theme.backgroundColor,
    },
  };
  return locale ? createTheme(options, locale.localization) : createTheme(options);
}

const LEFT_TO_RIGHT = {};
const cache = new WeakMap<object, WeakMap<ThemeData, Theme>>();

/** The MUI theme the screens draw a generated theme with; built once per theme record and locale. */
export function toMuiTheme(theme: ThemeData, locale?: ThemeLocale): Theme {
  const key = locale ?? LEFT_TO_RIGHT;
  let themes = cache.get(key);
  if (!themes) {
    themes = new WeakMap();
    cache.set(key, themes);
  }
  let muiTheme = themes.get(theme);
  if (!muiTheme) {
    muiTheme = buildMuiTheme(theme, locale);
    themes.set(theme, muiTheme);
  }
  return muiTheme;
}
