import { memo, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigationService } from '../../navigation/navigationContext';
import { useNavigator } from '../../platform/navigator';
import { resultTitleOf } from './resultTitle';
import type { SearchResultItem } from './searchState';

// A long title wraps once and is then cut, so that it never spills out of a fixed-height row.
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

export const RESULT_TILE_ATTRIBUTE = 'data-search-result';

export interface SearchResultTileProps {
  readonly item: SearchResultItem;
  /** A fixed row height (the dashboard's), or the list tile's own. */
  readonly height?: number;
}

/** One found page; a tap opens it through the navigation service, which may show an ad first. */
export const SearchResultTile = memo(function SearchResultTile({
  item,
  height,
}: SearchResultTileProps): ReactNode {
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  return (
    <ListItemButton
      {...{ [RESULT_TILE_ATTRIBUTE]: '' }}
      onClick={() => void navigationService.navigateToPage(item.page, navigator)}
      sx={height === undefined ? { minHeight: 56 } : { height, flex: 'none' }}
    >
      <ListItemText
        primary={resultTitleOf(item.page.title)}
        slotProps={{ primary: { variant: 'subtitle1', sx: twoLines } }}
      />
    </ListItemButton>
  );
});
