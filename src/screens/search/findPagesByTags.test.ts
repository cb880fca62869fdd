/*
 * Checks how a search text becomes an ordered list of pages: grouping by joined keywords, ranking
 * by the matcher and dropping equal pages. Cases that care about the matcher's call wrap the real
 * matchKeys in a spy, which records the keys handed over while the ranking stays real. The others
 * let findPagesByTags load the matcher itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenEntries, stationPages } from '../../config/catalogue';
import { findPagesByTags } from './findPagesByTags';
import { matchKeys } from './keyMatcher';
import { entryOf, queryOf, searchablePage } from './testing/searchPages';

const routesOf = (items: readonly { page: { route: string } }[]) => items.map((item) => item.page.route);

describe('findPagesByTags', () => {
  it('finds the 24 station pages of the catalogue in catalogue order, never the dashboard or About', async () => {
    const found = await findPagesByTags({ pages: screenEntries() }, 'radio');
    expect(routesOf(found)).toEqual(stationPages().map((page) => page.route));
  });

  it('gives the pages of the best key first, each key with its pages in query order', async () => {
    const pages = [
      searchablePage('/first', ['online', 'radio']),
      searchablePage('/second', ['radio']),
      searchablePage('/third', ['online', 'radio']),
      searchablePage('/untagged', []),
    ];
    const matcher = vi.fn(matchKeys);
    const found = await findPagesByTags(queryOf(...pages), 'radio', matcher);
    // 'radio' equals its key and scores 0; in 'online radio' the match starts at character 7 and
    // scores 0.07, so /second overtakes /first.
    expect(routesOf(found)).toEqual(['/second', '/first', '/third']);
    // Pages sharing a key are matched together: one key each, in the order of its first page.
    expect(matcher.mock.calls).toEqual([[['online radio', 'radio'], 'radio']]);
  });

  it('joins keywords by single spaces, duplicates kept', async () => {
    const matcher = vi.fn(matchKeys);
    // The text need not match: only the keys handed to the matcher are checked.
    await findPagesByTags(queryOf(searchablePage('/a', ['audio', 'radio', 'audio'])), 'x', matcher);
    expect(matcher.mock.calls[0]?.[0]).toEqual(['audio radio audio']);
  });

  it('finds a page listed twice once', async () => {
    const page = searchablePage('/twice', ['jazz']);
    const found = await findPagesByTags({ pages: [entryOf(page), entryOf(page)] }, 'jazz');
    expect(routesOf(found)).toEqual(['/twice']);
  });

  it('finds equal pages once and distinct pages of one key each', async () => {
    const pages = [
      searchablePage('/a', ['jazz']),
      searchablePage('/b', ['jazz']),
      searchablePage('/a', ['jazz']),
      searchablePage('/a', ['jazz'], 'Another title'),
    ];
    const found = await findPagesByTags(queryOf(...pages), 'jazz');
    // pages[2] repeats the route, keywords and title of pages[0] and is dropped; pages[3] differs
    // in its title alone and stays.
    expect(found.map((item) => item.page)).toEqual([pages[0], pages[1], pages[3]]);
  });

  it.each([
    { case: 'an empty text', text: '', pages: [searchablePage('/a', ['jazz'])] },
    { case: 'pages without keywords', text: 'jazz', pages: [searchablePage('/a', [])] },
  ])('answers nothing, without matching, for $case', async ({ text, pages }) => {
    const matcher = vi.fn(matchKeys);
    // Both cases return before a matcher is chosen, so without the spy the matcher's module would
    // not be loaded either.
    expect(await findPagesByTags(queryOf(...pages), text, matcher)).toEqual([]);
    expect(matcher).not.toHaveBeenCalled();
  });
});
