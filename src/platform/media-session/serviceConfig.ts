import type { AudioServiceConfig } from './types';

/**
 * Defaults for every setting. The notification channel, icon, badge, colour, ongoing flag and
 * foreground-service settings have no counterpart in a browser: they are kept so callers can
 * read back what they asked for, and otherwise ignored.
 */
export const defaultAudioServiceConfig: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: undefined,
  androidNotificationChannelName: 'Notifications',
  androidNotificationChannelDescription: undefined,
  notificationColor: undefined,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: undefined,
  artDownscaleHeight: undefined,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: undefined,
});
