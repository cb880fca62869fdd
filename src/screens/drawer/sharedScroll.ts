import { useCallback, useLayoutEffect, useRef, type RefObject, type UIEvent } from 'react';

const offsets = new WeakMap<object, number>();

/** One scroll offset per owner: every list built for it opens where the last one was left. */
export function useSharedScrollOffset<E extends HTMLElement>(
  owner: object,
): {
  ref: RefObject<E | null>;
  onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const ref = useRef<E | null>(null);
  useLayoutEffect(() => {
    const view = ref.current;
    const offset = offsets.get(owner);
    if (view && offset !== undefined) view.scrollTop = offset;
  }, [owner]);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => void offsets.set(owner, event.currentTarget.scrollTop),
    [owner],
  );
  return { ref, onScroll };
}
