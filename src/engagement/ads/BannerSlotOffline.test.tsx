/*
 * Renders the banner area while the import of its lazily loaded content throws, and checks that
 * just the empty frame remains.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { adPage } from './testing/adPage';
import { BannerSlot } from './BannerSlot';

// The banner's code cannot be fetched (offline, or removed by a redeploy).
vi.mock('./BannerSlotContent', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('leaves the banner area empty when the banner code cannot be fetched, with no retry prompt', async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  render(<BannerSlot page={adPage('/p')} />);
  // Lets hydration and the rejected import settle, so the assertions see the outcome and not the
  // first render.
  await act(async () => {});
  const area = screen.getByRole('complementary', { name: 'Advertisement banner' });
  expect(area).toBeEmptyDOMElement();
  expect(screen.queryByRole('button')).toBeNull();
});
