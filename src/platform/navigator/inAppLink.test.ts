import { describe, expect, it, vi } from 'vitest';
import { inAppLink } from './inAppLink';
import { CLICKS } from './testing/clicks';

describe('inAppLink', () => {
  it.each(CLICKS)('takes %s as the %s’s', (_name, taker, modifiers) => {
    const follow = vi.fn();
    const event = new MouseEvent('click', { cancelable: true, ...modifiers });
    inAppLink(follow)(event);
    expect(follow).toHaveBeenCalledTimes(taker === 'app' ? 1 : 0);
    // Left to the browser, the link opens its address itself (a new tab, a window).
    expect(event.defaultPrevented).toBe(taker === 'app');
  });
});
