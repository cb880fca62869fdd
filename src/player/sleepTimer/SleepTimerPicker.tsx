import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showModalBottomSheet, type CloseRoute, type Navigator } from '../../platform/navigator';
import { DurationWheel } from './DurationWheel';
import { durationOf } from './formatRemainingTime';
import { startSleepTimer, type SleepTimerState } from './sleepTimerState';

interface SleepTimerSheetProps {
  readonly state: SleepTimerState;
  readonly close: CloseRoute<void>;
}

/** The wheels start at zero; every turn is stored in the timer's state at once, without redrawing the button. */
function SleepTimerSheet({ state, close }: SleepTimerSheetProps): ReactNode {
  const [picked, setPicked] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const pick = (changes: Partial<typeof picked>) => {
    const next = { ...picked, ...changes };
    setPicked(next);
    state.remaining = durationOf(next.hours, next.minutes, next.seconds);
  };
  return (
    <Box
      role="group"
      aria-label="Sleep timer"
      sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)', pt: 2 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
        <DurationWheel
          label="Hours"
          unit="hours"
          max={23}
          value={picked.hours}
          onChange={(hours) => pick({ hours })}
        />
        <DurationWheel
          label="Minutes"
          unit="min"
          max={59}
          value={picked.minutes}
          onChange={(minutes) => pick({ minutes })}
        />
        <DurationWheel
          label="Seconds"
          unit="sec"
          max={59}
          value={picked.seconds}
          onChange={(seconds) => pick({ seconds })}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button onClick={() => close()}>Cancel</Button>
        <Button
          onClick={() => {
            startSleepTimer(state);
            close();
          }}
        >
          Ok
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sleep-timer sheet; Ok starts the count-down, Cancel keeps what the wheels last set. */
export function SleepTimerPicker(state: SleepTimerState, navigator: Navigator): Promise<void> {
  return showModalBottomSheet<void>(navigator, (close) => (
    <SleepTimerSheet state={state} close={close} />
  )).then(() => undefined);
}
