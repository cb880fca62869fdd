import { useCallback, useLayoutEffect, useRef, type RefObject, type UIEvent } from 'react';
import { usePageStorage } from '../pageStorage';

/**
 * Keeps a scroll view's offset in its page's storage under `key`, so a view built again (a rebuild,
 * a return to the page) opens where the user left it. `onOffset` hears the restored offset and every scroll.
 */
export function useStoredScrollOffset(
  key: string,
  onOffset: (offset: number) => void,
): { ref: RefObject<HTMLDivElement | null>; onScroll: (event: UIEvent<HTMLElement>) => void } {
  const storage = usePageStorage();
  const ref = useRef<HTMLDivElement | null>(null);
  const onOffsetRef = useRef(onOffset);
  useLayoutEffect(() => {
    onOffsetRef.current = onOffset;
  });
  useLayoutEffect(() => {
    const stored = storage.get(key);
    const view = ref.current;
    if (view && typeof stored === 'number') view.scrollTop = stored;
    onOffsetRef.current(view?.scrollTop ?? 0);
  }, [storage, key]);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const offset = event.currentTarget.scrollTop;
      storage.set(key, offset);
      onOffsetRef.current(offset);
    },
    [storage, key],
  );
  return { ref, onScroll };
}
