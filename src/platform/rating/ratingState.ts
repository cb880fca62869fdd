/** One day in milliseconds; the prompt's day settings are whole days of wall-clock time. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the component remembers between starts. Times are milliseconds since the epoch. */
export interface RatingState {
  /** The prompt may show only strictly after this moment. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user rated the app or declined for good. */
  readonly doNotOpenAgain: boolean;
}

export interface RatingSettings {
  /** Every stored key begins with it. */
  readonly preferencesPrefix: string;
  /** The app's id in the store. */
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
}

/** What happened to the prompt; the component records each one. */
export type RatingEvent = 'start' | 'dialogOpened' | 'rate' | 'later' | 'noThanks';

interface RatingCondition {
  readonly name: 'minimumDays' | 'minimumLaunches' | 'doNotOpenAgain';
  readonly isMet: (state: RatingState, now: number, settings: RatingSettings) => boolean;
}

/** Every one must hold for the dialog to open; asked in this order. */
const RATING_CONDITIONS: readonly RatingCondition[] = [
  { name: 'minimumDays', isMet: (state, now) => now > state.minimumDate },
  { name: 'minimumLaunches', isMet: (state, _now, settings) => state.launches >= settings.minLaunches },
  { name: 'doNotOpenAgain', isMet: (state) => !state.doNotOpenAgain },
];

export function allConditionsMet(state: RatingState, now: number, settings: RatingSettings): boolean {
  return RATING_CONDITIONS.every((condition) => condition.isMet(state, now, settings));
}

/** The state before anything was stored: the first start waits `minDays` from now. */
export function firstState(now: number, settings: RatingSettings): RatingState {
  return { minimumDate: now + settings.minDays * DAY_MS, launches: 0, doNotOpenAgain: false };
}

/** The state after `event`; the same object when the event changes nothing. */
export function afterEvent(
  state: RatingState,
  event: RatingEvent,
  now: number,
  settings: RatingSettings,
): RatingState {
  switch (event) {
    case 'start':
      return { ...state, launches: state.launches + 1 };
    case 'dialogOpened':
      return state;
    case 'later':
      return { ...state, minimumDate: now + settings.remindDays * DAY_MS };
    case 'rate':
    case 'noThanks':
      return { ...state, doNotOpenAgain: true };
  }
}
