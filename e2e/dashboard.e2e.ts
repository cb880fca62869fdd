/*
 * Checks the dashboard as Chromium really renders it: the order of the tiles, the image files
 * chosen, the computed styles and the toolbar's fade on scrolling. Expected names and images come
 * from the catalogue data itself. One page is opened up front and used by both tests, so whatever
 * one leaves behind is what the next one sees.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newLocalContext } from './support/browser';
import catalogue from '../src/config/catalogue.data.json' with { type: 'json' };
import { dashboardRunning } from './support/dashboard';

describe('the dashboard in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    context = await newLocalContext(browser);
    page = await context.newPage();
    await page.goto(inject('appUrl'));
    await dashboardRunning(page);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('shows the 24 stations in catalogue order with their images and names', async () => {
    const tiles = page.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem');
    // Polling the count first matters because allTextContents reads the page once, without waiting
    // for tiles to appear.
    await expect.poll(() => tiles.count()).toBe(24);
    expect(await tiles.allTextContents()).toEqual(catalogue.stations.map((station) => station.name));

    // The WebP copy made for the size shown, at this screen's density (1x).
    const sized = (path: string) => `/${path.replace(/\.(png|jpg)$/, '-60.webp')}`;
    const firstScreen = tiles.locator('img[loading="eager"]');
    // currentSrc is the candidate the browser picked, known only once it has selected one, hence
    // the polling.
    await expect
      .poll(() =>
        firstScreen.evaluateAll((elements) =>
          elements.map((element) => new URL((element as HTMLImageElement).currentSrc).pathname),
        ),
      )
      .toEqual(catalogue.stations.slice(0, 10).map((station) => sized(station.tileImage)));
    expect(await tiles.locator('img[fetchpriority="high"]').count()).toBe(1);
    // The other 14 of the 24 tiles, after the ten eager ones.
    expect(await tiles.locator('img[loading="lazy"]').count()).toBe(14);

    // The tiles a phone shows at once have loaded real pixels, and draw as circles of radius 30.
    const first = tiles.first().locator('img');
    // naturalWidth stays 0 until image data is available, so a broken file fails here.
    await expect
      .poll(() => first.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await first.evaluate((image) => getComputedStyle(image).borderRadius)).toBe('30px');
    expect(
      await tiles
        .first()
        .getByText(catalogue.stations[0]!.name)
        .evaluate((text) => {
          // The computed font family is the whole fallback list, so only its first name is
          // compared.
          const style = getComputedStyle(text);
          return [style.fontFamily.split(',')[0], style.fontSize, style.fontWeight, style.color];
        }),
    ).toEqual(['Lato', '20px', '700', 'rgb(255, 255, 255)']);
  });

  it('fades the toolbar out over the first 56 units scrolled: half opacity at 28', async () => {
    const scrollView = page.locator('[data-dashboard-scroll]');
    const toolbarOpacity = () =>
      page
        .locator('[data-toolbar]')
        .first()
        .evaluate((bar) => getComputedStyle(bar).opacity);
    // The opacity falls as 1 - offset / 56, so 28 gives 0.5. Zero comes last to show that the
    // toolbar returns, and it leaves the shared page at the top.
    for (const [offset, opacity] of [
      [28, '0.5'],
      [56, '0'],
      [0, '1'],
    ] as const) {
      await scrollView.evaluate((view, top) => view.scrollTo(0, top), offset);
      // The style follows the scroll event, which is delivered after scrollTo returns, so the
      // value is polled.
      await expect.poll(toolbarOpacity).toBe(opacity);
    }
  });
});
