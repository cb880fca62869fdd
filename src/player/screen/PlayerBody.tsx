import type { ReactNode } from 'react';
import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import type { RadioPageRecord } from '../../config/records';
import { useHolderState } from '../../platform/state';
import { useErrorSnackbar, usePlayerModel } from '../model/playerProvider';
import { playerRebuildWhen, TracksStatus, type StationPlayerState } from '../playerState';
import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';
import type { AnimationController } from './animation/AnimationController';
import { ErrorDialog, PlayerMessageCard } from './ErrorDialog';
import { PlayerControlsRow } from './PlayerControlsRow';
import { StationListPanel } from './StationListPanel';
import { iconColorWithOpacity } from './themeColors';
import { TitlePanel } from './TitlePanel';

export interface PlayerBodyProps {
  readonly page: RadioPageRecord;
  readonly panelController: AnimationController;
  /** The theme around the player screen: the app's, not the page frame's. */
  readonly appTheme: Theme;
}

const centred = { height: '100%', display: 'grid', placeItems: 'center' } as const;

const ARTWORK_SIZE = 100;

/**
 * The artwork takes no more height than its area has left: on a short screen it shrinks, down to
 * nothing, rather than spill over the station's name and the controls.
 */
const artworkSx = (appTheme: Theme) =>
  ({
    fontSize: ARTWORK_SIZE,
    height: '100%',
    maxHeight: ARTWORK_SIZE,
    width: 'auto',
    aspectRatio: '1',
    color: iconColorWithOpacity(appTheme, 0.54),
  }) as const;

/** The page's player, or what stands in for it while its stations load or when there are none. */
export function PlayerBody({ page, panelController, appTheme }: PlayerBodyProps): ReactNode {
  const model = usePlayerModel();
  const state = useHolderState(model, playerRebuildWhen.playerBody);
  useErrorSnackbar(model, appTheme);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout page={page} panelController={panelController} appTheme={appTheme} state={state} />;
    case TracksStatus.tracksError:
      return (
        <Box sx={centred}>
          <ErrorDialog
            title={state.message.title}
            message={state.message.text}
            onRetry={() => void model.loadTracks(page.playlist)}
          />
        </Box>
      );
    case TracksStatus.tracksEmpty:
      // Nothing will ever load: the message, not a spinner.
      return (
        <Box sx={centred}>
          <PlayerMessageCard title={state.message.title} message={state.message.text} />
        </Box>
      );
    case TracksStatus.initial:
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading stations" thickness={4.4} />
        </Box>
      );
  }
}

function PlayerLayout({
  page,
  panelController,
  appTheme,
  state,
}: PlayerBodyProps & { state: StationPlayerState }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <TitlePanel />
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <PlayerControlsRow panelController={panelController} page={page} tracks={state.tracks} />
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <SleepTimerButton />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      {/* Shown first, but last in the document: the list's rows follow the button that opens them. */}
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, order: -1 }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MusicNote data-artwork sx={artworkSx(appTheme)} />
        </Box>
        <StationListPanel panelController={panelController} />
      </Box>
    </Box>
  );
}
