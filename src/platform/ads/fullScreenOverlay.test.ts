/*
 * Checks that the overlay hears Escape on the document while an ad is showing, wherever the focus
 * is, and that closing ends the listening.
 */
import { describe, expect, it, vi } from 'vitest';
import { FullScreenOverlay } from './fullScreenOverlay';

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('FullScreenOverlay', () => {
  it('closes on Escape wherever the focus went, once, and no longer listens after closing', () => {
    const overlay = new FullScreenOverlay(document);
    const onClosed = vi.fn();
    overlay.show(document.createElement('img'), onClosed);
    // A tap on the backdrop leaves the focus on the document's body.
    (document.activeElement as HTMLElement | null)?.blur();
    escape();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlay.isShowing).toBe(false);

    const next = vi.fn();
    overlay.show(document.createElement('img'), next);
    // Closing by call already runs the callback once; the Escape after it must not raise the count
    // to two.
    overlay.close();
    escape();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
