/*
 * Drives `watchViewability` with fake timers and a fake observer, so the test sets both the
 * elapsed time and the share on screen. Each case covers an ancestor of the ad, which must not
 * count, though fully on screen, until the cover is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from './testing/fakeIntersectionObserver';
import { VIEWABLE_MS, watchViewability } from './viewability';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The list is static, so observers would otherwise carry over into the next test.
  FakeIntersectionObserver.instances.length = 0;
  document.body.replaceChildren();
});

describe('watchViewability inside a covered part of the page', () => {
  it.each([
    {
      covering: 'an inert page (the property, as under a full-screen ad)',
      cover: (page: HTMLElement) => (page.inert = true),
      uncover: (page: HTMLElement) => (page.inert = false),
    },
    {
      covering: 'an inert page (the attribute, as a covered page)',
      cover: (page: HTMLElement) => page.setAttribute('inert', ''),
      uncover: (page: HTMLElement) => page.removeAttribute('inert'),
    },
    {
      covering: 'an aria-hidden page',
      cover: (page: HTMLElement) => page.setAttribute('aria-hidden', 'true'),
      uncover: (page: HTMLElement) => page.removeAttribute('aria-hidden'),
    },
  ])('counts nothing under $covering, and counts once it is uncovered', ({ cover, uncover }) => {
    const page = document.createElement('div');
    const ad = document.createElement('div');
    // Puts the ad two levels below the covered page, so looking only at its direct parent would
    // miss the cover.
    page.append(document.createElement('section'));
    page.firstElementChild!.append(ad);
    document.body.append(page);
    cover(page);
    const onViewable = vi.fn();
    watchViewability(ad, onViewable);

    FakeIntersectionObserver.show(ad, 1);
    vi.advanceTimersByTime(5 * VIEWABLE_MS);
    expect(onViewable).not.toHaveBeenCalled();

    uncover(page);
    // The fake's `observe` reports nothing by itself, so after the covered check the ad must be
    // shown again to start a new timer.
    FakeIntersectionObserver.show(ad, 1);
    vi.advanceTimersByTime(VIEWABLE_MS);
    expect(onViewable).toHaveBeenCalledTimes(1);
  });
});
