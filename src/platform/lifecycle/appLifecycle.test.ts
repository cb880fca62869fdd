/*
 * Drives an `AppLifecycle` through sequences of page events and compares what its observers were
 * told. A fake page supplies the visibility and the two event targets, and a recorder collects the
 * reported states in order. Because repeated states are dropped, the expected lists are often
 * shorter than the event lists.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './appLifecycle';

type PageEvent = 'hidden' | 'visible' | 'pagehide' | 'pageshow';

/** A page whose visibility and lifecycle events the test drives. */
function fakePage(initially: DocumentVisibilityState = 'visible') {
  const document = Object.assign(new EventTarget(), { visibilityState: initially });
  const window = new EventTarget();
  const fire = (event: PageEvent) => {
    // The visibility is set before the event goes out, because the listener reads it while the
    // event is being dispatched.
    if (event === 'hidden' || event === 'visible') {
      document.visibilityState = event;
      document.dispatchEvent(new Event('visibilitychange'));
    } else {
      // These events leave the visibility alone, so a page can be paused by `pagehide` while still
      // "visible", and `pageshow` then reads that value to resume.
      window.dispatchEvent(new Event(event));
    }
  };
  return { source: { document, window }, fire };
}

function recorder(): AppLifecycleObserver & { states: AppLifecycleState[] } {
  const states: AppLifecycleState[] = [];
  return { states, onLifecycleChanged: (state) => states.push(state) };
}

describe('AppLifecycle', () => {
  it.each<{
    name: string;
    initially?: DocumentVisibilityState;
    events: PageEvent[];
    states: AppLifecycleState[];
  }>([
    { name: 'switching away and back', events: ['hidden', 'visible'], states: ['paused', 'resumed'] },
    { name: 'hidden then left for the cache', events: ['hidden', 'pagehide'], states: ['paused'] },
    {
      name: 'left for the cache and restored',
      events: ['hidden', 'pagehide', 'visible', 'pageshow'],
      states: ['paused', 'resumed'],
    },
    {
      name: 'left while still visible, then restored',
      events: ['pagehide', 'pageshow'],
      states: ['paused', 'resumed'],
    },
    { name: 'the first load’s pageshow', events: ['pageshow'], states: [] },
    {
      name: 'opened in the background, then shown',
      initially: 'hidden',
      events: ['pageshow', 'visible'],
      states: ['resumed'],
    },
  ])('$name: $states', ({ initially, events, states }) => {
    const page = fakePage(initially);
    const lifecycle = new AppLifecycle(page.source);
    const observer = recorder();
    // Adding an observer does not report the current state, so only later changes are recorded.
    lifecycle.addObserver(observer);
    events.forEach(page.fire);
    expect(observer.states).toEqual(states);
    // With no change reported, the state must still be the one read from the page at construction.
    expect(lifecycle.state).toBe(states.at(-1) ?? (initially === 'hidden' ? 'paused' : 'resumed'));
  });

  it('stops telling an observer once removed, and one removing itself does not skip the next', () => {
    const page = fakePage();
    const lifecycle = new AppLifecycle(page.source);
    const removed = recorder();
    const kept = recorder();
    const leavesOnFirst: AppLifecycleObserver = {
      onLifecycleChanged: () => lifecycle.removeObserver(leavesOnFirst),
    };
    // Added first, so it removes itself while the other two have yet to hear of the same change.
    lifecycle.addObserver(leavesOnFirst);
    lifecycle.addObserver(removed);
    lifecycle.addObserver(kept);
    page.fire('hidden');
    lifecycle.removeObserver(removed);
    page.fire('visible');
    expect(removed.states).toEqual(['paused']);
    expect(kept.states).toEqual(['paused', 'resumed']);
  });
});
