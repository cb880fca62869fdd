import { describe, expect, it } from 'vitest';
import { matchKeys } from './keyMatcher';

const STATION = 'audio radio online audio radio online';
const KEYS = [STATION, 'radio', 'jazz'];
// 28 letters that occur in no key, to lengthen a query past the approximate limit.
const FILLER = 'x'.repeat(28);

describe('matchKeys', () => {
  it.each([
    {
      query: 'radio',
      expected: [
        ['radio', 0],
        [STATION, 0.06],
      ],
    },
    {
      query: 'RaDiO',
      expected: [
        ['radio', 0],
        [STATION, 0.06],
      ],
    },
    // One edit in five plus one place from the start; one edit in three is already past 0.3.
    {
      query: 'audio',
      expected: [
        [STATION, 0],
        ['radio', 0.21],
      ],
    },
    { query: 'jzz', expected: [] },
    { query: 'azz', expected: [['jazz', 0.01]] },
    // A single space is matched like any other character.
    { query: ' ', expected: [[STATION, 0.05]] },
    { query: 'xyz', expected: [] },
    // Exactly 32 characters: still approximate, at the start of the station key.
    { query: STATION.slice(0, 32), expected: [[STATION, 0]] },
    // 33 characters: split into words, any word contained in a key matches with 0.5.
    {
      query: STATION.slice(0, 33),
      expected: [
        [STATION, 0.5],
        ['radio', 0.5],
      ],
    },
    { query: `${'jazz'}${FILLER}`, expected: [] },
    { query: `jazz ${FILLER}`, expected: [['jazz', 0.5]] },
    // Runs of spaces separate words; the space before the first word makes no empty word.
    { query: `   jazz   ${FILLER}`, expected: [['jazz', 0.5]] },
    // A key equal to a long query still scores 0.
    {
      query: STATION.toUpperCase(),
      expected: [
        [STATION, 0],
        ['radio', 0.5],
      ],
    },
  ])('$query', ({ query, expected }) => {
    const matches = matchKeys(KEYS, query);
    expect(matches.map((match) => match.key)).toEqual(expected.map(([key]) => key));
    matches.forEach((match, index) => expect(match.score).toBeCloseTo(expected[index]![1] as number, 2));
  });

  it('puts the best score first and keeps the given order among equal scores', () => {
    expect(matchKeys(['online radio', 'radio', 'radio online'], 'radio').map((match) => match.key)).toEqual([
      'radio',
      'radio online',
      'online radio',
    ]);
    expect(matchKeys(['b jazz', 'a jazz'], `jazz ${FILLER}`).map((match) => match.key)).toEqual([
      'b jazz',
      'a jazz',
    ]);
  });
});
