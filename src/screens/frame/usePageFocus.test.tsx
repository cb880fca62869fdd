/*
 * Follows the focus through a push, a pop under a covering layer and the removal of that layer.
 * The first page must get the focus back on its button, but not while the app is inert.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aboutPage, stationPages } from '../../config/catalogue';
import { useNavigator } from '../../platform/navigator';
import { renderPages } from '../testing/renderPage';
import { PageScaffold } from './PageScaffold';

vi.mock('../../engagement/ratePromptService', () => ({ maybeShowRatePrompt: vi.fn() }));

function FirstPage() {
  const navigator = useNavigator();
  return (
    <PageScaffold page={aboutPage()}>
      <button onClick={() => void navigator.pushNamed('/second')}>Open next</button>
    </PageScaffold>
  );
}

const routes = {
  '/first': () => <FirstPage />,
  '/second': () => <PageScaffold page={stationPages()[0]!}>the next page</PageScaffold>,
};

describe('the focus of a page come back to', () => {
  it('waits while a layer over the whole app covers it, then goes to the control the page was left from', async () => {
    const user = userEvent.setup();
    const { navigator, container } = renderPages(routes, '/first');
    const openNext = screen.getByRole('button', { name: 'Open next' });
    // The click also focuses the button, which is how the page comes to remember it as the control
    // it was left from.
    await user.click(openNext);
    await waitFor(() => expect(screen.getByRole('region', { name: 'Radio page' })).toHaveFocus());

    // A full-screen ad over the app, shown as the back goes: the app is inert and the ad has the focus.
    container.setAttribute('inert', '');
    // Appended to the body, outside the container, so the container's `inert` doesn't reach it and
    // it can hold the focus.
    const ad = document.body.appendChild(document.createElement('button'));
    ad.focus();
    act(() => navigator.pop());
    // Lets pending promise work and effects finish, so that a focus move made too early would show
    // in the next check.
    await act(async () => {});
    expect(ad).toHaveFocus();

    ad.remove();
    container.removeAttribute('inert');
    await waitFor(() => expect(openNext).toHaveFocus());
  });
});
