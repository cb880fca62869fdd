import { describe, expect, it } from 'vitest';
import { decodeIcyTitle, decodeTitleBytes } from './titleBytes';

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
/** What the ICY reader hands over for these bytes under "x-user-defined" (Node's decoder lacks it). */
const asIcyReaderGivesIt = (bytes: Uint8Array) =>
  String.fromCharCode(...Array.from(bytes, (byte) => (byte < 0x80 ? byte : 0xf700 + byte)));

describe('title bytes', () => {
  it.each([
    ['UTF-8', utf8('Café – Ñandú'), 'Café – Ñandú'],
    // Icecast sends its MP3 titles as ISO-8859-1, with characters it cannot map as references.
    ['ISO-8859-1', latin1('Café &#8211; Ñandú'), 'Café &#8211; Ñandú'],
    ['plain ASCII', utf8("Tom &amp; Jerry's"), "Tom &amp; Jerry's"],
    // The rule holds for the whole title: a byte pair that would be valid UTF-8 stays ISO-8859-1.
    ['ISO-8859-1 with a UTF-8-like pair', latin1('Ã©t\xe9'), 'Ã©té'],
  ])('reads %s', (_charset, bytes, expected) => {
    expect(decodeTitleBytes(bytes)).toBe(expected);
    expect(decodeIcyTitle(asIcyReaderGivesIt(bytes))).toBe(expected);
  });

  it('keeps every byte of a long ISO-8859-1 title', () => {
    const bytes = Uint8Array.from({ length: 4080 }, (_, i) => 0xa0 + (i % 96));
    expect(decodeTitleBytes(bytes)).toBe(String.fromCharCode(...bytes));
  });
});
