/*
 * Runs titles through the decoder with the real generated table, so the cases depend on the order
 * of its names as well as on the parsing rules. References that decode stand beside near misses
 * that must stay exactly as written.
 */
import { describe, expect, it } from 'vitest';
import { createTitleEntityDecoder, decodeTitleEntities } from './titleEntityDecoder';

/**
 * The decoder carries no position or other progress from one call to the next, so the rows cannot
 * influence each other.
 */
const decode = (text: string): string => decodeTitleEntities(createTitleEntityDecoder(), text);

describe('decodeTitleEntities', () => {
  // The limits come from the 33-character window, counted from the ampersand at index 0: with 28
  // zeros the semicolon has index 32 and is seen, with 29 it has index 33 and is cut off. A
  // numeric reference also needs a window of more than four characters, so "&#5;" at the very end
  // stays while "&#9;x" decodes.
  it.each([
    ['plain title', 'Artist - Song', 'Artist - Song'],
    ['named reference', 'Simon &amp; Garfunkel', 'Simon & Garfunkel'],
    ['legacy name followed by letters', '&ampersand', '&ersand'],
    ['longer name wins over its legacy prefix', 'x &notin; y', 'x \u2209 y'],
    ['legacy name before other text', '&notit', '\u00acit'],
    ['unknown name with semicolon', 'Rock &foo; Roll', 'Rock &foo; Roll'],
    ['unknown name without semicolon', 'Rock &foo Roll', 'Rock &foo Roll'],
    ['names are case-sensitive', '&AMP; &Amp;', '& &Amp;'],
    ['lone ampersand', 'A & B', 'A & B'],
    ['ampersand at the very end', 'A &', 'A &'],
    ['hexadecimal with lower-case x', '&#x41;BC', 'ABC'],
    ['hexadecimal with upper-case X stays', '&#X41;BC', '&#X41;BC'],
    ['decimal reference', 'It&#39;s', "It's"],
    ['one-digit decimal at the very end stays', 'ABC&#5;', 'ABC&#5;'],
    ['one-digit decimal followed by text', '&#9;x', '\tx'],
    ['code point above the BMP as a surrogate pair', '&#128512; &#x1F600;', '\u{1F600} \u{1F600}'],
    ['semicolon 33 characters after the ampersand stays', `&#${'0'.repeat(29)}65;`, `&#${'0'.repeat(29)}65;`],
    ['semicolon 32 characters after the ampersand decodes', `&#${'0'.repeat(28)}65;`, 'A'],
    ['digits followed by a space do not parse, later name still decodes', '&#65 x;&amp;', '&#65 x;&'],
    ['sign inside the digits does not parse', '&#-65;', '&#-65;'],
    ['number above U+10FFFF stays', '&#x110000;!', '&#x110000;!'],
    ['surrogate pair written as two references gives one character', '&#55357;&#56832;', '\u{1F600}'],
    ['hexadecimal surrogate pair', '&#xD83D;&#xDE00;!', '\u{1F600}!'],
    ['lone surrogate is appended as its code unit', '&#xD800;!', '\uD800!'],
    ['markup comes out as text, never decoded twice', '&lt;b&gt;Hi&amp;lt;', '<b>Hi&lt;'],
    ['two-code-point reference keeps both', '&NotEqualTilde;', '\u2242\u0338'],
    ['consecutive references', '&lt;&gt;&quot;', '<>"'],
  ])('%s', (_case, input, expected) => {
    expect(decode(input)).toBe(expected);
  });

  it('returns a title without "&" as the same string', () => {
    const title = 'No references here';
    expect(decode(title)).toBe(title);
  });
});
