/*
 * Picks the theme a page is drawn with and turns a theme's background colour and a page's optional
 * image into inline styles.
 */
import type { CSSProperties } from 'react';
import type { AppConfig } from '../../config/appConfig';
import { assetUrl } from '../../config/assets';
import { argbToCss } from '../../config/colors';
import type { PageRecord } from '../../config/records';
import type { ThemeData } from '../../config/theme';

/**
 * A page's own theme replaces the app's as a whole; the two are not merged.
 */
export const pageThemeOf = (page: PageRecord, config: Pick<AppConfig, 'theme'>): ThemeData =>
  page.theme ?? config.theme;

/** The page's background colour, with its image (if any) covering the whole area, centred, once. */
export function backgroundStyleOf(
  theme: ThemeData,
  page: Pick<PageRecord, 'backgroundImage'>,
): CSSProperties {
  const color = argbToCss(theme.backgroundColor);
  // An empty image name counts as no image. Otherwise the colour stays set beneath the image and
  // shows wherever that is transparent.
  if (!page.backgroundImage) return { backgroundColor: color };
  return {
    backgroundColor: color,
    backgroundImage: `url("${assetUrl(page.backgroundImage)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
