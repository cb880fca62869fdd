import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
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

/**
 * Previous, play or pause, next and the list toggle, spread over the width. In a right-to-left layout
 * the row is mirrored but for previous, play and next: playback controls keep their left-to-right
 * order, as the transport of every player does. Their order in the document follows where they stand,
 * so that focus moves through them in the direction of the page.
 */
export function PlayerControlsRow({ panelController, page, tracks }: PlayerControlsRowProps): ReactNode {
  const model = usePlayerModel();
  const rightToLeft = useTheme().direction === 'rtl';
  const transport = [
    <PreviousButton key="previous" />,
    <PlayButton key="play" onPlay={() => void model.playTrack(page.route, tracks)} />,
    <NextButton key="next" />,
  ];
  return (
    <Box
      role="group"
      aria-label="Player controls"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: '12px' }}
    >
      <Box sx={{ width: 47 }} />
      {rightToLeft ? [...transport].reverse() : transport}
      <ListToggleButton panelController={panelController} />
    </Box>
  );
}
