export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Asks for a callback at the next frame; answers a cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

const browserFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) in `durationMs`; a run from part-way
 * takes the part of the time that is left. Listeners hear every new value and every new status.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #cancelFrame: (() => void) | undefined;
  readonly #valueListeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();
  readonly #frames: FrameScheduler;
  readonly #now: () => number;

  constructor(
    readonly durationMs: number,
    frames: FrameScheduler = browserFrames,
    now: () => number = () => performance.now(),
  ) {
    this.#frames = frames;
    this.#now = now;
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  /** Value listeners; answers the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.#valueListeners.add(listener);
    return () => this.#valueListeners.delete(listener);
  };

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Stops a run where it stands; the controller may run again later. */
  stop(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
  }

  #runTo(target: 0 | 1): void {
    this.stop();
    const from = this.#value;
    const runMs = Math.abs(target - from) * this.durationMs;
    if (runMs === 0) {
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    const start = this.#now();
    // A frame's own timestamp may count from another origin than `now`: the clock is read instead.
    const step = () => {
      const now = this.#now();
      const fraction = Math.min(1, Math.max(0, (now - start) / runMs));
      this.#setValue(from + (target - from) * fraction);
      if (fraction < 1) {
        this.#cancelFrame = this.#frames(step);
        return;
      }
      this.#cancelFrame = undefined;
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
    };
    this.#cancelFrame = this.#frames(step);
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#valueListeners]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}
