/*
 * Tests the sleep timer from the outside: through the button's text, the wheels in its sheet and
 * the pauses logged by the fake handler. A count-down test first calls `activePlayer`, since the
 * button is disabled until the page owns the player, then sets a time with `pick` and moves the
 * clock with `tick`. The count-down pauses one tick after it shows zero, so several tests advance
 * well past that point to prove that no pause comes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OTHER_ROUTE, renderPlayer } from '../screen/testing/renderPlayer';
import { SleepTimerButton } from './SleepTimerButton';

// Fake timers are global to the file's run, so they must not leak into the next test, even after a
// failure.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matches the button both idle and counting down, so the same query works across a start or a
 * cancel.
 */
const timerButton = () => screen.getByRole('button', { name: /Sleep timer|min :/ });

/** Opens the picker, turns each wheel up by the given number of steps and presses the given button. */
async function pick(
  steps: { Hours?: number; Minutes?: number; Seconds?: number },
  finish: 'Ok' | 'Cancel' = 'Ok',
) {
  fireEvent.click(timerButton());
  // The sheet's view loads on its first opening.
  await screen.findByRole('button', { name: finish });
  // Steps are added to what the wheel already shows, not set as a value: after an earlier pick of
  // 5, an empty `steps` still means 5 seconds.
  for (const [wheel, count] of Object.entries(steps)) {
    const spinner = screen.getByRole('spinbutton', { name: wheel });
    for (let i = 0; i < count; i++) fireEvent.keyDown(spinner, { key: 'ArrowUp' });
  }
  // Closing the sheet moves the window's history back a task later: wait for it, so that it lands in
  // this test and not in the next test's navigator.
  const historyMoved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  // Pressed only after the listener above is in place, or the history event could be missed and
  // the wait would never end.
  fireEvent.click(screen.getByRole('button', { name: finish }));
  await historyMoved;
}

/**
 * One second of the count-down, inside `act` so that the redraw is done when it returns.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));

async function activePlayer() {
  const rendered = await renderPlayer(<SleepTimerButton />);
  // The player has to be started for the page to own it and for a handler to exist, hence the
  // assertion that it is defined.
  const handler = (await rendered.play())!;
  // Only the count-down's clock: the page's history moves and lazy views keep real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  return { ...rendered, handler };
}

describe('SleepTimerButton', () => {
  it('counts 3 seconds down and pauses the player at the fourth tick', async () => {
    const { model, handler } = await activePlayer();
    await pick({ Seconds: 3 });
    expect(screen.queryByRole('spinbutton')).not.toBeInTheDocument();
    expect(timerButton()).toHaveTextContent('0 min : 3 sec');
    for (const label of ['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']) {
      tick();
      expect(timerButton()).toHaveTextContent(label);
    }
    // Showing zero is not yet the end: after three ticks the player still plays.
    expect(handler.log).not.toContain('h1.pause');
    expect(model.state.playing).toBe(true);

    tick();
    expect(timerButton()).toHaveTextContent('Sleep timer');
    expect(handler.log.filter((entry) => entry === 'h1.pause')).toHaveLength(1);
    expect(model.state.playing).toBe(false);
    // A further second shows that the interval has stopped, as the log still holds a single pause.
    tick();
    expect(handler.log.filter((entry) => entry === 'h1.pause')).toHaveLength(1);
  });

  it('shows hours while more than an hour is left', async () => {
    await activePlayer();
    await pick({ Hours: 1, Minutes: 2, Seconds: 3 });
    expect(timerButton()).toHaveTextContent('1 hours : 2 min : 3 sec');
    tick();
    expect(timerButton()).toHaveTextContent('1 hours : 2 min : 2 sec');
  });

  it('keeps what the wheels set before Cancel, and a press on the running timer cancels it without pausing', async () => {
    const { handler } = await activePlayer();
    // Cancel starts no count-down but leaves the wheel at 5, which the next pick confirms without
    // turning anything.
    await pick({ Seconds: 5 }, 'Cancel');
    expect(timerButton()).toHaveTextContent('Sleep timer');
    await pick({});
    expect(timerButton()).toHaveTextContent('0 min : 5 sec');
    // Takes the time from 5 to 4 seconds, the value the restart at the end has to show.
    tick();

    fireEvent.click(timerButton());
    expect(timerButton()).toHaveTextContent('Sleep timer');
    act(() => vi.advanceTimersByTime(10_000));
    expect(handler.log).not.toContain('h1.pause');

    // Started again without turning the wheels: the time left when it was cancelled.
    await pick({});
    expect(timerButton()).toHaveTextContent('0 min : 4 sec');
  });

  it('pauses one second after Ok with nothing picked', async () => {
    const { handler } = await activePlayer();
    await pick({});
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    // Zero seconds follow the same rule as three: the pause comes at the tick after zero is shown.
    tick();
    expect(handler.log).toContain('h1.pause');
  });

  it('is disabled on a page that does not own the player', async () => {
    // Rendered without `play`, so the page has loaded its stations but does not own the player.
    await renderPlayer(<SleepTimerButton />);
    expect(timerButton()).toBeDisabled();
    expect(timerButton()).toHaveTextContent('Sleep timer');
  });

  it('cancels a running count-down when another page takes the player', async () => {
    const { tracker, handler } = await activePlayer();
    await pick({ Seconds: 2 });
    act(() => tracker.setActivePlayer(OTHER_ROUTE));
    expect(timerButton()).toBeDisabled();
    expect(timerButton()).toHaveTextContent('Sleep timer');
    // Two seconds would have paused at the third tick; five go past it.
    act(() => vi.advanceTimersByTime(5000));
    expect(handler.log).not.toContain('h1.pause');
  });

  it('names the running button for what it counts down, while its text shows only the time', async () => {
    await activePlayer();
    await pick({ Minutes: 2 });
    // Two minutes less one second: the tick has to borrow from the minutes, 120 to 119 seconds.
    tick();
    expect(screen.getByRole('button', { name: 'Sleep timer, 1 min : 59 sec' })).toHaveTextContent(
      /^1 min : 59 sec$/,
    );
    fireEvent.click(timerButton());
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveTextContent(/^Sleep timer$/);
  });

  it.each([0, 3])(
    'with %i seconds picked and Ok pressed after the page lost the player, never pauses',
    async (seconds) => {
      const { tracker, handler } = await activePlayer();
      // The steps of `pick` are spelled out here because the player must change hands while the
      // sheet is open, between turning the wheel and pressing Ok.
      fireEvent.click(timerButton());
      const ok = await screen.findByRole('button', { name: 'Ok' });
      const spinner = screen.getByRole('spinbutton', { name: 'Seconds' });
      for (let step = 0; step < seconds; step++) fireEvent.keyDown(spinner, { key: 'ArrowUp' });
      act(() => tracker.setActivePlayer(OTHER_ROUTE));
      const historyMoved = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      fireEvent.click(ok);
      await historyMoved;

      expect(timerButton()).toHaveTextContent('Sleep timer');
      expect(timerButton()).toBeDisabled();
      // Five seconds for 0 picked and eight for 3, both past the tick at which a started
      // count-down would pause, the first and the fourth.
      act(() => vi.advanceTimersByTime((seconds + 5) * 1000));
      expect(handler.log).not.toContain('h1.pause');
    },
  );
});
