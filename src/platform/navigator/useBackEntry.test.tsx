/*
 * Runs the hook inside a real navigator and host, and watches the route stack while the hook is
 * switched on and off. The cases cover the ways an entry can end: popped by a back, given back, or
 * buried under a newer page.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useBackEntry } from './useBackEntry';

function setup() {
  const onBack = vi.fn();
  let setActive: (active: boolean) => void = () => {};
  function Holder() {
    const [active, set] = useState(false);
    setActive = set;
    useBackEntry(active, () => {
      onBack();
      set(false);
    });
    return null;
  }
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} routes={{ '/home': () => <Holder /> }} initialRoute="/home" />);
  // The hook's entry is a modal route without a name, so it shows up as its kind, 'menu'.
  const kinds = () => navigator.routes.map((route) => route.name ?? route.kind);
  return { navigator, onBack, kinds, activate: (active: boolean) => act(() => setActive(active)) };
}

describe('useBackEntry', () => {
  it('holds one entry while active, which a back pops instead of the page', async () => {
    const { navigator, onBack, kinds, activate } = setup();
    activate(true);
    expect(kinds()).toEqual(['/home', 'menu']);
    await act(async () => void navigator.handleSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['/home']);
  });

  it('gives the entry back when it turns inactive, without calling onBack', async () => {
    const { onBack, kinds, activate } = setup();
    activate(true);
    activate(false);
    // onBack would run in a promise callback, so pending ones are flushed before its absence is
    // checked.
    await act(async () => {});
    expect(kinds()).toEqual(['/home']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('never pops a page pushed over its entry when giving it back', () => {
    const { navigator, activate } = setup();
    activate(true);
    act(() => void navigator.pushNamed('/next'));
    // The entry is no longer on top here, so a pop would take '/next' away instead of it.
    activate(false);
    expect(navigator.currentPage?.name).toBe('/next');
  });
});
