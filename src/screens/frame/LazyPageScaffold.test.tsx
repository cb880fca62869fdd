/*
 * Exercises a page frame whose content comes from a loader, with loaders the tests control: one
 * that stays pending until told to deliver, and one that fails on its first attempt. Both tests
 * keep the region element found right after rendering and compare it with the one found at the
 * end, which shows that the frame was not remounted when its content changed.
 */
import { createTheme } from '@mui/material/styles';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { aboutPage } from '../../config/catalogue';
import type { AboutPageRecord } from '../../config/records';
import { ViewLoader } from '../../platform/navigator';
import { renderPages } from '../testing/renderPage';
import { LazyPageScaffold } from './LazyPageScaffold';
import type { PageBodyProps } from './PageScaffold';

/**
 * Prints the theme colour it receives, so a test can tell from the text which theme was handed
 * down.
 */
function Body({ appTheme }: PageBodyProps<AboutPageRecord>) {
  return <p>body on {appTheme.palette.primary.main}</p>;
}

function renderLazyPage(loader: ViewLoader<PageBodyProps<AboutPageRecord>>) {
  const page = aboutPage();
  renderPages({ '/about': () => <LazyPageScaffold loader={loader} page={page} /> }, '/about');
  return screen.getByRole('region', { name: 'About page' });
}

describe('a page whose content loads on demand', () => {
  it('is framed at once, and its content arrives in that same frame with the app’s theme', async () => {
    // Replaced by the promise's resolve function once the loader runs, so the test decides when
    // the content arrives.
    let deliver: (body: typeof Body) => void = () => {};
    const frame = renderLazyPage(new ViewLoader(() => new Promise((resolve) => (deliver = resolve))));
    expect(within(frame).queryByText(/^body on/)).toBeNull();

    await act(async () => deliver(Body));
    // The theme around the frame (here the library's default), not the page's own.
    expect(await within(frame).findByText(`body on ${createTheme().palette.primary.main}`)).toBeVisible();
    // Same DOM element as before the load; a remounted frame would lose its state and focus.
    expect(screen.getByRole('region', { name: 'About page' })).toBe(frame);
  });

  it('shows a failed load as a message in the frame, and the content after "Try again"', async () => {
    const user = userEvent.setup();
    let attempts = 0;
    // With no retry delays the first rejection shows at once as the failure message, and the
    // second attempt waits for the press.
    const loader = new ViewLoader(
      () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Body)),
      { retryDelaysMs: [] },
    );
    const frame = renderLazyPage(loader);
    expect(await within(frame).findByText('Page not loaded')).toBeVisible();

    await user.click(within(frame).getByRole('button', { name: 'Try again' }));
    expect(await within(frame).findByText(/^body on/)).toBeVisible();
    expect(screen.getByRole('region', { name: 'About page' })).toBe(frame);
    // One failed load and one from the button; a higher count would mean that something loaded
    // unasked.
    expect(attempts).toBe(2);
  });
});
