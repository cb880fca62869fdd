/*
 * Renders the About page in the common frame at a route of its own and checks the order of its
 * texts, the tint behind them and the button that leads out of the app. The page record comes from
 * the catalogue unless a case passes its own.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { assetPath } from '../../config/assets';
import { aboutPage } from '../../config/catalogue';
import { AboutPageRecord } from '../../config/records';
import { PageScaffold } from '../frame/PageScaffold';
import { renderPages } from '../testing/renderPage';
import { AboutPage } from './AboutPage';

function renderAbout(page: AboutPageRecord = aboutPage()) {
  return renderPages(
    {
      '/about': () => (
        <PageScaffold page={page}>
          <AboutPage page={page} />
        </PageScaffold>
      ),
    },
    '/about',
  );
}

const body = () => document.querySelector<HTMLElement>('[data-about-body]')!;

describe('AboutPage', () => {
  it('shows the versions, the app title, the apps label and the developer button, in that order', () => {
    renderAbout();
    const about = screen.getByRole('region', { name: 'About page' });
    // The button is a direct child of the content column, so its parent holds the other parts in
    // document order.
    const content = within(about).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).parentElement!;
    // Spacers have no text, and trim() also removes the non-breaking space of the blank line, so
    // neither reaches the comparison.
    const texts = [...content.children].map((child) => child.textContent).filter((text) => text?.trim());
    expect(texts).toEqual(['VERSION 2.75.4 / 1.3', 'Quendaro', 'Apps', "DEVELOPER'S PAGE (AD)"]);
    expect(within(about).getByRole('heading', { name: 'Quendaro' })).toBeVisible();
  });

  it.each([
    ['without a background image', undefined, 'transparent'],
    ['over a background image', assetPath('downloaded_assets/about.png'), 'rgba(0, 0, 0, 0.45)'],
  ])('tints the body %s', (_case, backgroundImage, tint) => {
    const base = aboutPage();
    // Copies the catalogue's record and replaces the image alone, so the tint can depend on
    // nothing else that differs between the rows.
    renderAbout(new AboutPageRecord({ ...base, backgroundImage }));
    expect(body().style.backgroundColor).toBe(tint);
  });

  it('opens the developer’s page outside the app and stays on About', async () => {
    const user = userEvent.setup();
    // Keeps a real window from opening; null is also what browsers return when "noopener" is asked
    // for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator } = renderAbout();
    await user.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The button's handler does not wait for the opening, so the call is polled for.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledExactlyOnceWith(
        aboutPage().appsUrl,
        '_blank',
        expect.stringContaining('noopener'),
      ),
    );
    expect(navigator.routes.map((route) => route.name)).toEqual(['/about']);
    expect(screen.getByRole('region', { name: 'About page' })).toBeVisible();
  });
});
