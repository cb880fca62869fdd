import type { PageRecord } from '../../config/records';
import type { ScreenEntry } from '../../config/screens';
import type { KeyMatch } from './keyMatcher';
import type { SearchResultItem } from './searchState';

/** The screens a search looks through, in order. */
export interface SearchQuery {
  readonly pages: readonly ScreenEntry[];
}

type KeyMatcher = (keys: readonly string[], text: string) => readonly KeyMatch[];

let matcherLoad: Promise<KeyMatcher> | undefined;

/** The fuzzy matcher's code loads with the first search (or when search first opens), not with the app. */
export function loadKeyMatcher(): Promise<KeyMatcher> {
  matcherLoad ??= import('./keyMatcher').then(
    (module) => module.matchKeys,
    (error: unknown) => {
      matcherLoad = undefined;
      throw error;
    },
  );
  return matcherLoad;
}

/** A page's keywords joined by single spaces, duplicates kept; none without keywords. */
const searchKeyOf = (page: PageRecord): string | undefined =>
  page.keywords.length === 0 ? undefined : page.keywords.join(' ');

/**
 * The pages whose search key matches the text, best key first. Pages that share a key are matched
 * together, once, and come in the order of the query; a page is found at most once.
 */
export async function findPagesByTags(
  query: SearchQuery,
  text: string,
  matcher?: KeyMatcher,
): Promise<readonly SearchResultItem[]> {
  if (text.length === 0) return [];
  // A Map keeps its keys in the order of their first page.
  const pagesByKey = new Map<string, PageRecord[]>();
  for (const { page } of query.pages) {
    const key = searchKeyOf(page);
    if (key === undefined) continue;
    const pages = pagesByKey.get(key);
    if (pages) pages.push(page);
    else pagesByKey.set(key, [page]);
  }
  if (pagesByKey.size === 0) return [];
  const match = matcher ?? (await loadKeyMatcher());
  const found: PageRecord[] = [];
  // Pages found so far by hash, so that each page is compared only with those that may equal it.
  const foundByHash = new Map<number, PageRecord[]>();
  for (const { key } of match([...pagesByKey.keys()], text)) {
    for (const page of pagesByKey.get(key) ?? []) {
      const hash = page.hashCode();
      const sameHash = foundByHash.get(hash);
      if (sameHash?.some((other) => other.equals(page))) continue;
      if (sameHash) sameHash.push(page);
      else foundByHash.set(hash, [page]);
      found.push(page);
    }
  }
  return found.map((page) => Object.freeze({ page }));
}
