/*
 * Draws the station list over the artwork and reveals it from the top down as the panel's
 * animation runs from 0 to 1. Two sources drive a redraw: the model's state, which decides the
 * rows and the highlighted one, and the controller's value, which decides how much of the panel is
 * visible. A press on a row hands its index back to the model. The list stays mounted while
 * closed, hidden and inert, so it keeps its scroll position between openings.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { MediaItem } from '../../platform/media-session';
import { useHolderState } from '../../platform/state';
import { usePlayerModel } from '../model/playerProvider';
import { playerRebuildWhen, type StationPlayerState } from '../playerState';
import type { AnimationController } from './animation/AnimationController';
import { fastOutSlowIn } from './animation/cubicBezier';
import { useAnimationValue } from './animation/useAnimation';
import { STATION_LIST_ID } from './ListToggleButton';

const INITIAL_SCROLL_OFFSET = 56;

/** The page's own stations until it owns the player; then the player's queue and its current index. */
export function stationListOf(state: StationPlayerState): { items: readonly MediaItem[]; current: number } {
  // Items and index are chosen together, because each index counts in its own list: pairing the
  // queue with the page's selected index could highlight the wrong row.
  return state.isActive
    ? { items: state.queue, current: state.queueIndex }
    : { items: state.tracks, current: state.selectedIndex };
}

/**
 * A missing or empty artist leaves the title alone, with no dangling dash.
 */
export const stationRowTitle = (item: MediaItem): string =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

/**
 * The station list that slides down over the artwork. It grows through two nested size transitions
 * on the same curve, so its visible share is the curve's value squared.
 */
export function StationListPanel({ panelController }: { panelController: AnimationController }): ReactNode {
  const model = usePlayerModel();
  const state = useHolderState(model, playerRebuildWhen.stationList);
  const progress = useAnimationValue(panelController);
  const scroller = useRef<HTMLUListElement>(null);
  // Runs once, after the rows are in the document and before the first paint, so no jump is seen.
  // The empty dependency list keeps later redraws, one for each animation frame, from undoing the
  // user's own scrolling.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);

  const eased = fastOutSlowIn(progress);
  // Half-way through a run, progress 0.5 eases to about 0.78 and its square is about 0.6, so the
  // clip below cuts about 40 % off the bottom.
  const shown = eased * eased;
  const { items, current } = stationListOf(state);
  return (
    <Paper
      id={STATION_LIST_ID}
      elevation={0}
      square
      role="region"
      aria-label="Stations"
      inert={shown === 0}
      sx={{
        position: 'absolute',
        inset: 0,
        clipPath: `inset(0 0 ${(1 - shown) * 100}% 0)`,
        visibility: shown === 0 ? 'hidden' : 'visible',
        bgcolor: 'background.paper',
        transition: 'background-color 200ms',
      }}
    >
      <List ref={scroller} disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
        {items.map((item, index) => (
          <li key={`${index}-${item.id}`}>
            {index > 0 && <Divider sx={{ mx: 2 }} />}
            <ListItemButton
              selected={index === current}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => void model.pickStation(index)}
            >
              <ListItemText
                primary={stationRowTitle(item)}
                slotProps={{
                  primary: { noWrap: true, color: index === current ? 'secondary' : 'textPrimary' },
                }}
              />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Paper>
  );
}
