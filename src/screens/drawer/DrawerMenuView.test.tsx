/*
 * Runs the drawer inside a real navigator, on a page pushed above '/below', and checks what it
 * shows and how it leaves. The cases compare three ways out: a station through the navigation
 * service, About by a direct push, and the system back. The route stack is the main evidence,
 * since a back entry left behind by the drawer would show up there or swallow a later back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawerMenu, stationPages } from '../../config/catalogue';
import { toMuiTheme } from '../theme/muiTheme';
import { stationTheme } from '../../config/theme';
import { logAnalyticsEvent } from '../../engagement/analytics';
import { NavigationService } from '../../navigation/NavigationService';
import { renderPages } from '../testing/renderPage';
import DrawerMenuView from './DrawerMenuView';

// The stub still returns a promise, so code that awaits the logging carries on without real
// analytics.
vi.mock('../../engagement/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => 0) }));

const PAGE = '/with-drawer';

async function openDrawer() {
  // The page owns the open state, as the drawer expects of its caller. The paragraph spells that
  // state out because a closed drawer stays mounted, so its presence in the document proves
  // nothing.
  function WithDrawer(): ReactNode {
    const [open, setOpen] = useState(true);
    return (
      <ThemeProvider theme={toMuiTheme(stationTheme())}>
        <p>{open ? 'drawer open' : 'drawer closed'}</p>
        <DrawerMenuView menu={drawerMenu()} open={open} onClose={() => setOpen(false)} />
      </ThemeProvider>
    );
  }
  const rendered = renderPages({ [PAGE]: () => <WithDrawer /> }, '/below');
  // Waiting inside act lets the effects of opening settle before a test taps or goes back.
  await act(async () => void rendered.navigator.pushNamed(PAGE));
  return { ...rendered, drawer: screen.getByRole('dialog', { name: 'Navigation menu' }) };
}

// Clears the recorded calls but keeps the stub's result. Without it, the About test could see the
// event logged by the station test.
afterEach(() => vi.mocked(logAnalyticsEvent).mockClear());

describe('DrawerMenuView', () => {
  it('shows the header, the 24 stations in catalogue order and About', async () => {
    const { drawer } = await openDrawer();
    const header = drawer.querySelector<HTMLElement>('[data-drawer-header]')!;
    expect(within(header).getByRole('heading', { name: 'Live Radio' })).toBeVisible();
    expect(header.querySelector('p')?.textContent).toBe('');
    expect(header.style.backgroundColor).toBe('rgb(24, 27, 116)');
    expect(header.style.backgroundImage).toContain(drawerMenu().backgroundImage);
    const stations = within(drawer).getByRole('list', { name: 'Stations' });
    // Comparing the whole text of each button also shows that the icons add no text of their own.
    expect(
      within(stations)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(stationPages().map((page) => page.title));
    expect(within(drawer).getAllByRole('button').at(-1)).toHaveTextContent('About');
  });

  it('closes, then opens a station through the navigation service', async () => {
    const { drawer, navigator } = await openDrawer();
    const station = stationPages()[3]!;
    await userEvent.click(within(drawer).getByRole('button', { name: station.title }));
    // Navigation goes on after the click handler has returned, so the test waits for the route.
    await waitFor(() => expect(navigator.currentPage?.name).toBe(station.route));
    // The drawer's back entry went before the station was pushed: nothing is left between them.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/below', PAGE, station.route]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', { to: 'RadioPageRecord' });
    // The page below the new one has its drawer closed.
    act(() => navigator.pop());
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
  });

  it('closes and opens About directly: no handler is asked and nothing is logged', async () => {
    const handler = { handleNavigation: vi.fn(async () => false), navigationCompleted: vi.fn() };
    // The service instance outlives a single test, so the handler is taken out again in the
    // finally block even when an assertion fails.
    NavigationService.instance.handlers.push(handler);
    try {
      const { drawer, navigator } = await openDrawer();
      await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
      expect(navigator.routes.map((route) => route.name)).toEqual(['/below', PAGE, '/about']);
      expect(handler.handleNavigation).not.toHaveBeenCalled();
      expect(logAnalyticsEvent).not.toHaveBeenCalled();
    } finally {
      NavigationService.instance.handlers.splice(NavigationService.instance.handlers.indexOf(handler), 1);
    }
  });

  it('closes on the system back and stays on its page', async () => {
    const { navigator } = await openDrawer();
    // This back is used up by closing the drawer, so the page itself stays.
    await act(async () => void navigator.handleSystemBack());
    expect(navigator.currentPage?.name).toBe(PAGE);
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
    // The drawer gave its back entry up: the next back leaves the page.
    await act(async () => void navigator.handleSystemBack());
    expect(navigator.currentPage?.name).toBe('/below');
  });
});
