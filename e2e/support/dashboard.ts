import type { Page } from 'playwright-core';

const DASHBOARD_LAYER = '[data-route="/dashboard_1635200557_0e842b0017"]';

/**
 * Waits until the app runs, not only the page drawn ahead of time. The dashboard is drawn before any
 * script has run, so its region and buttons are there at once, and a tap on them, or a step back
 * through the history, would be lost. Its last tile comes only once the app has taken the page over.
 */
export async function dashboardRunning(page: Page): Promise<void> {
  await page.locator(`${DASHBOARD_LAYER} [role="listitem"]:nth-child(24)`).waitFor({ state: 'attached' });
}

/**
 * Waits until the app runs under a page opened from a link. The dashboard's layer is beneath it then,
 * still empty: the dashboard is built only when it is first shown. (The markup drawn ahead has it full.)
 */
export async function runningUnderLink(page: Page): Promise<void> {
  await page.locator(`${DASHBOARD_LAYER}:empty`).waitFor({ state: 'attached' });
}
