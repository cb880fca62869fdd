/*
 * Describes text and icon styles as plain data and recolours them by copying, so the input is left
 * as it was. `TEXT_THEME_SLOTS` is the one list of slot names: the `TextThemeSlot` type derives
 * from it and `recolorTextTheme` walks it, so a slot added there reaches both.
 */
import type { Argb } from './colors';
import type { WebFontFamily } from '../platform/fonts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily?: WebFontFamily;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** Fifteen optional styles by slot; an absent slot is an empty one. */
export type TextTheme = { readonly [slot in TextThemeSlot]?: TextStyle };

export interface IconStyle {
  readonly size: number;
  /** Absent: the colour of the surrounding text. */
  readonly color?: Argb;
  readonly opacity: number;
}

export const recolorStyle = (style: TextStyle, color: Argb): TextStyle => ({ ...style, color });

/** Gives every filled slot the colour; empty slots stay empty. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const recolored: { [slot in TextThemeSlot]?: TextStyle } = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = theme[slot];
    // An absent slot gets no key in the result, so a theme with thirteen filled slots comes out
    // with thirteen.
    if (style) recolored[slot] = recolorStyle(style, color);
  }
  // The freeze covers the slot map; the styles in it are fresh, unfrozen copies.
  return Object.freeze(recolored);
}

export const recolorIcon = (icon: IconStyle, color: Argb): IconStyle => ({ ...icon, color });
