// The generated look of the app: its two colour schemes, the text styles of the app theme and of the
// drawer, its icon styles and its outlined component style.
import type { ThemeColors, OutlinedStyle } from './theme';
import type { FontWeight, IconStyle, TextStyle, TextTheme, TextThemeSlot } from './textStyles';
import { webFontStyle, type WebFontFamily } from '../platform/fonts';

/**
 * Being dark, this scheme supplies its main colour from color11 and the colour on it from color12;
 * color1 and color2 would serve only under a light brightness. color9 becomes the background,
 * canvas, card and dialog colour, and color7 the error colour.
 */
export const darkStationSchemeValues: ThemeColors = Object.freeze({
  brightness: 'dark',
  color1: 0xfff78477,
  color2: 0xff000000,
  color3: 0xfff6522e,
  color4: 0xff35be40,
  color5: 0xff000000,
  color6: 0xff289431,
  color7: 0xffcf6679,
  color8: 0xff000000,
  color9: 0xff233830,
  color10: 0xffffffff,
  color11: 0xff161f1d,
  color12: 0xffffffff,
});

/**
 * Here the brightness selects color1 as main and color2 on top of it, while color11 would still
 * colour the two bars of a theme built from this scheme.
 */
export const lightDrawerSchemeValues: ThemeColors = Object.freeze({
  brightness: 'light',
  color1: 0xff181b74,
  color2: 0xffffffff,
  color3: 0xff15473a,
  color4: 0xff265795,
  color5: 0xff000000,
  color6: 0xff1e4478,
  color7: 0xffb00020,
  color8: 0xffffffff,
  color9: 0xff520606,
  color10: 0xff000000,
  color11: 0xffb5daea,
  color12: 0xff000000,
});

/**
 * Two slots have no generated style. Excluding them from the key type makes the compiler demand a
 * spec for each remaining slot.
 */
type GeneratedSlot = Exclude<TextThemeSlot, 'headlineLarge' | 'labelMedium'>;
type StyleSpec = readonly [family: WebFontFamily, weight: FontWeight, size: number, color?: number];

function buildTextTheme(specs: { readonly [slot in GeneratedSlot]: StyleSpec }): TextTheme {
  const theme: { [slot in TextThemeSlot]?: TextStyle } = {};
  // `Object.entries` types its keys as plain strings, so the cast restores the slot names.
  for (const [slot, [family, fontWeight, fontSize, color]] of Object.entries(specs) as [
    GeneratedSlot,
    StyleSpec,
  ][]) {
    // Without a colour the key is left out, not set to undefined: a comparison that counts keys,
    // as `valuesEqual` does, would tell the two apart.
    const base: TextStyle = {
      fontSize,
      fontWeight,
      fontStyle: 'normal',
      ...(color === undefined ? {} : { color }),
    };
    // Styles are frozen one by one because freezing the theme below is shallow.
    theme[slot] = Object.freeze(webFontStyle(family, base));
  }
  return Object.freeze(theme);
}

/** The app theme's thirteen styles before recolouring (their colours are replaced). */
export const appTextStyles = (): TextTheme =>
  buildTextTheme({
    displayLarge: ['Roboto', 300, 96],
    displayMedium: ['Roboto', 300, 60],
    displaySmall: ['Roboto', 300, 48],
    headlineMedium: ['Roboto', 300, 34],
    headlineSmall: ['Roboto', 300, 24],
    titleLarge: ['Roboto', 300, 20],
    titleMedium: ['Roboto', 300, 16],
    titleSmall: ['Roboto', 300, 14],
    bodyLarge: ['Roboto', 300, 16],
    bodyMedium: ['Roboto', 300, 14],
    bodySmall: ['Roboto', 300, 12],
    labelLarge: ['Roboto', 300, 14],
    labelSmall: ['Roboto', 300, 10],
  });

/** The drawer keeps these colours as they are. */
export const drawerTextStyles = (): TextTheme =>
  buildTextTheme({
    displayLarge: ['Roboto', 300, 96, 0xff000000],
    displayMedium: ['Roboto', 300, 60, 0xff000000],
    displaySmall: ['Roboto', 300, 48, 0xff000000],
    headlineMedium: ['Roboto', 300, 34, 0xff000000],
    headlineSmall: ['Lato', 300, 24, 0xfffdf4f4],
    titleLarge: ['Roboto', 300, 20, 0xff000000],
    titleMedium: ['Roboto', 300, 16, 0xff000000],
    titleSmall: ['Roboto', 300, 14, 0xff000000],
    bodyLarge: ['Roboto', 300, 16, 0xfff8f2f2],
    bodyMedium: ['Roboto', 300, 14, 0xff000000],
    bodySmall: ['Roboto', 300, 12, 0xff000000],
    labelLarge: ['Roboto', 300, 14, 0xff000000],
    labelSmall: ['Roboto', 300, 10, 0xff000000],
  });

/**
 * Enters through `appTheme`; station themes inherit it, since they recolour the base theme's icons
 * and keep the size.
 */
export const APP_ICON_SIZE = 20;

/**
 * The colour is fixed here, unlike the app's icons, which get theirs from the scheme through
 * `recolorIcon`.
 */
export const drawerIconStyle: IconStyle = Object.freeze({ size: 34, color: 0xff000000, opacity: 1.0 });

/**
 * Not derived from the active scheme: recolouring for a station leaves these values alone, because
 * the scheme inputs hold no outlined style.
 */
export const outlinedStyleValues: OutlinedStyle = Object.freeze({
  fillColor: 0xffb5daea,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: 0xff15473a,
});
