/*
 * Checks the bar's rules without rendering anything: how actions split between buttons and a menu,
 * which elevation a main colour gives, which actions a page offers, and where a submitted text
 * goes. The action tests perform against a real search mode model and a recording navigator, so
 * they check the resulting state. The submit tests spy on a page search built anew for each case,
 * so no recorded call carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageRecord, SearchKind } from '../../config/records';
import type { ScreenEntry } from '../../config/screens';
import { PageSearchModel } from '../search/PageSearchModel';
import {
  layoutBarActions,
  barElevationFor,
  aboutAction,
  pageActions,
  searchAction,
  submitPageSearch,
} from './appBarRules';
import { SearchModeModel } from '../search/SearchModeModel';
import { ECOMMERCE_SEARCH_UNAVAILABLE } from '../search/ecommerceSearch';

describe('layoutBarActions', () => {
  it.each([
    { count: 3, buttons: ['a', 'b', 'c'], menu: undefined },
    { count: 4, buttons: ['a', 'b'], menu: ['c', 'd'] },
    { count: 5, buttons: ['a', 'b'], menu: ['c', 'd', 'e'] },
  ])('lays out $count actions with each shown exactly once', ({ count, buttons, menu }) => {
    // The layout is generic and doesn't look inside an action, so letters are enough. A count of 4
    // slices to a, b, c, d: two buttons, then one menu holding c and d.
    const slots = layoutBarActions(['a', 'b', 'c', 'd', 'e'].slice(0, count));
    expect(slots.filter((slot) => slot.kind === 'button').map((slot) => slot.action)).toEqual(buttons);
    const overflow = slots.filter((slot) => slot.kind === 'overflow');
    // Comparing the list of menus, not only their content, also fails on a second menu or an empty
    // one.
    expect(overflow.map((slot) => slot.actions)).toEqual(menu ? [menu] : []);
    expect(slots.at(-1)?.kind).toBe(menu ? 'overflow' : 'button');
  });
});

describe('barElevationFor', () => {
  it.each([
    { mainColor: 0xff161f1d, expected: undefined },
    { mainColor: 0xfe161f1d, expected: 0 },
    { mainColor: 0x00161f1d, expected: 0 },
  ])('main colour $mainColor gives $expected', ({ mainColor, expected }) => {
    // Only the top byte counts: 0xff gives undefined, while 0xfe, one step below opaque, already
    // gives 0.
    expect(barElevationFor({ mainColor })).toBe(expected);
  });
});

describe('pageActions', () => {
  it.each([
    { page: 'a station page', route: '/radioplayer_1', searchKind: 'none', ids: ['about'] },
    { page: 'the dashboard', route: '/dashboard_1', searchKind: 'activityTags', ids: ['search', 'about'] },
    { page: 'About', route: '/about', searchKind: 'none', ids: [] },
    { page: 'a searchable About', route: '/about', searchKind: 'activityTags', ids: ['search'] },
  ] as const)('gives $page the actions $ids', ({ route, searchKind, ids }) => {
    expect(pageActions({ route, searchKind }).map((action) => action.id)).toEqual(ids);
  });
});

describe('the two actions', () => {
  function context() {
    const pushed: string[] = [];
    const searchMode = new SearchModeModel();
    // The name is recorded before the promise is returned, so a test can check `pushed` right
    // after `perform` without awaiting.
    const navigator = { pushNamed: async (name: string) => void pushed.push(name) };
    return { pushed, searchMode, context: { navigator, searchMode } };
  }

  it('About pushes "/about" on the navigator and leaves search alone', () => {
    const { pushed, searchMode, context: barContext } = context();
    aboutAction.perform(barContext);
    expect(pushed).toEqual(['/about']);
    expect(searchMode.state.kind).toBe('SearchClosed');
  });

  it('Search opens the search of its bar and pushes nothing', () => {
    const { pushed, searchMode, context: barContext } = context();
    searchAction.perform(barContext);
    expect(searchMode.state.kind).toBe('SearchOpen');
    expect(pushed).toEqual([]);
  });
});

describe('submitPageSearch', () => {
  const screens = [] as readonly ScreenEntry[];
  const submit = (searchKind: SearchKind) => {
    const pageSearch = new PageSearchModel();
    const runSearch = vi.spyOn(pageSearch, 'runSearch');
    // Returned uncalled, because the shop case has to hand it to `expect`, which makes the call
    // itself to catch the throw. The cast page holds only the search kind, the one field the
    // routing reads.
    const run = () => submitPageSearch({ pageSearch, screens }, { searchKind } as PageRecord, 'drone');
    return { runSearch, run };
  };

  it.each([
    { searchKind: 'none', searches: [] },
    { searchKind: 'activityTags', searches: [['drone', { pages: screens }]] },
  ] as const)('with search kind $searchKind runs $searches.length searches', ({ searchKind, searches }) => {
    const { runSearch, run } = submit(searchKind);
    run();
    // The recorded calls cover both the number of searches and their arguments.
    expect(runSearch.mock.calls).toEqual(searches);
  });

  it('fails to the submitting field for a shop search, and searches nothing', () => {
    const { runSearch, run } = submit('ecommerce');
    expect(run).toThrow(ECOMMERCE_SEARCH_UNAVAILABLE);
    expect(runSearch).not.toHaveBeenCalled();
  });
});
