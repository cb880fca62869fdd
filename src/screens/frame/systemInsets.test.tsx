/*
 * Checks that a resize brings new insets to two views reading the same module-level snapshot, and
 * that an unchanged measurement renders neither again. The probe's computed style is replaced to
 * simulate the change.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSystemInsets } from './systemInsets';

const renders = vi.fn();
function TopInset({ name }: { name: string }) {
  renders();
  return <p>{`${name} ${useSystemInsets().top}`}</p>;
}

/** Lets the safe-area probe report `top` as its top padding. */
function insetTopBecomes(top: number) {
  // Taken before the spy is installed; looked up inside the mock, it would call the mock again
  // without end.
  const native = window.getComputedStyle;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = native(element, pseudo);
    const probe = element.getAttribute('aria-hidden') === 'true' && element.parentElement === document.body;
    if (!probe) return style;
    return new Proxy(style, {
      // Only the top padding is overridden, so the other three sides keep their computed values.
      get: (target, key) => (key === 'paddingTop' ? `${top}px` : Reflect.get(target, key)),
    });
  });
}

describe('useSystemInsets', () => {
  it('tells every view that reads the insets of a change, not only the first one', () => {
    render(
      <>
        <TopInset name="bar" />
        <TopInset name="body" />
      </>,
    );
    expect(screen.getByText('bar 0')).toBeInTheDocument();
    expect(screen.getByText('body 0')).toBeInTheDocument();

    insetTopBecomes(24);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('bar 24')).toBeInTheDocument();
    expect(screen.getByText('body 24')).toBeInTheDocument();

    // A resize that leaves the insets as they were rebuilds nothing.
    renders.mockClear();
    // The probe still reports 24, so the snapshot stays the same object and React skips both
    // views.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(renders).not.toHaveBeenCalled();
  });
});
