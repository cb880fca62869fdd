/*
 * Runs the bridge against a real Navigator with one page under the ad: a back must close the ad
 * once, while a release must only take the modal route away.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator';
import { navigatorBackBridge } from './navigatorBackBridge';

function pageWithAd() {
  const navigator = new Navigator();
  navigator.start('/station');
  const close = vi.fn();
  const release = navigatorBackBridge(navigator)(close);
  return { navigator, close, release };
}

describe('navigatorBackBridge', () => {
  it('closes the ad on the system back and leaves the page where it is', async () => {
    const { navigator, close } = pageWithAd();
    expect(navigator.current?.kind).toBe('dialog');
    expect(navigator.handleSystemBack()).toBe(true);
    // The close runs in the `then` of the pushed route's promise, so it needs a microtask after
    // the pop.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/station']);
  });

  it('takes its route away when the ad closes otherwise, without closing it twice', async () => {
    const { navigator, close, release } = pageWithAd();
    release();
    // The second release finds `open` already false, so it pops nothing more.
    release();
    await Promise.resolve();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/station']);
    expect(close).not.toHaveBeenCalled();
  });
});
