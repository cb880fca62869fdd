import { memo, useCallback, type CSSProperties, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { PageRecord } from '../../config/records';
import type { TextStyle } from '../../config/textStyles';
import { useNavigationService } from '../../navigation/navigationContext';
import { useNavigator } from '../../platform/navigator';
import { textStyleCss } from '../theme/muiTheme';
import { resultTitleOf } from './resultTitle';
import type { SearchResultItem } from './searchState';

export const RESULT_TILE_ATTRIBUTE = 'data-search-result';
const TILE = `& [${RESULT_TILE_ATTRIBUTE}]`;

/**
 * The tiles' look, given once by the results panel around them: a list tile without a ripple, as a
 * plain button with no style of its own, is cheap to build 24 times a keystroke. The focus ring is the
 * app's own. Fixed rows are `fixedRowHeight` tall.
 */
export function tileStyles(
  theme: Theme,
  titleStyle: TextStyle | undefined,
  fixedRowHeight: number,
): Record<string, CSSProperties> {
  return {
    [TILE]: {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      boxSizing: 'border-box',
      minHeight: 56,
      padding: '8px 16px',
      border: 0,
      margin: 0,
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      textAlign: 'start',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    [`${TILE}[data-row="fixed"]`]: { height: fixedRowHeight, minHeight: 0, flex: 'none' },
    // A long title wraps once and is then cut, so that it never spills out of a fixed-height row.
    [`${TILE} > span`]: {
      ...(titleStyle && textStyleCss(titleStyle)),
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 2,
      overflow: 'hidden',
    },
    [`${TILE}:hover`]: { backgroundColor: theme.palette.action.hover },
    [`${TILE}:active`]: { backgroundColor: theme.palette.action.selected },
  };
}

/** Opens a found page through the navigation service, which may show an ad first; not awaited. */
export function useOpenFoundPage(): (page: PageRecord) => void {
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  return useCallback(
    (page: PageRecord) => void navigationService.navigateToPage(page, navigator),
    [navigationService, navigator],
  );
}

export interface SearchResultTileProps {
  readonly item: SearchResultItem;
  /** A row of the fixed height (the dashboard's), or of the list tile's own. */
  readonly fixedRow: boolean;
  /** What a tap does: one function for all the tiles, from `useOpenFoundPage`. */
  readonly onOpen: (page: PageRecord) => void;
}

/** One found page; a tap opens it. */
export const SearchResultTile = memo(
  function SearchResultTile({ item, fixedRow, onOpen }: SearchResultTileProps): ReactNode {
    return (
      <button
        type="button"
        {...{ [RESULT_TILE_ATTRIBUTE]: '' }}
        data-row={fixedRow ? 'fixed' : undefined}
        onClick={() => onOpen(item.page)}
      >
        <span>{resultTitleOf(item.page.title)}</span>
      </button>
    );
  },
  // Each search answers new items for the same pages.
  (before, after) =>
    before.item.page === after.item.page &&
    before.fixedRow === after.fixedRow &&
    before.onOpen === after.onOpen,
);
