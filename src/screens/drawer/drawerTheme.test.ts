/*
 * Checks how the drawer's theme is put together from the catalogue menu and the ambient station
 * theme. Each case builds a menu, either the catalogue's own or a copy with other text styles,
 * passes it to drawerTheme with one shared ambient theme, and compares the resulting text slots
 * and colours. The cases separate a slot the menu sets, a slot it leaves to the ambient theme, and
 * a slot the drawer never fills.
 */
import { describe, expect, it } from 'vitest';
import { drawerMenu } from '../../config/catalogue';
import { DrawerMenu } from '../../config/drawerMenu';
import type { TextTheme } from '../../config/textStyles';
import { stationTheme } from '../../config/theme';
import { drawerTheme } from './drawerTheme';

/**
 * Rebuilds the catalogue menu with only its text styles replaced, so a difference in the resulting
 * theme can come from nothing else. The arguments are positional and must follow the constructor's
 * order.
 */
function menuWith(textStyles: TextTheme): DrawerMenu {
  const menu = drawerMenu();
  return new DrawerMenu(
    menu.items,
    menu.title,
    menu.subtitle,
    menu.colorScheme,
    menu.backgroundImage,
    textStyles,
    menu.iconTheme,
  );
}

/**
 * Copies the theme with the named slots absent; the input is left as it was.
 */
const without = (theme: TextTheme, ...slots: (keyof TextTheme)[]): TextTheme =>
  Object.fromEntries(Object.entries(theme).filter(([slot]) => !slots.includes(slot as keyof TextTheme)));

describe('drawerTheme', () => {
  const ambient = stationTheme();

  it('draws the catalogue drawer in its own scheme, styles and icon style', () => {
    const menu = drawerMenu();
    const theme = drawerTheme(menu, ambient);
    expect(theme.colorScheme).toBe(menu.colorScheme);
    expect(theme.mainColor).toBe(0xff181b74);
    expect(theme.iconTheme).toEqual({ size: 34, color: 0xff000000, opacity: 1 });
    expect(theme.typography).toBe('2018');
    // Holds only while the catalogue sets neither skipped slot and leaves none that the ambient
    // theme would fill.
    expect(theme.textTheme).toEqual(menu.textStyles);
    expect(theme.primaryTextTheme).toEqual({
      headlineSmall: expect.objectContaining({ fontFamily: 'Lato', fontSize: 24, color: 0xfffdf4f4 }),
      titleMedium: expect.objectContaining({ fontFamily: 'Roboto', fontSize: 16, color: 0xff000000 }),
    });
  });

  it('leaves headlineLarge and labelMedium empty even when the menu sets them', () => {
    const style = { fontSize: 40, color: 0xff00ff00 };
    const theme = drawerTheme(
      menuWith({ ...drawerMenu().textStyles, headlineLarge: style, labelMedium: style }),
      ambient,
    );
    // Neither slot is in the list drawerTheme walks, so the menu's style is dropped and no ambient
    // style replaces it.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
  });

  it('takes a missing header title from the ambient second text theme in the on-main colour', () => {
    const theme = drawerTheme(menuWith(without(drawerMenu().textStyles, 'headlineSmall')), ambient);
    expect(theme.primaryTextTheme.headlineSmall).toEqual({
      ...ambient.primaryTextTheme.headlineSmall,
      color: 0xffffffff,
    });
    // The first text theme falls back the same way, in the drawer's text colour.
    expect(theme.textTheme.headlineSmall).toEqual({ ...ambient.textTheme.headlineSmall, color: 0xff000000 });
  });

  it('takes a missing bodyMedium from the ambient first text theme in the drawer text colour', () => {
    const theme = drawerTheme(menuWith(without(drawerMenu().textStyles, 'bodyMedium')), ambient);
    expect(theme.textTheme.bodyMedium).toEqual({ ...ambient.textTheme.bodyMedium, color: 0xff000000 });
    // Identity, not equality: a style the menu sets is passed on as the same object, without
    // recolouring. This also needs drawerMenu() to hand out the same style object on both calls.
    expect(theme.textTheme.bodyLarge).toBe(drawerMenu().textStyles.bodyLarge);
  });
});
