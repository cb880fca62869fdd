import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { RadioPageRecord } from '../../config/records';
import type { MediaItem } from '../../platform/media-session';
import { usePlayerModel } from '../model/playerProvider';
import type { AnimationController } from './animation/AnimationController';
import { ListToggleButton } from './ListToggleButton';
import { PlayButton } from './PlayButton';
import { NextButton, PreviousButton } from './SkipButtons';

export interface PlayerControlsRowProps {
  readonly panelController: AnimationController;
  readonly page: RadioPageRecord;
  readonly tracks: readonly MediaItem[];
}

/** Previous, play or pause, next and the list toggle, spread over the width. */
export function PlayerControlsRow({ panelController, page, tracks }: PlayerControlsRowProps): ReactNode {
  const model = usePlayerModel();
  return (
    <Box
      role="group"
      aria-label="Player controls"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: '12px' }}
    >
      <Box sx={{ width: 47 }} />
      <PreviousButton />
      <PlayButton onPlay={() => void model.playTrack(page.route, tracks)} />
      <NextButton />
      <ListToggleButton panelController={panelController} />
    </Box>
  );
}
