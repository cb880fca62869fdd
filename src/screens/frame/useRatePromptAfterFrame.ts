import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { PageRecord } from '../../config/records';
import { maybeShowRatePrompt } from '../../engagement/ratePromptService';
import { useNavigator, useRoute } from '../../platform/navigator';
import { usePrivacyNoticeGate } from '../privacyNotice/PrivacyNoticeHost';

/** After every frame in which the calling page was rebuilt, the rate prompt may appear. */
export function useRatePromptAfterFrame(page: PageRecord): void {
  const navigator = useNavigator();
  const route = useRoute();
  const noticeGate = usePrivacyNoticeGate();
  // Coming back on top is a new frame of this page: without it, a page shown again after the pages or
  // the dialog above it (the launch notice) were closed would not ask until something else rebuilt it.
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const isOnTop = () => navigator.current === route;
  useSyncExternalStore(subscribe, isOnTop, isOnTop);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No dependency list: one request per commit, each answered after that frame has been drawn. From
  // the commit itself, so that the frame asked about is this commit's and not a later one.
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      // The launch notice comes first: while it is being decided the prompt waits for a later frame.
      if (!mounted.current || noticeGate?.isDeciding) return;
      maybeShowRatePrompt({ page, navigator, route, isMounted: () => mounted.current });
    });
  });
}
