/*
 * Checks in a real Chromium which pings the app sends to the builder service and what it prints
 * about the outcome. One service, proxy and browser are shared by the tests, while each test gets
 * a fresh context. The service's request list keeps growing across tests, so a test notes its
 * length before opening the app and looks only at what came later.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { builderServer } from '../src/config/catalogue';
import { type BuilderService, type BuilderServiceRequest } from '../fixtures/builder-service';
import { launchChromium } from './support/browser';
import {
  BUILDER_HOST,
  printedLines,
  startProxiedBuilderService,
  withoutAdsStartLines,
} from './support/builderService';
import { newStreamContext, type StreamProxy } from './support/streamProxy';
import { dashboardRunning } from './support/dashboard';

let service: BuilderService;
let proxy: StreamProxy;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  ({ service, proxy } = await startProxiedBuilderService());
  // Playwright turns the back-forward cache off; leaving the page and coming back needs it.
  browser = await launchChromium([...proxy.chromiumArgs], {
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
});

afterAll(async () => {
  // The optional calls let the teardown run even when beforeAll failed before assigning these.
  await browser?.close();
  await Promise.all([proxy?.close(), service?.close()]);
});

beforeEach(async () => {
  // The service outlives a test, so settings such as the cors = false below must be put back here.
  service.answer = 'object';
  service.cors = true;
  context = await newStreamContext(browser, [BUILDER_HOST]);
});

afterEach(() => context.close());

/**
 * With start at 3 and five requests recorded, only the entries at 3 and 4 are looked at, and of
 * those only pings.
 */
const pingsSince = (start: number): BuilderServiceRequest[] =>
  service.requests.slice(start).filter((request) => request.path === '/v3/ping/');

async function openApp(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await dashboardRunning(page);
  return page;
}

describe('builder telemetry in the browser', () => {
  it('pings at start as a launch, with its parameters in order, and as a return after the page was left', async () => {
    const start = service.requests.length;
    const before = Date.now();
    const page = await openApp();
    await expect.poll(() => pingsSince(start).length).toBe(1);
    const [launch] = pingsSince(start);
    expect(launch!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(launch!.query)).toMatchObject({
      _v: '3',
      a: builderServer().serverAppId,
      l: '1',
      f: '0',
    });
    // The key order checked above puts _cb at index 4; its value is a time in milliseconds, no
    // earlier than the one taken before opening.
    expect(Number(launch!.query[4]![1])).toBeGreaterThanOrEqual(before);
    await expect
      .poll(() => printedLines(page).then(withoutAdsStartLines))
      .toEqual([
        `Ping url -> https://${BUILDER_HOST}/v3/ping/?${new URLSearchParams(launch!.query as [string, string][])}`,
        '{"isEnabled":true,"status":"ok"}',
      ]);

    // Away to another page and back through the back-forward cache: hidden, then shown again.
    await page.goto('about:blank');
    // A page restored from the back-forward cache is not loaded again, so only the commit is
    // waited for.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => pingsSince(start).length).toBe(2);
    expect(Object.fromEntries(pingsSince(start)[1]!.query)).toMatchObject({ l: '0', f: '1' });
  });

  it('prints a failed ping when the service sends no CORS headers', async () => {
    service.cors = false;
    const start = service.requests.length;
    const page = await openApp();
    // The request still reaches the service: without CORS headers the browser withholds the answer
    // from the page, not the ping from the service.
    await expect.poll(() => pingsSince(start).length).toBe(1);
    await expect
      .poll(() => printedLines(page))
      .toContainEqual(expect.stringMatching(/^Ping failed -> TypeError/));
    await dashboardRunning(page);
  });
});
