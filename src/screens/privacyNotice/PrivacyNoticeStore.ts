import { getPreferences } from '../../platform/prefs';

const NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Whether the launch notice was closed before, kept in the shared preference store. */
export class PrivacyNoticeStore {
  /** Absent, or a value that is no boolean, reads as never shown. */
  async wasNoticeShown(): Promise<boolean> {
    const prefs = await getPreferences();
    return prefs.getBool(NOTICE_SHOWN_KEY) ?? false;
  }

  async saveNoticeShown(): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setBool(NOTICE_SHOWN_KEY, true);
  }
}
