/*
 * Checks what the results panel draws for each search state, how its rows are sized and what a tap
 * does, then how long titles are cut. Most tests skip the search itself: showState emits a
 * ready-made state on a PageSearchModel and renders the page around it. Expected tiles come from
 * the same catalogue pages that fed the state. Analytics is mocked, so a navigation can be
 * recognised by the event it logs.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { stationPages } from '../../config/catalogue';
import { logAnalyticsEvent } from '../../engagement/analytics';
import { PageSearchModel } from './PageSearchModel';
import { resultTitleOf } from './resultTitle';
import { SearchFailed, searchActive, type SearchState } from './searchState';
import { renderSearch, SEARCH_PAGE } from './testing/renderSearch';
import type { SearchResultsVariant } from './SearchResults';

// Vitest hoists this call above the imports, so the navigation code gets the mock as well.
vi.mock('../../engagement/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => 0) }));

/**
 * Wraps the first pages of the catalogue in new items on each call, while the page records inside
 * come from the catalogue.
 */
const found = (count: number) =>
  stationPages()
    .slice(0, count)
    .map((page) => ({ page }));

/**
 * The page has to be pushed before the state is emitted, so that the panel is there to receive it.
 */
async function showState(state: SearchState, variant: SearchResultsVariant = 'framed') {
  const pageSearch = new PageSearchModel();
  const harness = renderSearch({ pageSearch, variant });
  await act(async () => void harness.navigator.pushNamed(SEARCH_PAGE));
  act(() => pageSearch.emit(state));
  // A loading state is drawn with the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return harness;
}

/**
 * Gives an empty list, not an error, when no row is drawn, so states without tiles can be compared
 * too.
 */
const tileTitles = () =>
  screen.queryAllByRole('listitem').map((item) => within(item).getByRole('button').textContent);

describe('SearchResults', () => {
  it.each<{ body: string; state: SearchState; text?: string; progress: boolean; tiles: number }>([
    {
      body: 'the failure',
      state: SearchFailed,
      text: 'Error retrieving search data',
      progress: false,
      tiles: 0,
    },
    { body: 'a spinner', state: searchActive([], true), progress: true, tiles: 0 },
    { body: 'the results under a bar', state: searchActive(found(3), true), progress: true, tiles: 3 },
    { body: 'the results', state: searchActive(found(3), false), progress: false, tiles: 3 },
    { body: 'no match', state: searchActive([], false), text: 'No matches found', progress: false, tiles: 0 },
  ])('shows $body', async ({ state, text, progress, tiles }) => {
    await showState(state);
    if (text) expect(screen.getByRole('status')).toHaveTextContent(text);
    else expect(screen.queryByRole('status')).toBeNull();
    // Also rules out a spinner and a bar being shown together.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(progress ? 1 : 0);
    // Full titles are expected, which holds only for titles of at most 70 characters, since longer
    // ones are cut.
    expect(tileTitles()).toEqual(found(tiles).map(({ page }) => page.title));
  });

  it('tells the spinner from the bar over results', async () => {
    await showState(searchActive([], true));
    expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
    await showState(searchActive(found(1), true));
    // The second showState renders another page beside the first, whose spinner may still be
    // there, so the last progress bar is taken.
    expect(screen.getAllByRole('progressbar').at(-1)).toHaveClass('MuiLinearProgress-root');
  });

  it.each([
    { variant: 'dashboard', rowHeight: '80px' },
    { variant: 'framed', rowHeight: 'auto' },
  ] as const)('gives the $variant rows the height "$rowHeight"', async ({ variant, rowHeight }) => {
    await showState(searchActive(found(2), false), variant);
    // Keeps only buttons inside list items, which leaves out those of the bars.
    const rows = screen.getAllByRole('button', { name: /./ }).filter((row) => row.closest('li'));
    // Dashboard rows are marked as fixed and get their height from tileStyles. Framed rows have
    // only a minimum height, so their height stays auto.
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual([rowHeight, rowHeight]);
  });

  it('opens a found page through the navigation service', async () => {
    const { navigator } = await showState(searchActive(found(2), false));
    await userEvent.click(screen.getByRole('button', { name: found(2)[1]!.page.title }));
    // The tap does not await the navigation, so this lets its pending promise steps run before the
    // checks.
    await act(async () => {});
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', { to: 'RadioPageRecord' });
    expect(navigator.currentPage?.name).toBe(found(2)[1]!.page.route);
  });

  it('takes the focus from the field on a tap beside the tiles and leaves search open, which Escape then closes', async () => {
    const { searchMode } = await showState(searchActive([], false));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    // The field's code loads after the bar.
    expect(await screen.findByRole('searchbox')).toHaveFocus();
    // The "No matches found" message serves as a spot in the results that is not a tile.
    await user.click(screen.getByRole('status'));
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    expect(searchMode.state.kind).toBe('SearchOpen');

    // The field has lost the focus, so this Escape does not start from the input and must close
    // search all the same.
    await user.keyboard('{Escape}');
    expect(searchMode.state.kind).toBe('SearchClosed');
    expect(screen.getByRole('button', { name: 'Open search' })).toHaveFocus();
  });
});

describe('resultTitleOf', () => {
  // 70 characters is the longest title shown whole. One of 71 keeps its first 69 and gains three
  // dots, which makes 72.
  it.each([
    { length: 70, shown: 70, cut: false },
    { length: 71, shown: 72, cut: true },
  ])('a title of $length characters shows $shown', ({ length, shown, cut }) => {
    const title = 'a'.repeat(length);
    const result = resultTitleOf(title);
    expect(result).toHaveLength(shown);
    expect(result.endsWith('...')).toBe(cut);
    // Without the dots, the rest must be an unchanged beginning of the title.
    expect(title.startsWith(result.replace(/\.\.\.$/, ''))).toBe(true);
  });

  it('does not cut a character in half', () => {
    // The emoji takes two UTF-16 code units, at indexes 68 and 69. Keeping 69 units would split
    // it, so the cut moves back to 68.
    expect(resultTitleOf(`${'a'.repeat(68)}🎷${'b'.repeat(10)}`)).toBe(`${'a'.repeat(68)}...`);
  });
});
