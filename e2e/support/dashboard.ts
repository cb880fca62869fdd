import type { Page } from 'playwright-core';

/**
 * Waits for the dashboard as the running app shows it. The page is drawn ahead of time, so its
 * region and first tiles are there before any script has run, and a tap on them would be lost;
 * the last of the 24 tiles comes only once the app has taken the page over.
 */
export async function dashboardRunning(page: Page): Promise<void> {
  await page
    .locator('[role="region"][aria-label="Dashboard page"] [role="listitem"]:nth-child(24)')
    .waitFor();
}
