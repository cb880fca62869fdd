/*
 * Mounts small views on the hooks, publishes states with `emit`, and checks the text on screen
 * together with a record of renders or listener calls. The record matters because a needless
 * render leaves the same text behind. Tests about frames fake only the animation frame functions
 * and restore the real ones in a `finally` block, so a failed check does not leave later tests
 * without frames.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createHolderContext,
  createValueContext,
  useFrameHeldState,
  useHolderListener,
  useHolderState,
} from './react';
import { StateHolder } from './StateHolder';

/**
 * `shown` is what the view draws and `noise` is not, so two states can differ without the view
 * having anything new to draw.
 */
interface Pair {
  readonly shown: number;
  readonly noise: number;
}

const CounterContext = createHolderContext<StateHolder<number>>('Counter');

function CounterView() {
  const holder = CounterContext.useHolder();
  const count = useHolderState(holder);
  return <span data-testid="count">{count}</span>;
}

describe('createHolderContext', () => {
  it('creates the holder once, on first render, and closes it when the provider leaves the tree', async () => {
    // A spy gives the test both the number of calls and, through its results, the holder, which
    // the provider hands only to the views below it.
    const create = vi.fn(() => new StateHolder(0));
    const { rerender, unmount } = render(
      <CounterContext.Provider create={create}>
        <CounterView />
      </CounterContext.Provider>,
    );
    // The same provider at the same place in the tree keeps its React state, so the holder must
    // survive this render without a second call of `create`.
    rerender(
      <CounterContext.Provider create={create}>
        <CounterView />
      </CounterContext.Provider>,
    );
    expect(create).toHaveBeenCalledOnce();
    const holder = create.mock.results[0]?.value as StateHolder<number>;

    act(() => holder.emit(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');

    act(() => unmount());
    // The provider's cleanup puts the close in a microtask, so it has not happened yet when
    // unmount returns. Awaiting a resolved promise lets that microtask run first.
    await Promise.resolve();
    expect(holder.isClosed).toBe(true);
  });

  it('keeps the holder it provides open through the development remount', async () => {
    let provided: StateHolder<number> | undefined;
    function Spy() {
      const holder = CounterContext.useHolder();
      // Strict mode may call `create` twice and drop one result. Reading the holder in an effect
      // gives the one that the committed tree uses.
      useEffect(() => {
        provided = holder;
      });
      return null;
    }
    render(
      <StrictMode>
        <CounterContext.Provider create={() => new StateHolder(0)}>
          <Spy />
          <CounterView />
        </CounterContext.Provider>
      </StrictMode>,
    );
    // Lets the microtask queued by the remount's cleanup run. The mount count goes 1, 0, 1 before
    // that, so the microtask finds 1 and leaves the holder open; a close made directly in the
    // cleanup would fail the next check.
    await Promise.resolve();
    expect(provided?.isClosed).toBe(false);
    act(() => provided?.emit(5));
    expect(screen.getByTestId('count')).toHaveTextContent('5');
  });

  it('names the missing provider', () => {
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CounterView />)).toThrow('No Counter provider above this view');
  });
});

