import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useActivePlayerTracker } from './activePlayerContext';
import type { RadioPageRecord } from '../config/records';
import { PageScaffold } from '../screens/frame/PageScaffold';
import { createPlayerModel, playerProvider } from './model/playerProvider';
import { useAnimationController } from './screen/animation/useAnimation';
import { PlayerBody } from './screen/PlayerBody';

export const STATION_LIST_MS = 200;

/** A radio station's page: the player in the common page frame. The station plays on when it is left. */
export function RadioPlayerScreen({ page }: { page: RadioPageRecord }): ReactNode {
  const appTheme = useTheme();
  const tracker = useActivePlayerTracker();
  const panelController = useAnimationController(STATION_LIST_MS);
  return (
    <PageScaffold page={page}>
      <playerProvider.Provider create={() => createPlayerModel(page, tracker)}>
        <PlayerBody page={page} panelController={panelController} appTheme={appTheme} />
      </playerProvider.Provider>
    </PageScaffold>
  );
}
