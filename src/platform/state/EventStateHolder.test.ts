/*
 * Exercises the event queue through two small holders, one with asynchronous handlers and one with
 * synchronous ones. The log shows when handlers start and end, while the state shows what they
 * published. Together they pin down ordering, recovery after a failure and what close does to
 * running and waiting events.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder } from './EventStateHolder';
import { StateHolderClosedError } from './StateHolder';

type Event =
  { readonly type: 'step'; readonly label: string; readonly then?: string } | { readonly type: 'fail' };

/** Records when each handler starts and ends; a step may add a follow-up event from inside its handler. */
class Recorder extends EventStateHolder<Event, readonly string[]> {
  readonly log: string[] = [];
  readonly #delay: (() => Promise<void>) | undefined;

  constructor(delay?: () => Promise<void>) {
    super([]);
    this.#delay = delay;
  }

  protected override async handle(event: Event): Promise<void> {
    // Thrown inside an async method, so the queue meets it as a rejected promise.
    if (event.type === 'fail') throw new Error('handler failed');
    this.log.push(`start ${event.label}`);
    // The queue is already draining here, so this only appends; the new event starts after this
    // handler's promise settles.
    if (event.then) this.add({ type: 'step', label: event.then });
    if (this.#delay) await this.#delay();
    this.emit([...this.state, event.label]);
    this.log.push(`end ${event.label}`);
  }
}

class SyncRecorder extends EventStateHolder<string, readonly string[]> {
  constructor() {
    super([]);
  }
  /**
   * Returns nothing, so the drain loop has no promise to await and goes through the queue within
   * the first `add`.
   */
  protected override handle(event: string): void {
    // Added before the emit below, yet 'b' still comes second because its handler waits for this
    // one to return.
    if (event === 'a') this.add('b');
    this.emit([...this.state, event]);
  }
}

describe('EventStateHolder', () => {
  it('handles an event added from inside a handler only after that handler returned', async () => {
    const holder = new Recorder(() => new Promise((resolve) => setTimeout(resolve, 5)));
    holder.add({ type: 'step', label: 'a', then: 'c' });
    holder.add({ type: 'step', label: 'b' });
    await vi.waitFor(() => expect(holder.state).toHaveLength(3));
    // 'a' starts at once and adds 'c' before the test adds 'b': the queue keeps the order of adding.
    expect(holder.log).toEqual(['start a', 'end a', 'start c', 'end c', 'start b', 'end b']);
    expect(holder.state).toEqual(['a', 'c', 'b']);
  });

  it('handles events of synchronous handlers at once, in order', () => {
    const holder = new SyncRecorder();
    holder.add('a');
    expect(holder.state).toEqual(['a', 'b']);
  });

  it('goes on with the next event after a handler failed, and reports the failure', async () => {
    const holder = new Recorder();
    const reported: unknown[] = [];
    // An own property shadows the protected method, which would otherwise rethrow the error in a
    // microtask as an uncaught one.
    Object.assign(holder, { onHandlerError: (error: unknown) => reported.push(error) });
    holder.add({ type: 'fail' });
    holder.add({ type: 'step', label: 'after' });
    await vi.waitFor(() => expect(holder.state).toEqual(['after']));
    expect(reported).toEqual([new Error('handler failed')]);
  });

  it('refuses events after close, drops the queued ones and does not report the refused emit', async () => {
    const holder = new Recorder(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const reported: unknown[] = [];
    Object.assign(holder, { onHandlerError: (error: unknown) => reported.push(error) });
    holder.add({ type: 'step', label: 'running' });
    holder.add({ type: 'step', label: 'queued' });
    expect(() => {
      holder.close();
      holder.add({ type: 'step', label: 'late' });
    }).toThrow(StateHolderClosedError);
    // Outlasts the 5 ms delay, so the running handler has resumed and tried to emit by the time
    // the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The running handler's own emit fails after close; nothing queued runs.
    expect(holder.log).toEqual(['start running']);
    expect(reported).toEqual([]);
  });
});
