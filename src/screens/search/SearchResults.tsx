import { type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useFrameHeldState } from '../../platform/state';
import { PageSearchContext } from './searchContexts';
import { RESULT_TILE_ATTRIBUTE, SearchResultTile, tileStyles, useOpenFoundPage } from './SearchResultTile';
import type { SearchState } from './searchState';
import { useSearchScope } from './useSearchScope';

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
    outline: 'none',
  },
  // In the dashboard's scroll view below its header: the panel fills the rest of the view.
  dashboard: { flex: '1 0 auto', display: 'flex', flexDirection: 'column', outline: 'none' },
};

const plainList: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };

const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/**
 * A tap beside the tiles closes the keyboard; search stays open. The panel takes the focus from the
 * field rather than the body, so that Escape still closes the search.
 */
function takeFocusOutsideTiles(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`[${RESULT_TILE_ATTRIBUTE}]`)) return;
  event.currentTarget.focus({ preventScroll: true });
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
  const openFoundPage = useOpenFoundPage();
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
      <ul aria-label="Search results" style={plainList}>
        {state.results.map((item, index) => (
          <li key={`${index}${item.page.route}`}>
            <SearchResultTile item={item} fixedRow={dashboard} onOpen={openFoundPage} />
          </li>
        ))}
      </ul>
    </div>
  );
}

// The tiles' look, in the list tile's title style of the page's theme.
const Panel = styled('div')(({ theme }) =>
  tileStyles(theme, theme.quendaro.textTheme.titleMedium, DASHBOARD_ROW_HEIGHT),
);

const isLoading = (state: SearchState): boolean => state.loading;

/**
 * Follows the search inside the panel, so the panel's styles are not built again on each state. A
 * loading state is drawn only if the search has not answered by the next frame: most answer within
 * the keystroke's own task, and the spinner they would mount and remove at once is never seen.
 */
function CurrentBody({ variant }: SearchResultsProps): ReactNode {
  const state = useFrameHeldState(PageSearchContext.useHolder(), isLoading);
  return <Body state={state} variant={variant} />;
}

/** The panel that replaces a page's content while a search is shown. */
export function SearchResults({ variant }: SearchResultsProps): ReactNode {
  const { attach, onKeyDown } = useSearchScope();
  return (
    <Panel
      ref={attach}
      onKeyDown={onKeyDown}
      data-search-results={variant}
      style={panelStyles[variant]}
      onClick={takeFocusOutsideTiles}
      // Focused only by a tap beside the tiles; the whole panel needs no ring.
      tabIndex={-1}
    >
      <CurrentBody variant={variant} />
    </Panel>
  );
}
