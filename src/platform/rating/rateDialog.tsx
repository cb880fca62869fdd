import { ViewLoader } from '../navigator/lazyView';
import { openDialog, type DialogOutcome } from '../navigator/modalRoutes';
import type { Navigator } from '../navigator/Navigator';
import type { RateDialogViewProps } from './RateDialogView';

export type RateDialogButton = 'rate' | 'later' | 'noThanks';

// The dialog's view is not needed before the prompt is first due.
const rateDialogView = new ViewLoader(() => import('./RateDialogView').then((m) => m.RateDialogView));

const TITLE_ID = 'rate-dialog-title';

export interface RateDialogContent {
  readonly title: string;
  readonly message: string;
  /** Called on a button press; the dialog stays until `close` is called. */
  readonly onPress: (button: RateDialogButton, close: (button: RateDialogButton) => void) => void;
}

/**
 * Opens the dialog; a tap outside or the system back closes it with no result. A dialog whose code
 * could not be fetched closes unseen: the listener answered nothing.
 */
export function openRateDialog(
  navigator: Navigator,
  { title, message, onPress }: RateDialogContent,
): Promise<DialogOutcome<RateDialogButton>> {
  return openDialog(
    navigator,
    rateDialogView,
    (close: (button: RateDialogButton) => void): RateDialogViewProps => ({
      titleId: TITLE_ID,
      title,
      message,
      onPress: (button) => onPress(button, close),
    }),
    { dismissible: true, labelledBy: TITLE_ID },
  );
}
