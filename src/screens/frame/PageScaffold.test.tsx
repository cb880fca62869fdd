/*
 * Tests the frame around a page through what a user can reach: the bar's controls, search, the
 * drawer, the banner slot, the background, and the rate prompt requested after a frame. Pages are
 * rendered under a real navigator, either as the first page or pushed over the dashboard, since
 * that decides whether a back button appears. The rate prompt service is mocked for the whole file
 * and its calls are cleared before each test, so call counts start from zero.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutPage, dashboardPage, stationPages } from '../../config/catalogue';
import { AboutPageRecord, RadioPageRecord, type PageRecord } from '../../config/records';
import { maybeShowRatePrompt } from '../../engagement/ratePromptService';
import { NavigationService } from '../../navigation/NavigationService';
import { barControlLabels } from '../testing/barControls';
import { renderPages } from '../testing/renderPage';
import { PageScaffold } from './PageScaffold';

vi.mock('../../engagement/ratePromptService', () => ({ maybeShowRatePrompt: vi.fn() }));

const station = () => stationPages()[0]!;
const DASHBOARD = dashboardPage().route;

/**
 * Returns a page builder rather than an element, which is the form renderPages takes for each
 * route.
 */
function framed(page: PageRecord, body: string = 'the body') {
  return () => (
    <PageScaffold page={page}>
      <p>{body}</p>
    </PageScaffold>
  );
}

/** The station page opened from the dashboard, so that there is a page to return to. */
async function openedOverDashboard(page: PageRecord) {
  // The dashboard is the starting route and the page is pushed on top. The push's own result is
  // discarded, as the tests need only the page to be shown.
  const rendered = renderPages({ [page.route]: framed(page) }, DASHBOARD);
  await act(async () => void rendered.navigator.pushNamed(page.route));
  return rendered;
}

const region = (name: string) => screen.getByRole('region', { name });

beforeEach(() => vi.mocked(maybeShowRatePrompt).mockClear());

