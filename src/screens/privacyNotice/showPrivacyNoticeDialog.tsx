import type { PrivacyNotice } from '../../config/privacyNotice';
import { openDialog, type Navigator } from '../../platform/navigator';
import { ViewLoader } from '../../platform/navigator/lazyView';
import type { PrivacyNoticeGate } from './PrivacyNoticeGate';

// The dialog, its HTML sanitiser and MUI's dialog parts load only when a notice is due.
const noticeDialogView = new ViewLoader(() =>
  import('./PrivacyNoticeDialog').then((m) => m.PrivacyNoticeDialogRoute),
);

const TITLE_ID = 'privacy-notice-title';

/**
 * Opens the notice over the top route. Only "OK" or the system back close it, and either way the
 * notice is recorded as shown, once. A notice whose code could not be fetched closes unseen and stays
 * due for the next launch.
 */
export async function showPrivacyNoticeDialog(
  navigator: Navigator,
  notice: PrivacyNotice,
  gate: PrivacyNoticeGate,
): Promise<void> {
  // Fetched alongside the dialog frame's code rather than after it: on a first launch the notice
  // is the first thing the listener has to read.
  noticeDialogView.preload();
  let accepted = false;
  const acceptPrivacyNotice = async (close: (result: true) => void): Promise<void> => {
    if (accepted) return;
    accepted = true;
    close(true);
    await gate.markPrivacyNoticeShown();
  };
  const outcome = await openDialog(
    navigator,
    noticeDialogView,
    (close: (result: true) => void) => ({
      notice,
      titleId: TITLE_ID,
      onAccept: () => void acceptPrivacyNotice(close),
    }),
    { dismissible: false, labelledBy: TITLE_ID },
  );
  if (outcome.shown && outcome.result === undefined) await gate.markPrivacyNoticeShown();
}
