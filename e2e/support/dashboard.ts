import type { Page } from 'playwright-core';

/**
 * Waits until the app runs, not only the page drawn ahead of time. Every page is drawn before any
 * script has run, so its region and buttons are there at once, and a tap on them, or a step back
 * through the history, would be lost. The dashboard's last tile (on top, or under a page opened
 * from a link) comes only once the app has taken the page over.
 */
export async function dashboardRunning(page: Page): Promise<void> {
  await page
    .locator('[data-route="/dashboard_1635200557_0e842b0017"] [role="listitem"]:nth-child(24)')
    .waitFor({ state: 'attached' });
}