describe('PageScaffold', () => {
  // The page is pushed over the dashboard, so Back comes first in the bar; About is a link with a
  // real address, not a plain button.
  it('frames a station page: title, back, About, the body, labelled by the page kind', async () => {
    await openedOverDashboard(station());
    const page = region('Radio page');
    expect(within(page).getByRole('heading', { name: station().title })).toBeVisible();
    expect(within(page).getByText('the body')).toBeVisible();
    expect(barControlLabels(page)).toEqual(['Back', 'About']);
    expect(within(page).getByRole('link', { name: 'About' }).getAttribute('href')).toBe('/about');
  });

  it('has no back button on the first page and no actions on About', () => {
    renderPages({ '/about': framed(aboutPage()) }, '/about');
    expect(barControlLabels(region('About page'))).toEqual([]);
  });

  it('shows Search, then About, on a searchable page', () => {
    // Copies the record onto the same prototype, so whatever its class defines still works, and
    // then overrides the search kind on the copy alone. The catalogue's record stays unchanged for
    // the other tests.
    const searchable = Object.assign(Object.create(Object.getPrototypeOf(station())), station(), {
      searchKind: 'activityTags',
    });
    renderPages({ [searchable.route]: framed(searchable) }, searchable.route);
    expect(barControlLabels(document.body)).toEqual(['Search', 'About']);
  });

  it('closes search on Escape from a result tile below the bar, giving the focus back to Search', async () => {
    const user = userEvent.setup();
    const searchable = new RadioPageRecord({ ...station(), searchKind: 'activityTags' });
    await openedOverDashboard(searchable);
    const page = region('Radio page');
    const searchButton = within(page).getByRole('button', { name: 'Search' });
    await user.click(searchButton);
    await user.type(await within(page).findByRole('searchbox', { name: 'Search' }), 'radio');
    const results = await within(page).findByRole('list', { name: 'Search results' });
    // Moves the focus out of the bar to the fourth result, so Escape is pressed where the search
    // field itself would not receive it. The query must give at least four results.
    within(results).getAllByRole('button')[3]!.focus();

    await user.keyboard('{Escape}');
    await waitFor(() => expect(within(page).getByText('the body')).toBeVisible());
    // The results are hidden rather than removed, so the state is read from the attribute and not
    // from the element's absence.
    expect(page.querySelector('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'hidden');
    expect(searchButton).toHaveFocus();
  });

  it('opens About directly, without asking the navigation handlers', async () => {
    const handler = { handleNavigation: vi.fn(async () => false), navigationCompleted: vi.fn() };
    // The service is a singleton shared by all tests here, so the handler has to be taken out
    // again even when an assertion fails; hence the finally block.
    NavigationService.instance.handlers.push(handler);
    try {
      const { navigator } = await openedOverDashboard(station());
      await userEvent.click(screen.getByRole('link', { name: 'About' }));
      expect(navigator.currentPage?.name).toBe('/about');
      expect(handler.handleNavigation).not.toHaveBeenCalled();
    } finally {
      // Removes this handler by its position at that moment and leaves any others registered.
      NavigationService.instance.handlers.splice(NavigationService.instance.handlers.indexOf(handler), 1);
    }
  });

  it('goes back with the back button', async () => {
    const { navigator } = await openedOverDashboard(station());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.currentPage?.name).toBe(DASHBOARD);
  });

  // The heading must hold the markup as literal characters, and no img element may come of it.
  it('shows a title as text, never as markup', () => {
    const page = new AboutPageRecord({ ...aboutPage(), title: '<img src=x onerror=alert(1)>About' });
    const { container } = renderPages({ '/about': framed(page) }, '/about');
    expect(screen.getByRole('heading').textContent).toBe('<img src=x onerror=alert(1)>About');
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    { showBanner: true, frame: true },
    { showBanner: false, frame: false },
  ])('with showBanner $showBanner the bottom slot has a frame: $frame', ({ showBanner, frame }) => {
    const page = new AboutPageRecord({ ...aboutPage(), showBanner });
    const { container } = renderPages({ '/about': framed(page) }, '/about');
    expect(container.querySelector('[data-banner-slot]') !== null).toBe(frame);
  });

  it('draws the theme background, with the page image covering it when the page has one', () => {
    const withImage = new AboutPageRecord({
      ...aboutPage(),
      backgroundImage: 'downloaded_assets/file_1.jpg',
    });
    const { unmount } = renderPages({ '/about': framed(withImage) }, '/about');
    const style = region('About page').style;
    // The colour is opaque 0x233830 read byte by byte: 0x23 is 35, 0x38 is 56 and 0x30 is 48.
    expect(style.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(style.backgroundImage).toContain('downloaded_assets/file_1.jpg');
    expect(style.backgroundSize).toBe('cover');
    // Without this, two regions named About page would be in the document and the next lookup by
    // role would throw.
    unmount();

    renderPages({ '/about': framed(aboutPage()) }, '/about');
    expect(region('About page').style.backgroundImage).toBe('');
  });

  it('gives a page that asks for the drawer the menu button and the drawer; back closes it and stays', async () => {
    const user = userEvent.setup();
    const withDrawer = new RadioPageRecord({ ...station(), appBarLeading: 'drawer' });
    const { navigator } = await openedOverDashboard(withDrawer);
    const page = region('Radio page');
    // There is a page to return to, yet the menu button takes the place of Back.
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    // The drawer is not mounted until it is first opened.
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByRole('heading', { name: 'Live Radio' })).toBeInTheDocument();
    // Index 23 is the 24th station, so the drawer lists stations well down the catalogue and not
    // just the first few.
    expect(within(drawer).getByRole('button', { name: stationPages()[23]!.title })).toBeInTheDocument();

    // System back is used up by the open drawer, so the route below must still be the current one.
    await act(async () => void navigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.currentPage?.name).toBe(withDrawer.route);
    // Opened again, the same drawer shows.
    await user.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
  });

  it('asks for the rate prompt once after each frame in which the page was rebuilt, and not once it is gone', () => {
    // Only animation frames are faked, so the test decides when a frame ends while other timers
    // run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      let rebuild = () => {};
      function Rebuildable() {
        const [count, setCount] = useState(0);
        // Reassigned on every render, so each call sees the latest count; an older closure would
        // set the same number again and cause no rebuild.
        rebuild = () => setCount(count + 1);
        return framed(aboutPage(), `build ${count}`)();
      }
      const { unmount } = renderPages({ '/about': () => <Rebuildable /> }, '/about');
      const calls = () => vi.mocked(maybeShowRatePrompt).mock.calls.length;
      act(() => vi.advanceTimersToNextFrame());
      expect(calls()).toBe(1);
      // Compared by identity, so aboutPage() must return the same record each time.
      expect(vi.mocked(maybeShowRatePrompt).mock.calls[0]?.[0].page).toBe(aboutPage());

      act(() => rebuild());
      act(() => rebuild());
      act(() => vi.advanceTimersToNextFrame());
      // Each rebuild runs in its own act and so renders separately: one call from the first frame
      // plus two from these rebuilds makes three, though a single frame serves both.
      expect(calls()).toBe(3);

      act(() => rebuild());
      // The page goes away after a rebuild but before the next frame, so the request still waiting
      // must be dropped and the count stays at three.
      act(() => unmount());
      act(() => vi.advanceTimersToNextFrame());
      expect(calls()).toBe(3);
    } finally {
      // Restored even on failure, or later tests would wait for frames that never come.
      vi.useRealTimers();
    }
  });
});
