/*
 * Takes one element through rendering to a string, hydration and a plain browser render, to show
 * when the wrapped children appear.
 */
import { act } from '@testing-library/react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AfterHydration } from './afterHydration';

const page = (
  <p>
    page
    <AfterHydration>
      <b>banner</b>
    </AfterHydration>
  </p>
);

describe('AfterHydration', () => {
  it('leaves its children out of markup rendered ahead, and adds them once that markup is taken over', async () => {
    const html = renderToString(page);
    expect(html).toBe('<p>page</p>');
    const container = document.createElement('div');
    container.innerHTML = html;
    // Kept to compare by identity: had React thrown the markup away and drawn it anew, this would
    // be another node with equal HTML.
    const drawn = container.firstChild;
    const recovered: unknown[] = [];
    await act(async () => {
      // React reports a hydration mismatch here and carries on, so only an empty list shows that
      // both renders agreed.
      hydrateRoot(container, page, { onRecoverableError: (error) => recovered.push(error) });
    });
    expect(container.innerHTML).toBe('<p>page<b>banner</b></p>');
    expect(container.firstChild).toBe(drawn);
    expect(recovered).toEqual([]);
  });

  it('shows its children at once in an app rendered in the browser', async () => {
    const container = document.createElement('div');
    await act(async () => createRoot(container).render(page));
    expect(container.innerHTML).toBe('<p>page<b>banner</b></p>');
  });
});
