/*
 * Exercises the dashboard as a user meets it: the tiles and the bar, links taken by the app or
 * left to the browser, the focus, the header's response to scrolling and the restored position.
 * Cases render the page through a shared helper that also gives access to the navigator. Scrolling
 * is simulated by setting an offset and firing the event, and the analytics and rating modules are
 * replaced by mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardPage, stationPages } from '../../config/catalogue';
import { DashboardPageRecord } from '../../config/records';
import { logAnalyticsEvent } from '../../engagement/analytics';
import { barControlLabels } from '../testing/barControls';
import { renderPages } from '../testing/renderPage';
import { CLICKS } from '../../platform/navigator/testing/clicks';
import { PageScaffold } from '../frame/PageScaffold';
import { DashboardPage } from './DashboardPage';

// Vitest hoists these calls above the imports, so the page's modules receive the mocks. This one
// returns a promise, as an async function would, so a caller can await it.
vi.mock('../../engagement/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => 0) }));
vi.mock('../../engagement/ratePromptService', () => ({ maybeShowRatePrompt: vi.fn() }));

const DASHBOARD = dashboardPage().route;

/**
 * The route is taken from the record, so a case may pass a changed page and still have it served
 * at that page's address.
 */
function showDashboard(page: DashboardPageRecord = dashboardPage()) {
  return renderPages({ [page.route]: () => <DashboardPage page={page} /> }, page.route);
}

const scrollView = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
const toolbar = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-toolbar]')!;
/**
 * The fading is set on the toolbar itself, the elevation class on the app bar around it, hence the
 * two lookups.
 */
const bar = (container: HTMLElement) => toolbar(container).closest<HTMLElement>('.MuiAppBar-root')!;

/**
 * The offset is set before the event is fired, so that whatever reads it from the element during
 * the event finds the new value.
 */
function scrollTo(container: HTMLElement, offset: number) {
  const view = scrollView(container);
  view.scrollTop = offset;
  fireEvent.scroll(view);
}

// Forgets the recorded calls but keeps the mock's implementation, so a navigation logged by one
// case cannot satisfy the next.
beforeEach(() => vi.mocked(logAnalyticsEvent).mockClear());

