import type { Navigator } from '../navigator';
import type { SystemBackBridge } from './systemBack';

/**
 * The system back for a full-screen ad, through the app's navigator: while the ad shows, an empty
 * modal route stands for it, so a back pops that route (and closes the ad) instead of leaving the page.
 */
export function navigatorBackBridge(navigator: Navigator): SystemBackBridge {
  return (close) => {
    let open = true;
    void navigator.push({ kind: 'dialog', build: () => null }).then(() => {
      if (!open) return;
      open = false;
      close();
    });
    const route = navigator.current;
    return () => {
      if (!open) return;
      open = false;
      if (navigator.current === route) navigator.pop();
    };
  };
}
