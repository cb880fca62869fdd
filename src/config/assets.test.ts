/*
 * Checks the URLs of an image's scaled copies, first as exact text and then against the disk. The
 * second test takes the tiles of the real catalogue, so a copy that was never generated shows up
 * here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetPath, sizedImageSources } from './assets';
import { stationScreens } from './catalogue';

describe('sizedImageSources', () => {
  // At 60 pixels the densities 1, 2 and 3 give copies of 60, 120 and 180. The base '/radio' lacks
  // the closing slash that assetUrl has to add.
  it.each([
    {
      path: 'downloaded_assets/a/file_1.png',
      base: '/',
      webp: '/downloaded_assets/a/file_1-60.webp 1x, /downloaded_assets/a/file_1-120.webp 2x, /downloaded_assets/a/file_1-180.webp 3x',
      src: '/downloaded_assets/a/file_1-60.png',
    },
    {
      path: 'downloaded_assets/b/file_2.jpg',
      base: '/radio',
      webp: '/radio/downloaded_assets/b/file_2-60.webp 1x, /radio/downloaded_assets/b/file_2-120.webp 2x, /radio/downloaded_assets/b/file_2-180.webp 3x',
      src: '/radio/downloaded_assets/b/file_2-60.jpg',
    },
  ])('names the copies of $path at 1x to 3x under $base', ({ path, base, webp, src }) => {
    const sources = sizedImageSources(assetPath(path), 60, base);
    expect(sources.webpSrcSet).toBe(webp);
    expect(sources.src).toBe(src);
    expect(sources.srcSet).toBe(webp.replaceAll('.webp', src.slice(-4)));
  });

  it('finds a generated file for every copy a station tile asks for', () => {
    const missing = stationScreens()
      .map((entry) => entry.dashboardTileOf().image)
      .flatMap((image) => {
        // The width is the diameter, so a radius of 30 asks for the 60-pixel copy.
        const sources = sizedImageSources(image.src, image.radius * 2, '/');
        return [sources.webpSrcSet, sources.srcSet].flatMap((set) =>
          set.split(', ').map((each) => each.split(' ')[0]!),
        );
      })
      .filter((url) => !existsSync(join('public', url)));
    expect(missing).toEqual([]);
  });
});
