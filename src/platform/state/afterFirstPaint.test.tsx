/*
 * Renders a small page with the hook, once into a browser root and once to a string, and compares
 * the markup before and after the hook's timer has fired.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useAfterFirstPaint } from './afterFirstPaint';

function Page() {
  return <p>page{useAfterFirstPaint() && <b>field</b>}</p>;
}

describe('useAfterFirstPaint', () => {
  it('leaves its part out of the first commit and adds it in a later task', async () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() => root.render(<Page />));
    expect(container.innerHTML).toBe('<p>page</p>');
    // The 20 ms wait outlasts the hook's 0 ms timer, and act flushes the state update before the
    // markup is read.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(container.innerHTML).toBe('<p>page<b>field</b></p>');
    act(() => root.unmount());
  });

  it('leaves its part out of markup rendered ahead', () => {
    expect(renderToString(<Page />)).toBe('<p>page</p>');
  });
});
