/*
 * Checks how generated themes become MUI themes: palette, typography, the app's own entries and
 * the reading direction. Colours go in as ARGB numbers and come out as CSS text; font sizes go in
 * as pixels and come out in rem. Some cases compare by identity, because toMuiTheme caches by
 * theme object and locale object.
 */
import { arEG } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { toMuiTheme } from './muiTheme';
import { appTheme, buildAppTheme, stationTheme } from '../../config/theme';
import { lightDrawerSchemeValues } from '../../config/themeValues';

describe('toMuiTheme', () => {
  it('draws the app theme: dark mode, main colour with white on it, dark background, white text', () => {
    const mui = toMuiTheme(appTheme());
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('#161f1d');
    expect(mui.palette.primary.contrastText).toBe('#ffffff');
    expect(mui.palette.background).toMatchObject({ default: '#233830', paper: '#233830' });
    expect(mui.palette.text.primary).toBe('#ffffff');
  });

  it('takes the typography from the first text theme by slot and keeps the whole theme reachable', () => {
    const mui = toMuiTheme(appTheme());
    expect(mui.typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300, color: '#ffffff' });
    expect(String(mui.typography.h1.fontFamily)).toMatch(/^"Roboto", .*sans-serif$/);
    // Sizes are divided by 16: 10 px gives 0.625rem here, and 14 px gives 0.875rem below.
    expect(mui.typography.overline).toMatchObject({ fontSize: '0.625rem' });
    expect(mui.typography.body2).toMatchObject({ fontSize: '0.875rem' });
    expect(mui.quendaro.textTheme).toEqual(appTheme().textTheme);
    // The app's own entry stays a number with the alpha byte first, where the palette has
    // '#161f1d'.
    expect(mui.quendaro.mainColor).toBe(0xff161f1d);
  });

  it('builds one MUI theme per theme record', () => {
    const station = stationTheme();
    expect(toMuiTheme(station)).toBe(toMuiTheme(station));
    // The cache goes by object, not by content: stationTheme() makes a new record on each call,
    // which gets its own MUI theme.
    expect(toMuiTheme(station)).not.toBe(toMuiTheme(stationTheme()));
  });

  it('follows a light scheme to light mode with its own colours', () => {
    const mui = toMuiTheme(buildAppTheme(lightDrawerSchemeValues));
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('#181b74');
    expect(mui.palette.text.primary).toBe('#000000');
  });

  it('draws right to left with MUI’s texts for a right-to-left locale, one theme per locale', () => {
    const arabic = { direction: 'rtl', localization: arEG } as const;
    const mui = toMuiTheme(appTheme(), arabic);
    expect(mui.direction).toBe('rtl');
    expect(mui.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      arEG.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage,
    );
    expect(mui.palette.primary.main).toBe('#161f1d');
    // This holds because appTheme() returns the same record again and `arabic` is one object; an
    // equal locale written out anew would miss the cache.
    expect(toMuiTheme(appTheme(), arabic)).toBe(mui);
    // A call without a locale has its own cache key, so the Arabic theme of the same record is not
    // handed out.
    expect(toMuiTheme(appTheme()).direction).toBe('ltr');
  });
});
