import type { KeptTap } from '../platform/earlyTaps';
import type { Navigator } from '../platform/navigator';

/**
 * Carries out a tap kept from the page drawn ahead once a page is on top: at once, or, when a launch
 * dialog (the privacy notice) came first, once it has closed, as a tap under it would only work then.
 * Answers the cancellation of a tap still waiting.
 */
export function carryOutOverPage(navigator: Navigator, tap: KeptTap): () => void {
  const pageOnTop = () => navigator.current?.kind === 'page';
  if (pageOnTop()) {
    tap.carryOut();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = navigator.subscribe(() => {
    if (!pageOnTop()) return;
    unsubscribe();
    // In a task of its own: the dialog's close is still being told to the observers.
    timer = setTimeout(() => tap.carryOut(), 0);
  });
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}
