import { durationOf } from './formatRemainingTime';

export const SLEEP_TICK_MS = durationOf(0, 0, 1);

/**
 * The sleep-timer button's state: the time left and the count-down timer. It starts with no timer
 * running; `rebuild` redraws the button, `pausePlayer` pauses the page's player.
 */
export class SleepTimerState {
  #remaining = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly rebuild: () => void,
    readonly pausePlayer: () => void,
  ) {}

  /** Milliseconds; set by the picker's wheels, one second less at every tick. */
  get remaining(): number {
    return this.#remaining;
  }

  setRemaining(milliseconds: number): void {
    this.#remaining = Math.max(0, milliseconds);
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  /** Answers whether a running timer was cancelled. */
  cancel(): boolean {
    if (this.#timer === undefined) return false;
    clearInterval(this.#timer);
    this.#timer = undefined;
    return true;
  }

  /** Runs `tick` every second from now on, instead of any earlier timer. */
  runEverySecond(tick: () => void): void {
    this.cancel();
    this.#timer = setInterval(tick, SLEEP_TICK_MS);
  }
}

/**
 * Counts down once a second; the tick after the one that reached zero pauses the player, so with
 * n seconds picked the player pauses n + 1 seconds after the start.
 */
export function startSleepTimer(state: SleepTimerState): void {
  state.rebuild();
  state.runEverySecond(() => {
    if (state.remaining !== 0) {
      state.setRemaining(state.remaining - SLEEP_TICK_MS);
      state.rebuild();
      return;
    }
    state.cancel();
    state.pausePlayer();
    state.rebuild();
  });
}
