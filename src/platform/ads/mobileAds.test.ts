/*
 * Checks that a missing backend reaches callers of the asynchronous entry points as a rejection,
 * not a synchronous throw.
 */
import { expect, it, vi } from 'vitest';

it('fails its asynchronous calls as rejections while no backend is chosen, so callers can catch them', async () => {
  // Clears the module cache, so the import below starts with no backend set.
  vi.resetModules();
  const { MobileAds } = await import('./mobileAds');
  const { AdRequest } = await import('./types');
  const initialize = MobileAds.initialize();
  const load = MobileAds.loadInterstitial('unit', new AdRequest(), {
    onAdLoaded: () => {},
    onAdFailedToLoad: () => {},
  });
  await expect(initialize).rejects.toThrow('No ads backend was chosen');
  await expect(load).rejects.toThrow('No ads backend was chosen');
});
