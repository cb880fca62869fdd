import { memo, type CSSProperties, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { useNavigationService } from '../../navigation/navigationContext';
import { useNavigator } from '../../platform/navigator';
import { resultTitleOf } from './resultTitle';
import type { SearchResultItem } from './searchState';

// A long title wraps once and is then cut, so that it never spills out of a fixed-height row.
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};
export const RESULT_TILE_ATTRIBUTE = 'data-search-result';

/** A list tile's look without a ripple: a plain button is much cheaper to build 24 times a keystroke. */
const tileButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: '8px 16px',
  border: 0,
  margin: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
const ownHeight: CSSProperties = { ...tileButton, minHeight: 56 };
const fixedHeights = new Map<number, CSSProperties>();
function fixedHeight(height: number): CSSProperties {
  let style = fixedHeights.get(height);
  if (!style) {
    style = { ...tileButton, height, flex: 'none' };
    fixedHeights.set(height, style);
  }
  return style;
}

/** The tiles' hover, press and focus looks, given once by the results panel for all of them. */
export function tileStateStyles(theme: Theme): Record<string, CSSProperties> {
  const tile = `[${RESULT_TILE_ATTRIBUTE}]`;
  return {
    [`${tile}:hover`]: { backgroundColor: theme.palette.action.hover },
    [`${tile}:active`]: { backgroundColor: theme.palette.action.selected },
    [`${tile}:focus-visible`]: { outline: '2px solid currentColor', outlineOffset: -2 },
  };
}

export interface SearchResultTileProps {
  readonly item: SearchResultItem;
  /** A fixed row height (the dashboard's), or the list tile's own. */
  readonly height?: number;
  /** The title's text style, one object for the whole list. */
  readonly titleStyle: CSSProperties;
}

/** One found page; a tap opens it through the navigation service, which may show an ad first. */
export const SearchResultTile = memo(
  function SearchResultTile({ item, height, titleStyle }: SearchResultTileProps): ReactNode {
    const navigator = useNavigator();
    const navigationService = useNavigationService();
    return (
      <button
        type="button"
        {...{ [RESULT_TILE_ATTRIBUTE]: '' }}
        onClick={() => void navigationService.navigateToPage(item.page, navigator)}
        style={height === undefined ? ownHeight : fixedHeight(height)}
      >
        <span style={titleStyle}>{resultTitleOf(item.page.title)}</span>
      </button>
    );
  },
  // Each search answers new items for the same pages.
  (before, after) =>
    before.item.page === after.item.page &&
    before.height === after.height &&
    before.titleStyle === after.titleStyle,
);
