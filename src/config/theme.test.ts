/*
 * Checks how a theme's colours follow from a scheme, then the two finished themes and the colour
 * arithmetic beneath them. The expected numbers are literals copied from the scheme values, so a
 * change to a generated colour has to be repeated here. Bare schemes go through `buildAppTheme`,
 * which leaves the text themes empty; the slot checks therefore use `appTheme` and `stationTheme`.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, withAlpha, withOpacity } from './colors';
import { TEXT_THEME_SLOTS } from './textStyles';
import { appTheme, buildAppTheme, mainColorOf, onMainColorOf, stationTheme, type ThemeColors } from './theme';
import { darkStationSchemeValues, drawerTextStyles, lightDrawerSchemeValues } from './themeValues';

const WHITE = 0xffffffff;

describe('main and on-main colours', () => {
  it.each([
    ['the light drawer scheme', lightDrawerSchemeValues, 0xff181b74, 0xffffffff],
    ['the dark station scheme', darkStationSchemeValues, 0xff161f1d, 0xffffffff],
  ])('of %s', (_name, scheme, main, onMain) => {
    expect(mainColorOf(scheme)).toBe(main);
    expect(onMainColorOf(scheme)).toBe(onMain);
  });

  it('follow the brightness, not the slot values', () => {
    // Flipping the brightness alone moves the main colour from color1 to color11 and the on-main
    // colour from color2 to color12.
    const flipped: ThemeColors = { ...lightDrawerSchemeValues, brightness: 'dark' };
    expect(mainColorOf(flipped)).toBe(lightDrawerSchemeValues.color11);
    expect(onMainColorOf(flipped)).toBe(lightDrawerSchemeValues.color12);
  });
});

describe('buildAppTheme', () => {
  it('takes color12 at 12 % (alpha 31) as the divider colour', () => {
    // 0.12 of 255 is 30.6, which rounds to 31, or 0x1f. The other three bytes come from color12:
    // white in the dark scheme, black in the light one.
    expect(buildAppTheme(darkStationSchemeValues).dividerColor).toBe(0x1fffffff);
    expect(buildAppTheme(lightDrawerSchemeValues).dividerColor).toBe(0x1f000000);
  });

  it('takes the background from color9 and the two bar colours from color11 whatever the brightness', () => {
    const light = buildAppTheme(lightDrawerSchemeValues);
    expect([light.backgroundColor, light.canvasColor, light.appBarColor, light.bottomAppBarColor]).toEqual([
      0xff520606, 0xff520606, 0xffb5daea, 0xffb5daea,
    ]);
    expect([light.isDark, buildAppTheme(darkStationSchemeValues).isDark]).toEqual([false, true]);
  });
});

describe('generated themes', () => {
  const themes = [
    ['app theme', appTheme()],
    ['station theme', stationTheme()],
  ] as const;

  it.each(themes)('%s: every filled text slot of both text themes is white', (_name, theme) => {
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      const filled = TEXT_THEME_SLOTS.filter((slot) => textTheme[slot]);
      // Thirteen of the fifteen slots, because the generated styles leave out headlineLarge and
      // labelMedium.
      expect(filled).toHaveLength(13);
      expect(filled).toContain('headlineSmall');
      expect(filled).toContain('titleMedium');
      // The two text themes take different slots, color10 and the on-main color12, but both are
      // white in the dark scheme.
      expect(filled.map((slot) => textTheme[slot]!.color)).toEqual(filled.map(() => WHITE));
      expect(textTheme.headlineLarge).toBeUndefined();
      expect(textTheme.labelMedium).toBeUndefined();
    }
  });

  it.each(themes)('%s: an opaque main colour, the dark background, Roboto 300', (_name, theme) => {
    expect(alphaOf(theme.mainColor)).toBe(255);
    expect(theme.mainColor).toBe(0xff161f1d);
    expect(theme.backgroundColor).toBe(0xff233830);
    expect(theme.onMainColor).toBe(WHITE);
    expect(theme.textTheme.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 96,
    });
    // Size 20 shows that the app's own icon size has replaced the default of 24.
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: WHITE });
  });

  it('builds every station theme anew, equal to the app theme', () => {
    const a = stationTheme();
    // Identity differs while the values match: each call builds a new object, but from the same
    // base and the same scheme.
    expect(a).not.toBe(stationTheme());
    expect(a).toEqual(stationTheme());
    expect(a).toEqual(appTheme());
  });

  it('keeps the drawer styles in their own colours', () => {
    const drawer = drawerTextStyles();
    expect(drawer.headlineSmall).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 300,
      fontSize: 24,
      color: 0xfffdf4f4,
    });
    expect(drawer.bodyLarge?.color).toBe(0xfff8f2f2);
    expect(drawer.headlineLarge).toBeUndefined();
  });
});

describe('colour helpers', () => {
  it.each([
    [0xff161f1d, '#161f1d'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('writes %i as %s', (argb, css) => {
    // An opaque colour is written as hex, the others with alpha divided by 255 to three decimals:
    // 0x1f is 31 / 255 = 0.122, 0x80 is 128 / 255 = 0.502.
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha byte and stays an unsigned 32-bit number', () => {
    expect(withAlpha(0xff123456, 0)).toBe(0x00123456);
    // An alpha of 300 ends up as 255. The result must also be unsigned, since bitwise operators in
    // JavaScript yield signed numbers and 0xff123456 would come out negative.
    expect(withAlpha(0x00123456, 300)).toBe(0xff123456);
    expect(withOpacity(0x00000000, 0.12)).toBe(0x1f000000);
  });
});
