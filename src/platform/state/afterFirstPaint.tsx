import { useEffect, useState } from 'react';

/**
 * False in a view's first render (also in markup rendered ahead), true from the render after the
 * browser has painted it: for a part that is not shown at first, so that it does not lengthen the
 * task that draws the first screen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  // Effects run once the first commit has been painted; the part is then built in a task of its own.
  useEffect(() => {
    const timer = setTimeout(() => setPainted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return painted;
}
