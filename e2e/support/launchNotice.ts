import type { BrowserContext } from 'playwright-core';
import { PREFERENCE_KEY_PREFIX } from '../../src/platform/prefs/preferenceStore';

/** Where the app keeps the launch notice's answer. */
export const NOTICE_SHOWN_STORAGE_KEY = `${PREFERENCE_KEY_PREFIX}launchNoticeShown`;

/**
 * Every page of `context` starts as if the launch privacy notice had been accepted before, so tests
 * about other things meet no dialog. An answer the page already stored is left as it is.
 */
export async function acceptLaunchNotice(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    try {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
    } catch {
      // Pages without storage (about:blank) have no notice either.
    }
  }, NOTICE_SHOWN_STORAGE_KEY);
}
