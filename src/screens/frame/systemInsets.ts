import { useSyncExternalStore } from 'react';

export interface SystemInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NO_INSETS: SystemInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

let probe: HTMLElement | undefined;
let current: SystemInsets = NO_INSETS;

/** The safe-area insets as numbers (status bar, notches), read from a hidden probe element. */
function measure(): SystemInsets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const next = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  const same =
    next.top === current.top &&
    next.right === current.right &&
    next.bottom === current.bottom &&
    next.left === current.left;
  if (!same) current = Object.freeze(next);
  return current;
}

function subscribe(onChange: () => void): () => void {
  // Every subscriber is told: the first to measure updates the shared snapshot for all the others,
  // and React itself skips a view whose snapshot stayed the same.
  const remeasure = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', remeasure);
  return () => window.removeEventListener('resize', remeasure);
}

let measured = false;
function snapshot(): SystemInsets {
  if (!measured) {
    measured = true;
    return measure();
  }
  return current;
}

/** The system insets, updated when the window's shape changes (rotation). */
export function useSystemInsets(): SystemInsets {
  return useSyncExternalStore(subscribe, snapshot, () => NO_INSETS);
}
