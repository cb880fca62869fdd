export {
  getPreferences,
  openPreferenceStore,
  PreferenceStore,
  PreferenceStoreError,
  PREFERENCE_KEY_PREFIX,
} from './preferenceStore';
