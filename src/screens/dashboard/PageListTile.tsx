import { memo, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { sizedImageSources } from '../../config/assets';
import { argbToCss } from '../../config/colors';
import type { PageListTileData } from '../../config/tiles';
import { useNavigationService } from '../../navigation/navigationContext';
import { EARLY_TAP_ATTRIBUTE } from '../../platform/earlyTaps';
import { inAppLink, useNavigator } from '../../platform/navigator';
import { textStyleCss } from '../theme/muiTheme';

const IMAGE_MIN_BOX = 20;
const IMAGE_GAP = 12;
/** The tiles a phone shows without scrolling; their images load at once, the rest as they come near. */
const EAGER_TILES = 10;

export interface PageListTileProps {
  readonly tile: PageListTileData;
  /** The tile's place in the list: the first one is the one the start-up is timed by. */
  readonly index: number;
}

/**
 * A station tile: its round image and its name. A real link to the station's address, so the browser's
 * own link gestures work, even before the app runs; a tap opens the station through the navigation service.
 */
export const PageListTile = memo(function PageListTile({ tile, index }: PageListTileProps): ReactNode {
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  const { padding, image } = tile;
  const frame: CSSProperties = {
    display: 'flex',
    width: '100%',
    justifyContent: 'flex-start',
    textAlign: 'start',
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: `calc(${padding.left}px + env(safe-area-inset-left))`,
    paddingRight: `calc(${padding.right}px + env(safe-area-inset-right))`,
  };
  const diameter = image.radius * 2;
  const sources = sizedImageSources(image.src, diameter);
  const timing = index === 0 ? { elementtiming: 'first-tile' } : {};
  return (
    <ButtonBase
      href={tile.page.route}
      data-route={tile.page.route}
      {...{ [EARLY_TAP_ATTRIBUTE]: tile.page.route }}
      style={frame}
      onClick={inAppLink(() => void navigationService.navigateToPage(tile.page, navigator))}
    >
      <span style={{ minWidth: IMAGE_MIN_BOX, display: 'flex', alignItems: 'center', flex: 'none' }}>
        {/* Copies made for the size shown (scripts/generate-assets.mjs), WebP where the browser takes it. */}
        <picture>
          <source type="image/webp" srcSet={sources.webpSrcSet} />
          <img
            src={sources.src}
            srcSet={sources.srcSet}
            alt=""
            width={diameter}
            height={diameter}
            decoding="async"
            loading={index < EAGER_TILES ? 'eager' : 'lazy'}
            fetchPriority={index === 0 ? 'high' : 'auto'}
            style={{
              display: 'block',
              borderRadius: image.radius,
              objectFit: 'cover',
              backgroundColor: argbToCss(image.backgroundColor),
            }}
            {...timing}
          />
        </picture>
      </span>
      <span style={{ width: IMAGE_GAP, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <span style={textStyleCss(tile.titleStyle)} {...timing}>
          {tile.title}
        </span>
        <span style={{ height: 4 }} />
      </span>
    </ButtonBase>
  );
});
