/*
 * Checks which states a search publishes, in what order, and when two states count as equal. A
 * listener turns each state into a short text, so a whole run is compared as one list. Most cases
 * search two small pages with the model's default finder; the failure case passes in a scripted
 * one. Searches are awaited one by one where the sequence matters and left overlapping where the
 * order of completion or a close is under test.
 */
import { describe, expect, it } from 'vitest';
import { PageSearchModel, type PageFinder } from './PageSearchModel';
import {
  SearchFailed,
  SearchIdle,
  searchActive,
  searchStatesEqual,
  type SearchResultItem,
  type SearchState,
} from './searchState';
import { queryOf, searchablePage } from './testing/searchPages';

const jazz = searchablePage('/jazz', ['jazz']);
const rock = searchablePage('/rock', ['rock']);
const QUERY = queryOf(jazz, rock);
const item = (page = jazz): SearchResultItem => ({ page });

/** What a listener sees, as kind, loading and the found routes. */
function recorded(model: PageSearchModel) {
  const states: string[] = [];
  model.subscribe((state) =>
    states.push(
      `${state.kind}${state.loading ? ' loading' : ''} [${state.results.map((r) => r.page.route)}]`,
    ),
  );
  return states;
}

/** Answers from a script of results and failures, one per search. */
function scripted(...answers: (readonly SearchResultItem[] | Error)[]): PageFinder {
  // Takes one answer off the list per call, so the order of the arguments is the order of the
  // searches. Once the list is used up, a search finds nothing.
  return async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? [];
  };
}

describe('PageSearchModel.runSearch', () => {
  // An empty list means the text publishes nothing at all, not even loading: this holds for the
  // texts longer than one character that end in a space. "ja z" has a space too, but ends in a
  // letter, so it is searched and still finds /jazz.
  it.each([
    { text: '', states: ['SearchIdle []'] },
    { text: 'j', states: ['SearchActive loading []', 'SearchActive [/jazz]'] },
    // One character, even a space, is searched; it matches no key here.
    { text: ' ', states: ['SearchActive loading []', 'SearchActive []'] },
    { text: 'ja', states: ['SearchActive loading []', 'SearchActive [/jazz]'] },
    { text: 'ja ', states: [] },
    { text: '  ', states: [] },
    // Two UTF-16 code units and a space: a word ends, nothing is searched.
    { text: '🎷 ', states: [] },
    { text: 'ja z', states: ['SearchActive loading []', 'SearchActive [/jazz]'] },
  ])('$text publishes $states', async ({ text, states }) => {
    const model = new PageSearchModel();
    const seen = recorded(model);
    await model.runSearch(text, QUERY);
    expect(seen).toEqual(states);
  });

  it('keeps the two-letter results on screen while a space is typed, and searches the next letter', async () => {
    const model = new PageSearchModel();
    const seen = recorded(model);
    // Four texts give six states: a loading and a result state each for "r", "ro" and "ro j", and
    // none for "ro ".
    for (const text of ['r', 'ro', 'ro ', 'ro j']) await model.runSearch(text, QUERY);
    expect(seen).toEqual([
      'SearchActive loading []',
      'SearchActive [/rock]',
      'SearchActive loading [/rock]',
      // ("ro" finds the same page again: an equal state is not published twice)
      'SearchActive [/rock]',
      'SearchActive loading [/rock]',
      'SearchActive []',
    ]);
  });

  it('shows the last results while loading, through empty queries and failures', async () => {
    // Three answers serve four calls, because the empty text goes idle without asking the finder.
    // If it did ask, it would use up the failure meant for "x".
    const model = new PageSearchModel(scripted([item(rock)], new Error('offline'), [item(jazz)]));
    const seen = recorded(model);
    await model.runSearch('ro', QUERY);
    await model.runSearch('', QUERY);
    await model.runSearch('x', QUERY);
    // The idle and failed states have empty results of their own, yet the last found pages are
    // kept apart from them. That is why the next loading state shows /rock again.
    expect(model.lastResults).toEqual([item(rock)]);
    await model.runSearch('ja', QUERY);
    expect(seen).toEqual([
      'SearchActive loading []',
      'SearchActive [/rock]',
      'SearchIdle []',
      'SearchActive loading [/rock]',
      'SearchFailed []',
      'SearchActive loading [/rock]',
      'SearchActive [/jazz]',
    ]);
    expect(model.lastResults).toEqual([item(jazz)]);
  });

  it('applies searches in the order submitted: the empty text of a close lands after earlier results', async () => {
    const model = new PageSearchModel();
    // Not awaited, so the empty text is submitted while "jazz" is still running. If the close
    // overtook it, the late results would leave the model active instead of idle.
    const submitted = model.runSearch('jazz', QUERY);
    const closed = model.runSearch('', QUERY);
    await Promise.all([submitted, closed]);
    expect(model.state).toBe(SearchIdle);
  });

  it('publishes nothing once the page has gone, even for a search that was running', async () => {
    const model = new PageSearchModel();
    const running = model.runSearch('jazz', QUERY);
    // Closes between the start and the end of the first search. Both that search and one started
    // afterwards must resolve rather than reject, so callers need no error handling for a page
    // that has gone.
    model.close();
    await expect(running).resolves.toBeUndefined();
    await expect(model.runSearch('rock', QUERY)).resolves.toBeUndefined();
  });
});

describe('searchStatesEqual', () => {
  // A separate page object with the same route and keys, to show that results are compared by
  // content and not by identity.
  const copyOfJazz = searchablePage('/jazz', ['jazz']);
  // Each unequal pair differs in one respect: loading, number of results, page or kind. The last
  // two pairs have no results on either side, so only the kind can tell them apart.
  it.each<{ a: SearchState; b: SearchState; equal: boolean }>([
    { a: searchActive([item()], false), b: searchActive([item(copyOfJazz)], false), equal: true },
    { a: searchActive([item()], false), b: searchActive([item()], true), equal: false },
    { a: searchActive([item()], false), b: searchActive([item(), item(rock)], false), equal: false },
    { a: searchActive([item()], false), b: searchActive([item(rock)], false), equal: false },
    { a: searchActive([], false), b: SearchIdle, equal: false },
    { a: SearchIdle, b: SearchFailed, equal: false },
  ])('$a.kind and $b.kind: $equal', ({ a, b, equal }) => {
    expect(searchStatesEqual(a, b)).toBe(equal);
  });
});
