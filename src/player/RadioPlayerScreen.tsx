import type { ReactNode } from 'react';
import { useActivePlayerTracker } from './activePlayerContext';
import type { RadioPageRecord } from '../config/records';
import type { PageBodyProps } from '../screens/frame/PageScaffold';
import { createPlayerModel, playerProvider } from './model/playerProvider';
import { useAnimationController } from './screen/animation/useAnimation';
import { PlayerBody } from './screen/PlayerBody';

export const STATION_LIST_MS = 200;

/** A radio station's page content, in the common page frame: its player. The station plays on when it is left. */
export function RadioPlayerScreen({ page, appTheme }: PageBodyProps<RadioPageRecord>): ReactNode {
  const tracker = useActivePlayerTracker();
  const panelController = useAnimationController(STATION_LIST_MS);
  return (
    <playerProvider.Provider create={() => createPlayerModel(page, tracker)}>
      <PlayerBody page={page} panelController={panelController} appTheme={appTheme} />
    </playerProvider.Provider>
  );
}
