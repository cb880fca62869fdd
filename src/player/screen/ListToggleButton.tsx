import { useLayoutEffect, useState, type ReactNode } from 'react';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { AnimationController } from './animation/AnimationController';

export const STATION_LIST_ID = 'station-list-panel';
const LIST_ICON_SIZE = 22;

/** Opens the station list, or closes it once it is fully open; its box is lit unless the list is closed. */
export function ListToggleButton({
  panelController,
  size = LIST_ICON_SIZE,
}: {
  panelController: AnimationController;
  size?: number;
}): ReactNode {
  const [closed, setClosed] = useState(panelController.status === 'dismissed');
  // Listening from the commit on, so that a press right after the player appears is not missed.
  useLayoutEffect(
    () =>
      panelController.addStatusListener((status) => {
        if (status === 'forward' || status === 'dismissed') setClosed(status === 'dismissed');
      }),
    [panelController],
  );
  const toggle = () => {
    if (panelController.status === 'completed') panelController.reverse();
    else panelController.forward();
  };
  return (
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <IconButton
        aria-label="Stations"
        aria-controls={STATION_LIST_ID}
        aria-expanded={!closed}
        onClick={toggle}
        color="inherit"
        sx={{ position: 'relative' }}
      >
        <Box
          aria-hidden
          data-lit={!closed}
          sx={{
            position: 'absolute',
            inset: 3,
            borderRadius: '3px',
            bgcolor: closed ? 'transparent' : 'secondary.main',
          }}
        />
        <FormatListBulleted
          sx={{
            fontSize: size,
            position: 'relative',
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined),
          }}
        />
      </IconButton>
    </Box>
  );
}
