import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { StateHolder } from './StateHolder';

interface Closable {
  close(): void;
}

export interface HolderProviderProps<T> {
  /** Called once, on the provider's first render. */
  readonly create: () => T;
  readonly children?: ReactNode;
}

export interface HolderContext<T> {
  readonly Provider: (props: HolderProviderProps<T>) => ReactNode;
  /** The holder of the nearest provider; throws when there is none. */
  readonly useHolder: () => T;
}

/**
 * A context whose provider creates its holder lazily and closes it when the provider leaves the tree.
 * `name` only shows up in the error thrown when a view asks for a holder that nobody provides.
 */
export function createHolderContext<T extends Closable>(name: string): HolderContext<T> {
  const holders = createValueContext<T>(name);

  function Provider({ create, children }: HolderProviderProps<T>): ReactNode {
    const holder = useOwnedHolder(create);
    return <holders.Provider value={holder}>{children}</holders.Provider>;
  }

  return { Provider, useHolder: holders.useValue };
}

export interface ValueContext<T> {
  readonly Provider: (props: { readonly value: T; readonly children?: ReactNode }) => ReactNode;
  /** The value of the nearest provider; throws when there is none. */
  readonly useValue: () => T;
}

/** A context for a value its provider is given; `name` shows up in the error when none is provided. */
export function createValueContext<T>(name: string): ValueContext<T> {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;

  function Provider({ value, children }: { readonly value: T; readonly children?: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useValue(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`No ${name} provider above this view`);
    return value;
  }

  return { Provider, useValue };
}

/**
 * Creates the holder on first render and closes it on unmount. The close waits a microtask so that
 * React's development remount (cleanup, then the effect again at once) keeps the same live holder.
 */
function useOwnedHolder<T extends Closable>(create: () => T): T {
  const [holder] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}

const always = (): boolean => true;

interface Shown<S> {
  readonly holder: StateHolder<S>;
  readonly state: S;
}

/** The state last given to the view; a new holder's own state when the view was given another holder. */
function shownState<S>(shown: { current: Shown<S> | undefined }, holder: StateHolder<S>): S {
  const last = shown.current;
  if (last !== undefined && last.holder === holder) return last.state;
  shown.current = { holder, state: holder.state };
  return holder.state;
}

/**
 * The holder's state, re-rendering only when `buildWhen(last rendered state, new state)` is true.
 * States that fail the test are skipped, and the next one is compared with the last rendered state.
 */
export function useHolderState<S>(
  holder: StateHolder<S>,
  buildWhen: (previous: S, next: S) => boolean = always,
): S {
  const rendered = useRef<Shown<S> | undefined>(undefined);
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S): boolean => {
        const last = rendered.current;
        if (last !== undefined && last.holder === holder && !buildWhenRef.current(last.state, next))
          return false;
        rendered.current = { holder, state: next };
        return true;
      };
      // A state published between render and subscription is offered too, and drawn if it passes.
      if (!Object.is(rendered.current?.state, holder.state) && offer(holder.state)) onChange();
      return holder.subscribe((next) => {
        if (offer(next)) onChange();
      });
    },
    [holder],
  );

  const getSnapshot = (): S => shownState(rendered, holder);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The holder's state, where a state for which `heldUntilFrame` is true is shown only once the next
 * frame begins, and only if no other state replaced it by then. A state replaced within the task that
 * published it would never be painted, so it is not rendered either.
 */
export function useFrameHeldState<S>(holder: StateHolder<S>, heldUntilFrame: (state: S) => boolean): S {
  const shown = useRef<Shown<S> | undefined>(undefined);
  const heldRef = useRef(heldUntilFrame);
  useLayoutEffect(() => {
    heldRef.current = heldUntilFrame;
  });

  const subscribe = useCallback(
    (onChange: () => void) => {
      let frame: number | undefined;
      const show = (next: S) => {
        shown.current = { holder, state: next };
        onChange();
      };
      const offer = (next: S) => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = undefined;
        if (!heldRef.current(next)) show(next);
        else
          frame = requestAnimationFrame(() => {
            frame = undefined;
            show(next);
          });
      };
      // A state published between render and subscription is offered too.
      if (!Object.is(shown.current?.state, holder.state)) offer(holder.state);
      const unsubscribe = holder.subscribe(offer);
      return () => {
        unsubscribe();
        if (frame !== undefined) cancelAnimationFrame(frame);
      };
    },
    [holder],
  );

  const getSnapshot = (): S => shownState(shown, holder);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` for every state the holder publishes while the calling view is mounted. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  // Layout effect: subscribed in the same task as the first render, so no early state slips by.
  useLayoutEffect(() => holder.subscribe((state) => listenerRef.current(state)), [holder]);
}
