/*
 * Runs the handoff against a real Navigator with a mocked tap, under fake timers, because a tap
 * held back by a dialog goes out in a later task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeptTap } from '../platform/earlyTaps';
import { Navigator } from '../platform/navigator';
import { carryOutOverPage } from './keptTapHandoff';

const DASHBOARD = '/dashboard';

/**
 * After start the dashboard page is on top, the state in which a tap goes out at once.
 */
function started(): Navigator {
  const navigator = new Navigator();
  navigator.start(DASHBOARD);
  return navigator;
}

const keptTap = () => ({ carryOut: vi.fn() }) as unknown as KeptTap & { carryOut: ReturnType<typeof vi.fn> };
const openDialog = (navigator: Navigator) => void navigator.push({ kind: 'dialog', build: () => null });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('carryOutOverPage', () => {
  it('carries the tap out at once when a page is on top', () => {
    const tap = keptTap();
    carryOutOverPage(started(), tap);
    expect(tap.carryOut).toHaveBeenCalledOnce();
  });

  it('waits for a launch dialog to close, then carries it out once, after the close has been told', () => {
    const navigator = started();
    openDialog(navigator);
    const tap = keptTap();
    // The expectation inside didPop proves the order: the tap must still be waiting while
    // observers hear of the close.
    const observer = { didPop: vi.fn(() => expect(tap.carryOut).not.toHaveBeenCalled()) };
    navigator.setObservers([observer]);
    carryOutOverPage(navigator, tap);
    expect(tap.carryOut).not.toHaveBeenCalled();
    navigator.pop();
    expect(observer.didPop).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(tap.carryOut).toHaveBeenCalledOnce();
    // Another page comes on top, yet the tap must not repeat, as the handoff unsubscribed at the
    // first one.
    void navigator.pushNamed('/about');
    vi.runAllTimers();
    expect(tap.carryOut).toHaveBeenCalledOnce();
  });

  it.each([
    ['while the dialog shows', false],
    ['in the task after the close', true],
  ])('drops a tap still waiting when cancelled %s', (_when, cancelAfterClose) => {
    const navigator = started();
    openDialog(navigator);
    const tap = keptTap();
    const cancel = carryOutOverPage(navigator, tap);
    // Closing first has already scheduled the timer, so cancel must clear it; in the other case it
    // has to end the subscription before the pop below.
    if (cancelAfterClose) navigator.pop();
    cancel();
    navigator.pop();
    vi.runAllTimers();
    expect(tap.carryOut).not.toHaveBeenCalled();
  });
});
