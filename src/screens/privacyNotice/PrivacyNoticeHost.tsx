import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { PrivacyNotice } from '../../config/privacyNotice';
import type { Navigator } from '../../platform/navigator';
import { useHolderListener } from '../../platform/state';
import { PrivacyNoticeGate } from './PrivacyNoticeGate';
import { showPrivacyNoticeDialog } from './showPrivacyNoticeDialog';

const PrivacyNoticeGateContext = createContext<PrivacyNoticeGate | undefined>(undefined);
PrivacyNoticeGateContext.displayName = 'PrivacyNoticeGate';

export interface PrivacyNoticeHostProps {
  readonly notice: PrivacyNotice | undefined;
  /** The app's navigator, which this host sits above and opens the notice on. */
  readonly navigator: Navigator;
  readonly children: ReactNode;
}

/**
 * Shows the launch notice over whatever page is on screen until it has been closed once. Lives for
 * the whole run, so the stored answer is read once and the notice shows at most once per run.
 */
export function PrivacyNoticeHost({ notice, navigator, children }: PrivacyNoticeHostProps): ReactNode {
  const [gate] = useState(() => new PrivacyNoticeGate(notice));
  useHolderListener(gate, (state) => {
    // A failed write is left to the top-level handler; the notice returns at the next launch.
    if (state.kind === 'due') void showPrivacyNoticeDialog(navigator, state.notice, gate);
  });
  // After the listener above is attached, so the due state cannot be missed; never during a render.
  useLayoutEffect(() => void gate.startNoticeCheck(), [gate]);
  return <PrivacyNoticeGateContext.Provider value={gate}>{children}</PrivacyNoticeGateContext.Provider>;
}

/** The launch notice's gate, when a host is above the calling view. */
export function usePrivacyNoticeGate(): PrivacyNoticeGate | undefined {
  return useContext(PrivacyNoticeGateContext);
}
