import Fuse, { type IFuseOptions } from 'fuse.js/basic';

/** Longer queries are not matched approximately: the Bitap masks hold 32 characters. */
const LONGEST_APPROXIMATE_QUERY = 32;
const WORD_SEPARATOR = / +/;
const WORD_MATCH_SCORE = 0.5;

const MATCHER_OPTIONS: IFuseOptions<string> = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
});

export interface KeyMatch {
  readonly key: string;
  /** 0 is a perfect match; higher is worse. */
  readonly score: number;
}

/** A long query matches a key that contains any of its words, taken literally. */
function scoreByWords(key: string, query: string): number | undefined {
  const words = query.split(WORD_SEPARATOR).filter((word) => word.length > 0);
  return words.some((word) => key.includes(word)) ? WORD_MATCH_SCORE : undefined;
}

/** The key's score for the query (both in lower case), or undefined when it does not match. */
function scoreKey(key: string, query: string): number | undefined {
  if (key === query) return 0;
  if (query.length > LONGEST_APPROXIMATE_QUERY) return scoreByWords(key, query);
  // Key by key rather than through a Fuse index: the index answers a blank query (a single space)
  // with every key unscored, where it must be matched like any other text.
  const { isMatch, score } = Fuse.match(query, key, MATCHER_OPTIONS);
  return isMatch && score !== undefined && score <= (MATCHER_OPTIONS.threshold ?? 0) ? score : undefined;
}

/**
 * The keys that match the query approximately, best first; keys of equal score keep their order.
 * Case is ignored. A query of up to 32 characters scores (edits ÷ query length) + (distance of the
 * match from the key's start ÷ 100) and matches up to 0.3.
 */
export function matchKeys(keys: readonly string[], query: string): readonly KeyMatch[] {
  const lowerQuery = query.toLowerCase();
  const matches: { key: string; score: number; index: number }[] = [];
  keys.forEach((key, index) => {
    const score = scoreKey(key.toLowerCase(), lowerQuery);
    if (score !== undefined) matches.push({ key, score, index });
  });
  matches.sort((a, b) => a.score - b.score || a.index - b.index);
  return matches.map(({ key, score }) => ({ key, score }));
}
