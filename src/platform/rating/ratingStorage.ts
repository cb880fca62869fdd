import type { PreferenceStore } from '../prefs';
import { firstState, type RatingSettings, type RatingState } from './ratingState';

const keysOf = (settings: RatingSettings) => ({
  minimumDate: `${settings.preferencesPrefix}minimumDate`,
  launches: `${settings.preferencesPrefix}launches`,
  doNotOpenAgain: `${settings.preferencesPrefix}doNotOpenAgain`,
});

/**
 * The stored state; a value that is absent or of another type takes its first-start value. A store
 * that cannot be read fails the whole read.
 */
export function readRatingState(prefs: PreferenceStore, settings: RatingSettings, now: number): RatingState {
  const keys = keysOf(settings);
  const first = firstState(now, settings);
  return {
    minimumDate: prefs.getInt(keys.minimumDate) ?? first.minimumDate,
    launches: prefs.getInt(keys.launches) ?? first.launches,
    doNotOpenAgain: prefs.getBool(keys.doNotOpenAgain) ?? first.doNotOpenAgain,
  };
}

/** Writes all three values back. */
export async function saveRatingState(
  prefs: PreferenceStore,
  settings: RatingSettings,
  state: RatingState,
): Promise<void> {
  const keys = keysOf(settings);
  await prefs.setInt(keys.minimumDate, state.minimumDate);
  await prefs.setInt(keys.launches, state.launches);
  await prefs.setBool(keys.doNotOpenAgain, state.doNotOpenAgain);
}
