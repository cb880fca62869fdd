/*
 * Guards the generated reference table: its size and order, its replacements as compared with the
 * `entities` package, and its agreement with the generator. The order matters because the decoder
 * takes the first name that the text starts with.
 */
import { execFileSync } from 'node:child_process';
import { decodeHTMLStrict } from 'entities';
import { describe, expect, it } from 'vitest';
import { TITLE_ENTITY_NAMES, TITLE_ENTITY_REPLACEMENTS, TITLE_ENTITY_WINDOW } from './entities.generated';

describe('title entity table', () => {
  it('holds the 1992 terminated and 106 legacy names of the BMP', () => {
    expect(TITLE_ENTITY_NAMES).toHaveLength(2098);
    expect(TITLE_ENTITY_REPLACEMENTS).toHaveLength(2098);
    expect(TITLE_ENTITY_NAMES.filter((name) => name.endsWith(';'))).toHaveLength(1992);
    expect(new Set(TITLE_ENTITY_NAMES).size).toBe(2098);
    expect(TITLE_ENTITY_NAMES.every((name) => name.startsWith('&'))).toBe(true);
  });

  it('is ordered longest first, from the 33-character name to the three-character legacy names', () => {
    const lengths = TITLE_ENTITY_NAMES.map((name) => name.length);
    expect(lengths.every((length, i) => i === 0 || length <= (lengths[i - 1] ?? 0))).toBe(true);
    expect(TITLE_ENTITY_NAMES[0]).toBe('&CounterClockwiseContourIntegral;');
    expect(TITLE_ENTITY_WINDOW).toBe(33);
    // Compared as sets, since names of equal length may come in any order.
    expect(new Set(TITLE_ENTITY_NAMES.slice(-4))).toEqual(new Set(['&LT', '&gt', '&GT', '&lt']));
    // With the lengths never rising, a four-character name here proves that the four after it are
    // the only shorter ones.
    expect(TITLE_ENTITY_NAMES.at(-5)?.length).toBe(4);
  });

  it('replaces each name by what the HTML decoder gives, none above U+FFFF', () => {
    const wrong = TITLE_ENTITY_NAMES.filter((name, i) => {
      const replacement = TITLE_ENTITY_REPLACEMENTS[i] ?? '';
      // The strict decoder accepts terminated references only, so "&not" is looked up as "&not;".
      const standard = decodeHTMLStrict(name.endsWith(';') ? name : `${name};`);
      return replacement !== standard || (replacement.codePointAt(0) ?? 0) > 0xffff;
    });
    expect(wrong).toEqual([]);
    expect(TITLE_ENTITY_NAMES).not.toContain('&Afr;');
  });

  it('is what the generator writes today', () => {
    // A non-zero exit code makes execFileSync throw. The script path is relative, so it depends on
    // the working directory.
    expect(() =>
      execFileSync('node', ['scripts/generate-entities.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
