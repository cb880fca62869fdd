import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../platform/state';
import { usePlayerModel } from '../model/playerProvider';
import { playerRebuildWhen, type StationPlayerState } from '../playerState';

/**
 * The station's name, and under it its artist or else the title the stream announces. Announced
 * titles come from the stations: they are shown as text only.
 */
export function titleLinesOf(state: StationPlayerState): { title: string; subtitle: string } {
  const item = state.isActive ? state.mediaItem : state.selectedTrack;
  return {
    title: item?.title ?? '',
    subtitle: item?.artist ?? state.mediaItem?.displaySubtitle ?? '',
  };
}

export function TitlePanel(): ReactNode {
  const model = usePlayerModel();
  const state = useHolderState(model, playerRebuildWhen.titlePanel);
  const { title, subtitle } = titleLinesOf(state);
  return (
    <Box
      role="group"
      aria-label="Now playing"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
        gap: '5px',
      }}
    >
      <Typography variant="h6" component="p" data-line="title">
        {title}
      </Typography>
      <Typography variant="subtitle1" component="p" data-line="subtitle" sx={{ minHeight: '1.5em' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
