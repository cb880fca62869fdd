import { useEffect, useRef } from 'react';
import type { PageRecord } from '../../config/records';
import { maybeShowRatePrompt } from '../../engagement/ratePromptTrigger';
import { useNavigator } from '../../platform/navigator';

/** After every frame in which the calling page was rebuilt, the rate prompt may appear. */
export function useRatePromptAfterFrame(page: PageRecord): void {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No dependency list: one request per commit, each answered after that frame has been drawn.
  useEffect(() => {
    requestAnimationFrame(() => {
      if (mounted.current) maybeShowRatePrompt({ page, navigator });
    });
  });
}
