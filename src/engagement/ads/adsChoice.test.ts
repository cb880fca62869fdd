/*
 * Checks how the two ad-unit path settings become a pair or nothing, and that a malformed path
 * throws instead of counting as missing.
 */
import { describe, expect, it } from 'vitest';
import { webAdUnitPaths } from './adsChoice';

describe('webAdUnitPaths', () => {
  it.each([
    ['neither path: house ads', {}, undefined],
    ['only one path: house ads', { VITE_AD_MANAGER_BANNER_PATH: '/1234/banner' }, undefined],
    [
      'blank paths: house ads',
      { VITE_AD_MANAGER_BANNER_PATH: ' ', VITE_AD_MANAGER_INTERSTITIAL_PATH: '' },
      undefined,
    ],
    [
      'both paths: the Publisher Tag',
      {
        VITE_AD_MANAGER_BANNER_PATH: '/1234/app/banner',
        VITE_AD_MANAGER_INTERSTITIAL_PATH: ' /1234/app/full ',
      },
      { banner: '/1234/app/banner', interstitial: '/1234/app/full' },
    ],
  ])('%s', (_name, settings, paths) => {
    expect(webAdUnitPaths(settings)).toEqual(paths);
  });

  it('refuses a path that is not an Ad Manager ad-unit path', () => {
    // Both settings are filled in, since a blank one returns undefined before the format is
    // tested. The banner value fails for want of a leading slash.
    expect(() =>
      webAdUnitPaths({
        VITE_AD_MANAGER_BANNER_PATH: 'ca-app-pub-1/2',
        VITE_AD_MANAGER_INTERSTITIAL_PATH: '/1/i',
      }),
    ).toThrow(/ca-app-pub-1\/2/);
  });
});
