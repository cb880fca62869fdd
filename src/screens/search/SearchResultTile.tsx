import { memo, type CSSProperties, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useNavigationService } from '../../navigation/navigationContext';
import { useNavigator } from '../../platform/navigator';
import { resultTitleOf } from './resultTitle';
import type { SearchResultItem } from './searchState';

// A long title wraps once and is then cut, so that it never spills out of a fixed-height row.
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};
// Plain styles, the same objects on every render: a list of results is built on every keystroke.
const ownHeight: CSSProperties = { minHeight: 56 };
const fixedHeight = (height: number): CSSProperties => ({ height, flex: 'none' });

export const RESULT_TILE_ATTRIBUTE = 'data-search-result';

export interface SearchResultTileProps {
  readonly item: SearchResultItem;
  /** A fixed row height (the dashboard's), or the list tile's own. */
  readonly height?: number;
}

/** One found page; a tap opens it through the navigation service, which may show an ad first. */
export const SearchResultTile = memo(
  function SearchResultTile({ item, height }: SearchResultTileProps): ReactNode {
    const navigator = useNavigator();
    const navigationService = useNavigationService();
    return (
      <ListItemButton
        {...{ [RESULT_TILE_ATTRIBUTE]: '' }}
        onClick={() => void navigationService.navigateToPage(item.page, navigator)}
        style={height === undefined ? ownHeight : fixedHeight(height)}
      >
        <Typography variant="subtitle1" component="span" style={twoLines}>
          {resultTitleOf(item.page.title)}
        </Typography>
      </ListItemButton>
    );
  },
  // Each search answers new items for the same pages.
  (before, after) => before.item.page === after.item.page && before.height === after.height,
);
