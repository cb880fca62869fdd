/*
 * Runs links through `canLaunch` and `launch` with `window.open` replaced by a mock, so nothing
 * really opens. One table pairs accepted links with the address they must open, the other lists
 * links that must be refused. Both functions are asked about each link, because a caller may rely
 * on their answers agreeing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, launch } from '.';

let open: ReturnType<typeof vi.fn<typeof window.open>>;
beforeEach(() => {
  // A real `window.open` also returns null when given `noopener`, so `launch` has to report
  // success without looking at the result.
  open = vi.fn<typeof window.open>(() => null);
  vi.spyOn(window, 'open').mockImplementation(open);
});

describe('URL launcher', () => {
  it.each([
    [
      'https://play.google.com/store/apps/developer?id=Orvindale+Apps',
      'https://play.google.com/store/apps/developer?id=Orvindale+Apps',
    ],
    ['http://example.org/a b', 'http://example.org/a%20b'],
    ['mailto:dev@example.org?subject=Hi', 'mailto:dev@example.org?subject=Hi'],
    ['HTTPS://EXAMPLE.ORG/', 'https://example.org/'],
    [
      'market://details?id=com.orvindale.quendaro',
      'https://play.google.com/store/apps/details?id=com.orvindale.quendaro',
    ],
    ['market://search?q=radio+jazz', 'https://play.google.com/store/search?q=radio+jazz'],
  ])('opens %s as %s in a new context without an opener', async (url, opened) => {
    expect(await canLaunch(url)).toBe(true);
    expect(await launch(url, { external: true })).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    const [target, name, features] = open.mock.calls[0]!;
    expect([target, name]).toEqual([opened, '_blank']);
    expect(String(features).split(',')).toContain('noopener');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:+123',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details',
    'market://unknown?id=x',
    '/about',
    'not a url',
    '',
  ])('refuses %s and never navigates', async (url) => {
    // The mock would not notice a link followed in this tab, so the address is compared as well.
    const before = window.location.href;
    expect(await canLaunch(url)).toBe(false);
    expect(await launch(url)).toBe(false);
    expect(await launch(url, { external: true })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });
});
