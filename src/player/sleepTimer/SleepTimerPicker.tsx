/*
 * Lets the user pick a duration on three wheels in a modal bottom sheet and hands it to the sleep
 * timer's state. A turn of one wheel recomputes the whole duration in milliseconds and writes it
 * to that state, so Ok has nothing left to pass on and starts the count-down from the state alone.
 * Both buttons close the sheet through the callback that the navigator supplies.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showModalBottomSheet, type CloseRoute, type Navigator } from '../../platform/navigator';
import { DurationWheel } from './DurationWheel';
import { durationOf } from './formatRemainingTime';
import { startSleepTimer, type SleepTimerState } from './sleepTimerState';

type WheelName = 'hours' | 'minutes' | 'seconds';
type PickedDuration = Readonly<Record<WheelName, number>>;

/**
 * The names serve both as React keys and as keys of the picked record, so they must stay distinct.
 * With these maxima the values add up to at most 23 h 59 min 59 s, which is 86,399,000 ms.
 */
const WHEELS: readonly { name: WheelName; label: string; unit: string; max: number }[] = [
  { name: 'hours', label: 'Hours', unit: 'hours', max: 23 },
  { name: 'minutes', label: 'Minutes', unit: 'min', max: 59 },
  { name: 'seconds', label: 'Seconds', unit: 'sec', max: 59 },
];

interface SleepTimerSheetProps {
  readonly state: SleepTimerState;
  readonly close: CloseRoute<void>;
}

/** The wheels start at zero; every turn is stored in the timer's state at once, without redrawing the button. */
function SleepTimerSheet({ state, close }: SleepTimerSheetProps): ReactNode {
  const [picked, setPicked] = useState<PickedDuration>({ hours: 0, minutes: 0, seconds: 0 });
  const turn = (name: WheelName, value: number) => {
    // Built once and used for both stores, because `picked` keeps its old values until the next
    // render. With 1 hour already set, turning the minutes to 30 stores 5,400,000 ms.
    const next = { ...picked, [name]: value };
    setPicked(next);
    state.setRemaining(durationOf(next.hours, next.minutes, next.seconds));
  };
  return (
    <Box sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)', pt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, px: 1 }}>
        {WHEELS.map(({ name, label, unit, max }) => (
          <DurationWheel
            key={name}
            label={label}
            unit={unit}
            max={max}
            value={picked[name]}
            onChange={(value) => turn(name, value)}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        {/* In the text colour: the theme's main colour is nearly the sheet's own. */}
        <Button color="inherit" onClick={() => close()}>
          Cancel
        </Button>
        <Button
          color="inherit"
          onClick={() => {
            // Redraws the button at once; the first second is taken off only at the first tick.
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
export async function SleepTimerPicker(state: SleepTimerState, navigator: Navigator): Promise<void> {
  await showModalBottomSheet<void>(navigator, (close) => <SleepTimerSheet state={state} close={close} />, {
    label: 'Sleep timer',
  });
}