describe('DashboardPage', () => {
  it('lists the 24 stations in catalogue order, each with its image and name', async () => {
    showDashboard();
    const dashboard = screen.getByRole('region', { name: 'Dashboard page' });
    // The first screen's tiles come first; the rest follow once that frame is drawn.
    expect(within(dashboard).getAllByRole('listitem').length).toBeLessThan(24);
    await waitFor(() => expect(within(dashboard).getAllByRole('listitem')).toHaveLength(24));
    // Queried again after the wait, because the earlier result holds only the tiles built at
    // first.
    const tiles = within(dashboard).getAllByRole('listitem');
    expect(tiles.map((tile) => tile.textContent)).toEqual(stationPages().map((page) => page.title));
    const images = tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'));
    expect(images).toHaveLength(24);
    // Compares by position: the image of each tile must contain its own station's route without
    // the leading slash, so swapped images fail even when the names are in order.
    images.forEach((src, index) => expect(src).toContain(stationPages()[index]!.route.slice(1)));
  });

  it('shows the title, Search then About, and no back button at launch', () => {
    const { container } = showDashboard();
    const header = bar(container);
    expect(within(header).getByRole('heading', { name: 'Quendaro' })).toBeVisible();
    expect(barControlLabels(header)).toEqual(['Search', 'About']);
  });

  it('opens a station through the navigation service', async () => {
    const { navigator } = showDashboard();
    const third = stationPages()[2]!;
    await userEvent.click(screen.getByRole('link', { name: third.title }));
    // An empty async act lets promises started by the click settle, and the state updates they
    // cause, before the navigator is looked at.
    await act(async () => {});
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', { to: 'RadioPageRecord' });
    expect(navigator.currentPage?.name).toBe(third.route);
  });

  describe.each([
    ['a tile', () => stationPages()[2]!.title, stationPages()[2]!.route],
    ['About', () => 'About', '/about'],
  ])('%s, a link to its page', (_control, name, route) => {
    // A function, because the link exists only once the case has rendered the dashboard.
    const link = () => screen.getByRole('link', { name: name() });

    it('links to the address of the page it opens', () => {
      showDashboard();
      expect(link().getAttribute('href')).toBe(route);
    });

    it.each(CLICKS)('takes %s as the %s’s', async (_click, taker, modifiers) => {
      const { navigator } = showDashboard();
      // fireEvent answers false when the default (loading the address) was prevented.
      const loadsAddress = fireEvent.click(link(), modifiers);
      await act(async () => {});
      // The two checks belong together: a click taken by the app must prevent the default and
      // change the page, and one left to the browser must do neither. Otherwise a page could open
      // twice or not at all.
      expect(loadsAddress).toBe(taker === 'browser');
      expect(navigator.currentPage?.name === route).toBe(taker === 'app');
    });
  });

  it('hands the focus to a station it opens and takes it back on the tile when the station is left', async () => {
    const station = stationPages()[4]!;
    const { navigator } = renderPages(
      {
        [DASHBOARD]: () => <DashboardPage page={dashboardPage()} />,
        [station.route]: () => (
          <PageScaffold page={station}>
            <p>the player</p>
          </PageScaffold>
        ),
      },
      DASHBOARD,
    );
    // The first page does not take the focus from where the browser put it.
    expect(document.activeElement).toBe(document.body);

    const tile = screen.getByRole('link', { name: station.title });
    await userEvent.click(tile);
    // The focus may move only after the station's page is in place, so it is waited for.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('region', { name: 'Radio page' })),
    );

    act(() => navigator.pop());
    // Compares the element itself, so it also shows that the dashboard kept its tile while the
    // station lay on top; a tile built anew would fail here.
    expect(document.activeElement).toBe(tile);
  });

  // The rows fit a straight fade over the first 56 px: at 28 px half is gone, 1 - 28 / 56 = 0.5,
  // and beyond 56 px the value stays at 0 instead of turning negative.
  it.each([
    { offset: 0, opacity: '1' },
    { offset: 28, opacity: '0.5' },
    { offset: 56, opacity: '0' },
    { offset: 400, opacity: '0' },
  ])('scrolled by $offset the toolbar has opacity $opacity', ({ offset, opacity }) => {
    const { container } = showDashboard();
    act(() => scrollTo(container, offset));
    expect(toolbar(container).style.opacity).toBe(opacity);
  });

  // Going back to 0 at the end shows that the shadow follows the position in both directions and
  // is not merely switched on by the first scroll.
  it('casts no shadow until the list is under the header, then elevation 4', () => {
    const { container } = showDashboard();
    expect(bar(container)).toHaveClass('MuiPaper-elevation0');
    act(() => scrollTo(container, 10));
    expect(bar(container)).toHaveClass('MuiPaper-elevation4');
    act(() => scrollTo(container, 0));
    expect(bar(container)).toHaveClass('MuiPaper-elevation0');
  });

  it('keeps the shadow off under a translucent main colour', () => {
    // The top byte is the alpha value: 0xfe is one step short of the opaque 0xff, so even the
    // slightest translucency has to keep the shadow off.
    const theme = { ...dashboardPage().theme!, mainColor: 0xfe161f1d };
    const translucent = new DashboardPageRecord({ ...dashboardPage(), theme });
    const { container } = showDashboard(translucent);
    act(() => scrollTo(container, 10));
    expect(bar(container)).toHaveClass('MuiPaper-elevation0');
  });

  it('opens where it was left when it is built again', () => {
    // Filled in when Toggle renders, which lets the case take the page away and build it again
    // from outside while its route stays where it is.
    let setShown: (shown: boolean) => void = () => {};
    function Toggle() {
      const [shown, set] = useState(true);
      setShown = set;
      return shown ? <DashboardPage page={dashboardPage()} /> : null;
    }
    const { container } = renderPages({ [DASHBOARD]: () => <Toggle /> }, DASHBOARD);
    act(() => scrollTo(container, 300));
    act(() => setShown(false));
    act(() => setShown(true));
    // Built whole at once: the stored offset needs the full height of the list.
    expect(screen.getAllByRole('listitem')).toHaveLength(24);
    expect(scrollView(container).scrollTop).toBe(300);
    // The restored offset has to reach the header as well: 300 px is far past the fade, so a
    // header still at its starting state would show an opacity of 1.
    expect(toolbar(container).style.opacity).toBe('0');
  });
});
