/*
 * Checks the snackbar queue through the rendered page: `Grab` takes the object `useSnackbars`
 * gives and leaves it in a module variable, so a test can call `show` from outside React. The
 * calls run inside `act`, so React has rendered the result before the next check. Fake timers then
 * move the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, useSnackbars, type Snackbars } from './SnackbarHost';

let snackbars: Snackbars | undefined;
function Grab() {
  const host = useSnackbars();
  useEffect(() => {
    snackbars = host;
  });
  return null;
}

function renderHost(): Snackbars {
  render(
    <SnackbarHost>
      <Grab />
    </SnackbarHost>,
  );
  // Testing Library's `render` runs effects before it returns, so `Grab` has already filled the
  // variable here.
  if (!snackbars) throw new Error('no snackbars');
  return snackbars;
}

// The snackbar's view loads with the first snackbar shown. Loaded once here, with real timers, so that
// the snackbars below show at once and their timings start when they are shown.
beforeAll(async () => {
  const host = renderHost();
  act(() => host.show({ message: 'first of the run' }));
  expect(await screen.findByText('first of the run')).toBeVisible();
  cleanup();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackbarHost', () => {
  it('shows queued snackbars one at a time, each for its duration (4 seconds by default)', () => {
    const host = renderHost();
    act(() => {
      host.show({ message: 'first failure' });
      host.show({ message: 'second failure', durationMs: 1000 });
    });
    expect(screen.getByText('first failure')).toBeVisible();
    expect(screen.queryByText('second failure')).toBeNull();

    // 3900 ms is short of the 4000 ms default and 200 more passes it. The second snackbar's 1000
    // ms run from when it is shown, which the later 1100 covers.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('first failure')).toBeVisible();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('first failure')).toBeNull();
    expect(screen.getByText('second failure')).toBeVisible();

    act(() => vi.advanceTimersByTime(1100));
    expect(screen.queryByText('second failure')).toBeNull();
  });

  it('dismisses the shown snackbar on a downward swipe, not on an upward one', () => {
    const host = renderHost();
    act(() => host.show({ message: 'swipe me' }));
    const content = screen.getByText('swipe me');
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 60 }] });
    expect(screen.getByText('swipe me')).toBeVisible();
    // Measured from the touch start at 100, not from the last move: 140 is 40 px down, past the 24
    // needed, while 60 was 40 px up.
    fireEvent.touchMove(content, { touches: [{ clientY: 140 }] });
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  it('names the missing host', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useSnackbars needs a SnackbarHost');
  });
});
