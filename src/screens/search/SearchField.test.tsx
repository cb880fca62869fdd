/*
 * Exercises the search field inside a rendered search page, with the overlay, opener button and
 * navigator around it. Each test goes through openSearchPage, then types, clicks icons or goes
 * back, and checks what was submitted as well as the state left behind. That state lives in two
 * models handed out by the harness: searchMode says whether the bar is open, pageSearch holds the
 * outcome of the queued searches. Closing changes searchMode at once, while pageSearch reaches
 * idle only through promises, so the idle checks wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearch';
import { PAGE_BELOW, renderSearch, SEARCH_PAGE } from './testing/renderSearch';

/**
 * The page is pushed on top of another one, so a later back has somewhere to go. The field is
 * looked up with findByRole because its code is loaded lazily, after the overlay's first paint.
 */
async function openSearchPage(options?: Parameters<typeof renderSearch>[0]) {
  const harness = renderSearch(options);
  await act(async () => void harness.navigator.pushNamed(SEARCH_PAGE));
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open search' }));
  return { ...harness, user, field: await screen.findByRole('searchbox', { name: 'Search' }) };
}

type Harness = Awaited<ReturnType<typeof openSearchPage>>;

const resultsList = () => screen.getByRole('list', { name: 'Search results' });
/**
 * The attribute changes in the same render as the visibility, so the checks need not wait for the
 * 400 ms transition.
 */
const revealed = () => document.querySelector('[data-search-reveal]')?.getAttribute('data-search-reveal');

describe('SearchField in the search overlay', () => {
  it('opens hidden-to-shown with the focus in the field, and submits every text the user types', async () => {
    const onSubmitted = vi.fn();
    const { user, field } = await openSearchPage({ onSubmitted });
    expect(revealed()).toBe('shown');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search');
    await user.type(field, 'rad');
    expect(onSubmitted.mock.calls).toEqual([['r'], ['ra'], ['rad']]);
  });

  // The close icon submits the empty text itself and the SearchClosed listener submits it again,
  // hence two empty texts. The submit icon sends the typed text first, and the listener adds the
  // empty one.
  it.each([
    { icon: 'Close search', submitted: ['', ''] },
    { icon: 'Submit search', submitted: ['ra', ''] },
  ])(
    '$icon submits $submitted, closes the search, empties the field and ends idle',
    async ({ icon, submitted }) => {
      const { user, field, pageSearch, searchMode } = await openSearchPage();
      await user.type(field, 'ra');
      // Spied on only after typing, so the submissions of "r" and "ra" by the keystrokes are not
      // counted.
      const runSearch = vi.spyOn(pageSearch, 'runSearch');
      await user.click(screen.getByRole('button', { name: icon }));
      // The icon's own submission, then the empty text of the close.
      expect(runSearch.mock.calls.map(([text]) => text)).toEqual(submitted);
      // Idle is published only after the searches queued before the empty text have finished.
      await waitFor(() => expect(pageSearch.state.kind).toBe('SearchIdle'));
      expect(field).toHaveValue('');
      expect(screen.getByRole('button', { name: 'Open search' })).toHaveFocus();
      expect(searchMode.state.kind).toBe('SearchClosed');
      expect(revealed()).toBe('hidden');
    },
  );

  it.each([
    {
      back: 'the system back',
      press: (harness: Harness) => act(() => void harness.navigator.handleSystemBack()),
    },
    { back: 'Escape', press: (harness: Harness) => harness.user.keyboard('{Escape}') },
    {
      back: 'Escape on an icon',
      press: async ({ user }: Harness) => {
        screen.getByRole('button', { name: 'Submit search' }).focus();
        await user.keyboard('{Escape}');
      },
    },
    {
      back: 'Escape on a result',
      press: async ({ user }: Harness) => {
        (await screen.findAllByRole('button', { name: /./ }, { container: resultsList() }))[2]!.focus();
        await user.keyboard('{Escape}');
      },
    },
  ])(
    'closes on $back and stays, the focus back on the opener; the next back leaves the page',
    async ({ press }) => {
      const harness = await openSearchPage();
      const { user, field, navigator, pageSearch } = harness;
      await user.type(field, 'radio');
      // A search still loading is active too, so the close may come before its results. The queue
      // in PageSearchModel still puts idle last.
      await waitFor(() => expect(pageSearch.state.kind).toBe('SearchActive'));

      await press(harness);
      // While search is open the back interceptor closes it and answers false, which keeps the
      // page.
      expect(navigator.currentPage?.name).toBe(SEARCH_PAGE);
      await waitFor(() => expect(pageSearch.state.kind).toBe('SearchIdle'));
      expect(field).toHaveValue('');
      expect(revealed()).toBe('hidden');
      expect(screen.getByRole('button', { name: 'Open search' })).toHaveFocus();

      // Search is closed now, so the interceptor answers true and the page is left.
      act(() => void navigator.handleSystemBack());
      expect(navigator.currentPage?.name).toBe(PAGE_BELOW);
    },
  );

  it('keeps the typed text when a shop search fails, and stays open when an icon submits it', async () => {
    const submitted: string[] = [];
    const { user, field, searchMode } = await openSearchPage({
      onSubmitted: (text) => {
        submitted.push(text);
        ecommerceSearchRepositoryProvider.read();
      },
    });
    const failures: string[] = [];
    // The failure goes on to the page's error handling; here it is only recorded.
    const record = (event: ErrorEvent) => {
      failures.push((event.error as Error).message);
      // Marks the error as handled, so that the test environment does not report it as uncaught.
      event.preventDefault();
    };
    window.addEventListener('error', record);
    try {
      await user.type(field, 'x');
      // The input keeps its own text, so a throwing submission cannot roll it back.
      expect(field).toHaveValue('x');
      await user.click(screen.getByRole('button', { name: 'Submit search' }));
      // The icon submits before it adds CloseSearch, so the throw skips the close.
      expect(searchMode.state.kind).toBe('SearchOpen');
    } finally {
      window.removeEventListener('error', record);
    }
    // One "x" comes from the keystroke and one from the icon. A close would have added an empty
    // text.
    expect(submitted).toEqual(['x', 'x']);
    expect(failures).toEqual([
      'This is ecommerceSearchRepositoryProvider stub',
      'This is ecommerceSearchRepositoryProvider stub',
    ]);
  });
});
