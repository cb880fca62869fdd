import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import Bedtime from '@mui/icons-material/Bedtime';
import NightsStay from '@mui/icons-material/NightsStay';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { useHolderState } from '../../platform/state';
import { usePlayerModel } from '../model/playerProvider';
import { playerRebuildWhen } from '../playerState';
import { iconColorWithOpacity } from '../screen/themeColors';
import { remainingTimeLabel } from './formatRemainingTime';
import { SleepTimerPicker } from './SleepTimerPicker';
import { SleepTimerState } from './sleepTimerState';

/**
 * Pauses the page's player when the picked time has run out. It works only while the page owns the
 * audio handler; on any other page it is disabled and a running count-down is cancelled.
 */
export function SleepTimerButton(): ReactNode {
  const model = usePlayerModel();
  const navigator = useNavigator();
  const { isActive } = useHolderState(model, playerRebuildWhen.sleepTimerButton);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The page's model lives as long as the page, so the button's state keeps the first one.
  const [state] = useState(() => new SleepTimerState(rebuild, () => model.pausePlayer()));

  // Checked after every build: a page that lost the handler keeps no count-down.
  useLayoutEffect(() => {
    if (!isActive && state.cancel()) rebuild();
  });
  // The count-down belongs to the button: it goes with it.
  useEffect(() => () => void state.cancel(), [state]);

  const running = state.isRunning;
  const label = running ? remainingTimeLabel(state.remaining) : 'Sleep timer';
  const onClick = () => {
    if (!running) {
      void SleepTimerPicker(state, navigator);
      return;
    }
    state.cancel();
    rebuild();
  };
  return (
    <Button
      disabled={!isActive}
      // The count-down alone does not say what it counts down to.
      aria-label={running ? `Sleep timer, ${label}` : undefined}
      onClick={onClick}
      startIcon={running ? <Bedtime /> : <NightsStay />}
      sx={{
        alignSelf: 'center',
        color: 'text.primary',
        borderRadius: '3px',
        border: (theme) => `0.3px solid ${iconColorWithOpacity(theme, 0.5)}`,
        px: 2,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
