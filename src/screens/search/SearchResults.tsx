import { type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../platform/state';
import { PageSearchContext } from './searchContexts';
import { RESULT_TILE_ATTRIBUTE, SearchResultTile, tileStyles } from './SearchResultTile';
import type { SearchState } from './searchState';

export type SearchResultsVariant = 'framed' | 'dashboard';

export interface SearchResultsProps {
  /** The dashboard's variant scrolls with its header and has rows of a fixed height. */
  readonly variant: SearchResultsVariant;
}

const FAILED = 'Error retrieving search data';
const NO_MATCHES = 'No matches found';
const DASHBOARD_ROW_HEIGHT = 80;
const FRAMED_LIST_PADDING = 8;
const FRAMED_GAP = 4;
const SPINNER_SIZE = 36;
// MUI measures the stroke in units of a 44-wide view box.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

const panelStyles: { readonly [variant in SearchResultsVariant]: CSSProperties } = {
  // In the page content's place, scrolling on its own.
  framed: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    display: 'flex',
    flexDirection: 'column',
  },
  // In the dashboard's scroll view below its header: the panel fills the rest of the view.
  dashboard: { flex: '1 0 auto', display: 'flex', flexDirection: 'column' },
};

const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** A tap beside the tiles closes the keyboard; search stays open. */
function dropFocusOutsideTiles(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`[${RESULT_TILE_ATTRIBUTE}]`)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Message({ text }: { text: string }): ReactNode {
  return (
    <div style={centred}>
      <Typography variant="subtitle2" component="p" role="status">
        {text}
      </Typography>
    </div>
  );
}

interface BodyProps {
  readonly state: SearchState;
  readonly variant: SearchResultsVariant;
}

function Body({ state, variant }: BodyProps): ReactNode {
  if (state.kind === 'SearchFailed') return <Message text={FAILED} />;
  if (state.results.length === 0) {
    if (!state.loading) return <Message text={NO_MATCHES} />;
    return (
      <div style={centred}>
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Searching" />
      </div>
    );
  }
  const dashboard = variant === 'dashboard';
  const rowHeight = dashboard ? DASHBOARD_ROW_HEIGHT : undefined;
  const lead = state.loading ? (
    dashboard ? (
      <div style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
      </div>
    ) : (
      <LinearProgress aria-label="Searching" />
    )
  ) : dashboard ? null : (
    <div style={{ height: FRAMED_GAP }} />
  );
  return (
    <div
      style={dashboard ? undefined : { paddingTop: FRAMED_LIST_PADDING, paddingBottom: FRAMED_LIST_PADDING }}
    >
      {lead}
      <List aria-label="Search results" disablePadding>
        {state.results.map((item, index) => (
          <li key={`${index}${item.page.route}`}>
            <SearchResultTile item={item} height={rowHeight} />
          </li>
        ))}
      </List>
    </div>
  );
}

// The tiles' look, in the list tile's title style of the page's theme.
const Panel = styled('div')(({ theme }) => tileStyles(theme, theme.quendaro.textTheme.titleMedium));

/** The panel that replaces a page's content while a search is shown. */
export function SearchResults({ variant }: SearchResultsProps): ReactNode {
  const state = useHolderState(PageSearchContext.useHolder());
  return (
    <Panel data-search-results={variant} style={panelStyles[variant]} onClick={dropFocusOutsideTiles}>
      <Body state={state} variant={variant} />
    </Panel>
  );
}
