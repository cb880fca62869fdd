import type { BrowserContext, Page } from 'playwright-core';

/**
 * Every page of `context` keeps what the app asks of the screen's orientation, in order ("lock
 * portrait", "unlock"). The browser still gets each call, and refuses the lock outside full screen.
 */
export async function recordOrientationCalls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __orientationCalls: string[] }).__orientationCalls = calls;
    const proto = ScreenOrientation.prototype as ScreenOrientation & {
      lock(type: string): Promise<void>;
    };
    const { lock, unlock } = proto;
    proto.lock = function (type: string) {
      calls.push(`lock ${type}`);
      return lock.call(this, type);
    };
    proto.unlock = function () {
      calls.push('unlock');
      unlock.call(this);
    };
  });
}

/** The orientation calls the page has made so far. */
export function orientationCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __orientationCalls: string[] }).__orientationCalls]);
}
