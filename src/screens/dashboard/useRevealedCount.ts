import { useEffect, useState } from 'react';

/**
 * How many of `total` cells to build: at first only those a tall phone shows, then, once that frame
 * has been drawn, all of them. The first screen thus costs what it shows, and the rest comes in the
 * next task, long before the user can scroll to it.
 */
export function useRevealedCount(total: number, firstScreen: number): number {
  const [all, setAll] = useState(firstScreen >= total);
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [all]);
  return all ? total : firstScreen;
}
