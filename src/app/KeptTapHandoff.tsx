import { useEffect } from 'react';
import { takeKeptTap } from '../platform/earlyTaps';
import type { Navigator } from '../platform/navigator';
import { carryOutOverPage } from './keptTapHandoff';

/**
 * Once the app runs (its first screen taken over, the navigator bound), the tap made on the page
 * drawn ahead goes through the control's own handler, like any later tap, and the page's keeper stops.
 */
export function KeptTapHandoff({ navigator }: { navigator: Navigator }): null {
  useEffect(() => {
    const tap = takeKeptTap();
    return tap && carryOutOverPage(navigator, tap);
  }, [navigator]);
  return null;
}
