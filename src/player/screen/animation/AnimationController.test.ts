/*
 * Checks the animation controller against a hand-driven clock, and the easing curve at its two
 * ends and its middle. The controller takes its frames and its time from `manualFrames`, so each
 * expected value follows exactly from the milliseconds a test passes in.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './AnimationController';
import { fastOutSlowIn } from './cubicBezier';

/** Frames that run when the test says, at the time it gives. */
function manualFrames() {
  // One slot is enough: the controller has at most one frame outstanding.
  let pending: (() => void) | undefined;
  let time = 0;
  return {
    frames: (callback: () => void) => {
      pending = callback;
      return () => (pending = undefined);
    },
    now: () => time,
    frameAt(ms: number) {
      time = ms;
      const callback = pending;
      // Emptied before the call, because the callback may ask for the next frame, which clearing
      // afterwards would lose.
      pending = undefined;
      callback?.();
    },
  };
}

describe('AnimationController', () => {
  it('runs forward in its duration and back from part-way in the part that is left', () => {
    const clock = manualFrames();
    const controller = new AnimationController(200, clock.frames, clock.now);
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));

    controller.forward();
    clock.frameAt(50);
    expect(controller.value).toBeCloseTo(0.25);
    clock.frameAt(200);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');

    // The reverse starts at 200 ms from 1, so 50 of its 200 ms bring it to 0.75. The forward run
    // then has a quarter left, 50 ms, and ends at 300.
    controller.reverse();
    clock.frameAt(250);
    expect(controller.value).toBeCloseTo(0.75);
    controller.forward();
    clock.frameAt(300);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'forward', 'completed']);
  });
});

describe('fastOutSlowIn', () => {
  it.each([
    [0, 0],
    [0.5, 0.78],
    [1, 1],
  ])('at %f is about %f', (t, progress) => {
    // Two digits allow a difference of less than 0.005.
    expect(fastOutSlowIn(t)).toBeCloseTo(progress, 2);
  });
});
