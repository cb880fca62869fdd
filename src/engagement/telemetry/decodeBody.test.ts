/*
 * Checks how a response body becomes text: charsetOf picks the charset out of the Content-Type,
 * and decodeBody uses it or falls back to ISO-8859-1. The sample bytes are ones that windows-1252
 * would turn into different text, which is how the fallback is told apart from TextDecoder's own
 * "latin1".
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './decodeBody';

// "Café" then 0x80 and 0x9F: C1 controls in ISO-8859-1, "€" and "Ÿ" in windows-1252.
const LATIN1_BYTES = Uint8Array.from([0x43, 0x61, 0x66, 0xe9, 0x80, 0x9f]);
const TRUE_LATIN1 = 'Caf\u00e9\u0080\u009f';

describe('decodeBody', () => {
  it.each([
    { contentType: null, text: TRUE_LATIN1 },
    { contentType: 'application/json', text: TRUE_LATIN1 },
    { contentType: 'application/json; charset=ISO-8859-1', text: TRUE_LATIN1 },
    { contentType: 'text/plain; charset="latin1"', text: TRUE_LATIN1 },
    { contentType: 'text/plain; charset=no-such-charset', text: TRUE_LATIN1 },
  ])('reads the Latin-1 bytes under $contentType', ({ contentType, text }) => {
    expect(decodeBody(LATIN1_BYTES, contentType)).toBe(text);
  });

  it('reads UTF-8 when the content type names it', () => {
    const body = new TextEncoder().encode('{"note":"Café €"}');
    expect(decodeBody(body, 'application/json; charset=utf-8')).toBe('{"note":"Café €"}');
    // The same bytes without a charset are Latin-1, as the service's default says.
    expect(decodeBody(body, 'application/json')).toBe('{"note":"CafÃ© â\u0082¬"}');
  });

  it('decodes a body larger than one chunk whole', () => {
    // 20,000 bytes make chunks of 8192, 8192 and 3616, so the length shows a lost chunk; the
    // values run from 0 to 255 and so cover 0x80-0x9F as well.
    const body = new Uint8Array(20_000).map((_, i) => i % 256);
    const text = decodeBody(body, null);
    expect(text).toHaveLength(20_000);
    expect([...text].every((c, i) => c.charCodeAt(0) === i % 256)).toBe(true);
  });
});

describe('charsetOf', () => {
  // An empty charset counts as none, so decodeBody treats it like a missing one.
  it.each([
    ['text/html; charset=UTF-8', 'utf-8'],
    ['text/html;charset="Shift_JIS"', 'shift_jis'],
    ['text/html; boundary=x; charset = utf-8 ', 'utf-8'],
    ['text/html', undefined],
    ['text/html; charset=', undefined],
    [null, undefined],
  ])('%s -> %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
