import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, newLocalContext } from './support/browser';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens with the app title', async () => {
    const context = await newLocalContext(browser);
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await expect.poll(() => page.title()).toBe('Quendaro');
    await context.close();
  });
});
