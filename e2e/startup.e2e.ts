/*
 * Checks what the built app does as it starts: its route and title, the analytics calls, the
 * manifest and robots file, and the crash reports. One page is loaded before the tests and shared
 * by them, except that the early-error test opens its own. Crash requests from both pages are
 * answered locally and their events gathered in one array, so each crash test finds its event by a
 * message of its own.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { analyticsCalls } from './support/analytics';
import { launchChromium, newLocalContext } from './support/browser';
import { parseEnvelope, type IngestedEvent } from '../fixtures/crash-ingest';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

describe('start-up in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Filled by the route handlers of both pages and never cleared, so look events up by message,
  // not by position.
  const ingested: IngestedEvent[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    context = await newLocalContext(browser);
    page = await context.newPage();
    // The product samples one error in ten; here every draw sends.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    // A page's routes are tried before its context's, so this answers requests that the local
    // context would otherwise abort. It is set before `goto` to cover the first load.
    await page.route('https://*.ingest.sentry.io/**', async (route) => {
      ingested.push(...parseEnvelope(route.request().postData() ?? ''));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await page.goto(inject('appUrl'));
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('opens at the dashboard route with the app title', async () => {
    await expect.poll(() => new URL(page.url()).pathname).toBe(DASHBOARD);
    expect(await page.title()).toBe('Quendaro');
  });

  it('sends the analytics start-up calls and the launch event in order', async () => {
    // The calls arrive while the app starts, so wait for eight: seven set-up calls and the launch
    // event. Later calls may already have followed, and the slice below leaves them out.
    await expect.poll(() => analyticsCalls(page).then((calls) => calls.length)).toBeGreaterThanOrEqual(8);
    const calls = await analyticsCalls(page);
    expect(calls.slice(0, 8).map((c) => [c.method, c.args])).toEqual([
      ['initializeFlurryBuilder', undefined],
      ['buildFlurryBuilder', { apiKey: expect.stringMatching(/^[A-Z0-9]{20}$/) }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '3356227' }],
      ['setVersionName', { versionName: '2.75.4' }],
      [
        'logEventWithParameters',
        {
          eventId: 'v3-app-launch',
          parameters: {
            builderVersion: '2.75.4',
            packageName: 'com.orvindale.quendaro',
            projectId: '3356227',
          },
        },
      ],
    ]);
  });

  it('links a web app manifest whose icons load, so the app can be installed', async () => {
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The manifest's address may be relative, so it is resolved against the page's, as the browser
    // would do.
    const manifest = await (await page.request.get(new URL(href!, page.url()).href)).json();
    expect(manifest).toMatchObject({ id: '/', name: 'Quendaro', display: 'standalone', start_url: '/' });
    const images = [...manifest.icons, ...manifest.screenshots] as { src: string; type: string }[];
    for (const image of images) {
      const response = await page.request.get(new URL(image.src, page.url()).href);
      // Each image must be served with the very type the manifest declares for it.
      expect(response.headers()['content-type']).toBe(image.type);
    }
    // Whole values are compared: an icon whose purpose is "any maskable" would not count.
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');
    expect(manifest.screenshots.length).toBeGreaterThan(0);
  });

  it('describes itself to search engines and lets them crawl it', async () => {
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/radio stations/);
    // The leading slash resolves from the site's root, although the page is at the dashboard's
    // path.
    const robots = await page.request.get(new URL('/robots.txt', page.url()).href);
    expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  it('reports an error thrown at once at start, before the crash client has loaded', async () => {
    // The shared page has long since started, so an early error needs a new one. The random draw
    // and the crash route were set on that page, not on the context, and must be set again here.
    const early = await context.newPage();
    try {
      await early.addInitScript(() => {
        Math.random = () => 0;
        // The app's entry has run by now; the crash client loads only after the page has.
        document.addEventListener('DOMContentLoaded', () => {
          setTimeout(() => {
            throw new Error('thrown at start');
          });
        });
      });
      await early.route('https://*.ingest.sentry.io/**', async (route) => {
        ingested.push(...parseEnvelope(route.request().postData() ?? ''));
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await early.goto(inject('appUrl'));
      // The report can be sent only after the crash client has loaded, so it is polled for.
      await expect.poll(() => ingested.find((e) => e.exceptionMessage === 'thrown at start')).toBeTruthy();
      const event = ingested.find((e) => e.exceptionMessage === 'thrown at start')!;
      expect(event.release).toBe('com.orvindale.quendaro+1.3+1032@2.75.4');
      const values = (event.raw.exception as { values: { mechanism?: { handled?: boolean } }[] }).values;
      // False marks the error as uncaught, not one the app caught and reported itself.
      expect(values.at(-1)?.mechanism?.handled).toBe(false);
    } finally {
      // Closes the extra page even when a check fails; the shared page and context stay open for
      // the next test.
      await early.close();
    }
  });

  it('reports an uncaught error with the release, the user and the four tags', async () => {
    await page.evaluate(() => {
      // Thrown directly, the error would only reject `evaluate`; from a timer it reaches the page
      // as an uncaught error.
      setTimeout(() => {
        throw new Error('e2e crash probe');
      });
    });
    await expect.poll(() => ingested.find((e) => e.exceptionMessage === 'e2e crash probe')).toBeTruthy();
    const event = ingested.find((e) => e.exceptionMessage === 'e2e crash probe')!;
    // The release is built from the same values as the tags below: the app id, version 1.3 and
    // code 1032 joined by plus signs, then the builder version 2.75.4 after the at sign.
    expect(event.release).toBe('com.orvindale.quendaro+1.3+1032@2.75.4');
    expect(event.user).toMatchObject({ id: '8802' });
    expect(event.tags).toMatchObject({
      builderVersion: '2.75.4',
      appId: 'com.orvindale.quendaro',
      appVersion: '1.3',
      versionCode: '1032',
    });
  });
});
