/*
 * Checks the About page in a real browser: the text it shows, and the button that leads to the
 * developer's store page. One page is opened, taken to About through the dashboard and shared by
 * both tests, so a test must leave it there for the next. The store is answered by a route on the
 * context rather than the page, which makes it cover the tab that the button opens as well.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newLocalContext } from './support/browser';

const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Orvindale+Apps';

describe('About page', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    context = await newLocalContext(browser);
    // The store stays off the network: a local stand-in answers for its pages.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    page = await context.newPage();
    await page.goto(inject('appUrl'));
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('link', { name: 'About' }).click();
    await page.getByRole('region', { name: 'About page' }).waitFor();
  });

  // The optional calls matter when the setup fails early: a context or browser that was not
  // created is skipped, and the setup's own error stays visible.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('shows the versions, the app title, the apps label and the developer button', async () => {
    const about = page.getByRole('region', { name: 'About page' });
    // innerText follows the rendered layout, so blank lines between blocks are dropped before the
    // order is compared.
    const text = (await about.locator('[data-about-scroll]').innerText())
      .split('\n')
      .filter((line) => line.trim());
    expect(text).toEqual(['VERSION 2.75.4 / 1.3', 'Quendaro', 'Apps', "DEVELOPER'S PAGE (AD)"]);
    expect(await about.getByRole('heading', { name: 'Quendaro' }).isVisible()).toBe(true);
  });

  it('opens the developer’s page in a new browsing context and stays on About', async () => {
    // Listening starts before the click, since a tab opened earlier than the listener would be
    // missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(DEVELOPER_PAGE);
    // Opened without an opener: the store cannot reach back into the app.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(await page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
    await store.close();
  });
});
