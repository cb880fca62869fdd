/*
 * Covers the two steps a notice body takes before it is shown: decoding to text, then sanitising
 * as HTML. Undecodable input must give undefined rather than throw, and sanitised HTML is parsed
 * again in a container to see what is left.
 */
import { describe, expect, it } from 'vitest';
import { decodeNoticeBody } from './noticeBody';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

describe('decodeNoticeBody', () => {
  it('reads Base64 as UTF-8, multi-byte characters included', () => {
    expect(decodeNoticeBody('R3LDvMOfZSDigJMgRGF0ZW5zY2h1dHog8J+OtSDml6XmnKwK')).toBe(
      'Grüße – Datenschutz 🎵 日本\n',
    );
  });

  // The first two fail in atob: one has characters outside the alphabet, the other has five, and a
  // remainder of one after groups of four is impossible. The other three pass atob and are refused
  // by the fatal UTF-8 decoder.
  it.each([
    ['not Base64', 'not*base64!'],
    ['a length no Base64 has', 'QUJDR'],
    ['bytes that are no UTF-8', '//4='],
    ['a character cut short', 'QcM='],
    ['an encoded surrogate', '7aCA'],
  ])('gives up on %s', (_case, body) => {
    expect(decodeNoticeBody(body)).toBeUndefined();
  });

  // Empty text is a valid result, distinct from the undefined of a failure.
  it('reads an empty body as empty text', () => {
    expect(decodeNoticeBody('')).toBe('');
  });
});

describe('sanitizeNoticeHtml', () => {
  const hostile = [
    '<p>Read our <a href="https://example.org/privacy">policy</a>.</p>',
    '<script>window.pwned = 1</script>',
    '<img src="https://example.org/x.png" onerror="window.pwned = 2">',
    '<a href="javascript:window.pwned = 3">tap</a>',
    '<a href=" JaVaScRiPt:window.pwned = 4">tap too</a>',
    '<a href="data:text/html,<b>x</b>">data</a>',
    '<a href="mailto:privacy@example.org">mail</a>',
  ].join('');

  it('keeps the text and the launchable links, and drops scripts, handlers and other links', () => {
    const container = document.createElement('div');
    container.innerHTML = sanitizeNoticeHtml(hostile);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelectorAll('[onerror]')).toHaveLength(0);
    const hrefs = [...container.querySelectorAll('a')].map((link) => link.getAttribute('href'));
    // A refused link keeps its element and text but loses its href, so all five links are still
    // counted, three of them with null.
    expect(hrefs).toEqual(['https://example.org/privacy', null, null, null, 'mailto:privacy@example.org']);
    expect(container.textContent).toBe('Read our policy.taptap toodatamail');
    expect(container.innerHTML).not.toMatch(/javascript|pwned/i);
  });
});