describe('createValueContext', () => {
  const Name = createValueContext<string>('Name');
  const Shown = () => <p>{Name.useValue()}</p>;

  it('gives each view the value of its nearest provider', () => {
    render(
      <Name.Provider value="outer">
        <Shown />
        <Name.Provider value="inner">
          <Shown />
        </Name.Provider>
      </Name.Provider>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  it('names the missing provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow('No Name provider above this view');
  });
});

describe('useHolderState', () => {
  function PairView({ holder, onRender }: { holder: StateHolder<Pair>; onRender: (pair: Pair) => void }) {
    // This function is a new one on every render. The hook keeps the latest in a ref, so passing
    // it inline does not cause a new subscription.
    const pair = useHolderState(holder, (previous, next) => previous.shown !== next.shown);
    onRender(pair);
    return <span data-testid="shown">{pair.shown}</span>;
  }

  it('re-renders only when buildWhen says so, comparing with the last rendered state', () => {
    const holder = new StateHolder<Pair>({ shown: 0, noise: 0 });
    const onRender = vi.fn();
    render(<PairView holder={holder} onRender={onRender} />);
    // Forgets the renders of the mount, so that the counts below come from the emitted states
    // alone.
    onRender.mockClear();

    act(() => holder.emit({ shown: 0, noise: 1 }));
    act(() => holder.emit({ shown: 0, noise: 2 }));
    expect(onRender).not.toHaveBeenCalled();

    act(() => holder.emit({ shown: 1, noise: 3 }));
    expect(onRender).toHaveBeenCalledExactlyOnceWith({ shown: 1, noise: 3 });
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
  });

  it('passes the last rendered state as previous, not the last published one', () => {
    const holder = new StateHolder(0);
    // The threshold of 2 tells the two readings of `previous` apart. State 1 is skipped, as it
    // differs from the drawn 0 by 1; state 2 is then compared with 0, differs by 2 and is drawn.
    // Compared with the last published state, 2 would differ from 1 by only 1 and the screen would
    // stay at 0.
    const buildWhen = vi.fn((previous: number, next: number) => Math.abs(next - previous) >= 2);
    function Jumpy() {
      return <span data-testid="value">{useHolderState(holder, buildWhen)}</span>;
    }
    render(<Jumpy />);
    act(() => holder.emit(1));
    act(() => holder.emit(2));
    expect(buildWhen).toHaveBeenLastCalledWith(0, 2);
    expect(screen.getByTestId('value')).toHaveTextContent('2');
  });

  it('draws a state published after the first render, before the view subscribed', () => {
    const holder = new StateHolder(0);
    function Latest() {
      return <span data-testid="latest">{useHolderState(holder)}</span>;
    }
    act(() => {
      render(<Latest />);
      holder.emit(4);
    });
    expect(screen.getByTestId('latest')).toHaveTextContent('4');
  });

  it('re-renders on every new state without a buildWhen', () => {
    const holder = new StateHolder<Pair>({ shown: 0, noise: 0 });
    const onRender = vi.fn();
    function AnyView() {
      onRender(useHolderState(holder));
      return null;
    }
    render(<AnyView />);
    onRender.mockClear();
    // Only `noise` changes here, the kind of state a `buildWhen` could skip; without one it still
    // causes a render.
    act(() => holder.emit({ shown: 0, noise: 1 }));
    expect(onRender).toHaveBeenCalledOnce();
  });
});

describe('useFrameHeldState', () => {
  // Negative numbers stand for passing states, such as a search's loading state.
  const passing = (value: number) => value < 0;

  function renderHeld(initial: number) {
    const holder = new StateHolder(initial);
    const rendered: number[] = [];
    function HeldView() {
      const value = useFrameHeldState(holder, passing);
      rendered.push(value);
      return <span data-testid="held">{value}</span>;
    }
    render(<HeldView />);
    // Empties the array in place, because the view goes on pushing to this same one. What it holds
    // later comes from states emitted after the mount.
    rendered.length = 0;
    return { holder, rendered };
  }

  it.each([
    { case: 'a passing state replaced before the frame is never rendered', emits: [-1, 2], after: [2] },
    { case: 'a passing state still current at the frame is rendered then', emits: [3, -1], after: [3, -1] },
    { case: 'only the last of several passing states is rendered', emits: [-1, -2], after: [-2] },
  ])('$case', ({ emits, after }) => {
    // With just these two functions faked, a frame begins only when the test advances to it, while
    // the rest of the timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { holder, rendered } = renderHeld(0);
      // Each state in its own update, as a search's states come in microtasks one after the other.
      for (const value of emits) act(() => holder.emit(value));
      // For [-1, 2], the 2 has cancelled the frame asked for by -1 and was drawn at once, so this
      // frame adds nothing. For [3, -1], the 3 was drawn at once and -1 is drawn now. For [-1,
      // -2], the second request replaced the first, so only -2 is drawn.
      act(() => vi.advanceTimersToNextFrame());
      expect(rendered).toEqual(after);
      expect(screen.getByTestId('held')).toHaveTextContent(String(after.at(-1)));
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a lasting state at once, without waiting for a frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { holder } = renderHeld(-1);
      // Mounted on a passing state: that is what there is to show.
      expect(screen.getByTestId('held')).toHaveTextContent('-1');
      // No frame is advanced between this and the next check, so 5 can reach the screen only by
      // being drawn directly.
      act(() => holder.emit(5));
      expect(screen.getByTestId('held')).toHaveTextContent('5');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws nothing from a frame that comes after the view left', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const holder = new StateHolder(0);
      const onRender = vi.fn();
      function HeldView() {
        onRender(useFrameHeldState(holder, passing));
        return null;
      }
      const { unmount } = render(<HeldView />);
      // Leaves a frame request pending, which the unsubscribing on unmount has to cancel.
      act(() => holder.emit(-1));
      unmount();
      onRender.mockClear();
      act(() => vi.advanceTimersToNextFrame());
      expect(onRender).not.toHaveBeenCalled();
      // A missing render alone could also mean that React ignored a late update; a count of zero
      // shows that no frame request is left.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useHolderListener', () => {
  it('sees every published state, also those that change nothing on screen, until unmount', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    function Listening() {
      useHolderListener(holder, listener);
      return null;
    }
    const { unmount } = render(<Listening />);
    act(() => {
      holder.emit(0);
      holder.emit(1);
      holder.emit(1);
      holder.emit(2);
    });
    unmount();
    holder.emit(3);
    // The first 0 arrives although it equals the initial state, the repeated 1 arrives once, and 3
    // was published after unmount.
    expect(listener.mock.calls).toEqual([[0], [1], [2]]);
  });

  it('calls the latest listener given', () => {
    const holder = new StateHolder('');
    const seen: string[] = [];
    function Listening({ tag }: { tag: string }) {
      // A new function on each render, while the hook subscribes once per holder and calls through
      // a ref. The single 'new:x' shows that the old listener was replaced and not kept beside the
      // new one.
      useHolderListener(holder, (state) => seen.push(`${tag}:${state}`));
      return null;
    }
    const { rerender } = render(<Listening tag="old" />);
    rerender(<Listening tag="new" />);
    act(() => holder.emit('x'));
    expect(seen).toEqual(['new:x']);
  });
});
