import type { DrawerMenu } from '../../config/drawerMenu';
import { recolorStyle, type TextStyle, type TextTheme, type TextThemeSlot } from '../../config/textStyles';
import { buildAppTheme, onMainColorOf, type ThemeData } from '../../config/theme';

/** The slots the drawer resolves; headlineLarge and labelMedium stay empty. */
const DRAWER_TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly TextThemeSlot[];

/** The header's two lines: the title and the subtitle. */
const HEADER_SLOTS = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeSlot[];

function resolveSlots(
  slots: readonly TextThemeSlot[],
  own: TextTheme,
  ambient: TextTheme,
  color: number,
): TextTheme {
  const resolved: { [slot in TextThemeSlot]?: TextStyle } = {};
  for (const slot of slots) {
    const fallback = ambient[slot];
    const style = own[slot] ?? (fallback && recolorStyle(fallback, color));
    if (style) resolved[slot] = style;
  }
  return Object.freeze(resolved);
}

/**
 * The theme the drawer is drawn in: its own colour scheme, its own text styles where it sets them and
 * the ambient theme's otherwise (in the drawer's text colour, or on the header in its on-main colour),
 * and its own icon style.
 */
export function drawerTheme(menu: DrawerMenu, ambient: ThemeData): ThemeData {
  const scheme = menu.colorScheme;
  return Object.freeze({
    ...buildAppTheme(scheme),
    textTheme: resolveSlots(DRAWER_TEXT_SLOTS, menu.textStyles, ambient.textTheme, scheme.color10),
    primaryTextTheme: resolveSlots(
      HEADER_SLOTS,
      menu.textStyles,
      ambient.primaryTextTheme,
      onMainColorOf(scheme),
    ),
    iconTheme: menu.iconTheme,
    typography: '2018',
  });
}
