import { MethodChannel } from '../channels/methodChannel';
import { LAUNCH_STORE_METHOD, RATE_PROMPT_CHANNEL } from '../channels/storeLaunch';
import type { Navigator } from '../navigator/Navigator';
import { getPreferences, type PreferenceStore } from '../prefs';
import { openRateDialog, type RateDialogButton } from './rateDialog';
import { readRatingState, saveRatingState } from './ratingStorage';
import {
  afterEvent,
  allConditionsMet,
  type RatingEvent,
  type RatingSettings,
  type RatingState,
} from './ratingState';

export class RatePromptNotInitializedError extends Error {
  constructor() {
    super('The rate prompt was used before its stored state was read');
    this.name = 'RatePromptNotInitializedError';
  }
}

export interface RatePromptDeps {
  readonly preferences: () => Promise<PreferenceStore>;
  readonly channel: MethodChannel;
  readonly now: () => number;
  /** Where a failure after a button press goes; by default on to the page's unhandled-rejection handler. */
  readonly reportFailure: (error: unknown) => void;
}

const leaveUnhandled = (error: unknown): void => void Promise.reject(error);

export interface RateDialogOptions {
  readonly title: string;
  readonly message: string;
  /** Whether the view that asked is still on screen. */
  readonly isMounted: () => boolean;
  /** Runs when the dialog closes without a button, or could not be shown at all. */
  readonly onDismissed: () => Promise<void> | void;
  /** Asked before a button acts; false leaves the dialog as it is. */
  readonly mayPress?: (button: RateDialogButton) => boolean;
}

const EVENT_OF: Readonly<Record<RateDialogButton, RatingEvent>> = {
  rate: 'rate',
  later: 'later',
  noThanks: 'noThanks',
};

/**
 * Asks the user to rate the app once its conditions hold, keeping its counters in the preference
 * store. One start is counted per `init`, which the app calls once per process.
 */
export class RatePromptComponent {
  readonly #settings: RatingSettings;
  readonly #deps: RatePromptDeps;
  #prefs: PreferenceStore | undefined;
  #state: RatingState | undefined;
  #dialogOpen = false;

  constructor(settings: RatingSettings, deps: Partial<RatePromptDeps> = {}) {
    this.#settings = settings;
    this.#deps = {
      preferences: deps.preferences ?? getPreferences,
      channel: deps.channel ?? new MethodChannel(RATE_PROMPT_CHANNEL),
      now: deps.now ?? Date.now,
      reportFailure: deps.reportFailure ?? leaveUnhandled,
    };
  }

  get isInitialized(): boolean {
    return this.#state !== undefined;
  }

  /** The state as last recorded; undefined before `init` has completed. */
  get state(): RatingState | undefined {
    return this.#state;
  }

  /** Reads the stored state and counts this start; fails when the store cannot be read or written. */
  async init(): Promise<void> {
    const prefs = await this.#deps.preferences();
    const now = this.#deps.now();
    const started = afterEvent(readRatingState(prefs, this.#settings, now), 'start', now, this.#settings);
    await saveRatingState(prefs, this.#settings, started);
    this.#prefs = prefs;
    this.#state = started;
  }

  /**
   * Records `event` and saves the state when it changed. The new state holds for this run even when
   * saving fails, so an answer given is not asked again before the next start.
   */
  async callEvent(event: RatingEvent): Promise<void> {
    const prefs = this.#prefs;
    const state = this.#state;
    if (!prefs || !state) throw new RatePromptNotInitializedError();
    const next = afterEvent(state, event, this.#deps.now(), this.#settings);
    if (next === state) return;
    this.#state = next;
    await saveRatingState(prefs, this.#settings, next);
  }

  shouldOpenDialog(): boolean {
    return this.#state !== undefined && allConditionsMet(this.#state, this.#deps.now(), this.#settings);
  }

  /** Opens the rate dialog over `navigator`'s top route; does nothing while one is already open. */
  async showRateDialog(navigator: Navigator, options: RateDialogOptions): Promise<void> {
    if (this.#dialogOpen) return;
    this.#dialogOpen = true;
    try {
      await this.callEvent('dialogOpened');
      if (!options.isMounted()) {
        await options.onDismissed();
        return;
      }
      let answered = false;
      const outcome = await openRateDialog(navigator, {
        title: options.title,
        message: options.message,
        onPress: (button, close) => {
          if (answered || !(options.mayPress?.(button) ?? true)) return;
          answered = true;
          this.#answer(button, close).catch(this.#deps.reportFailure);
        },
      });
      // Only a dialog the listener saw and left unanswered counts as dismissed.
      if (outcome.shown && outcome.result === undefined) await options.onDismissed();
    } finally {
      this.#dialogOpen = false;
    }
  }

  /** Opens the app's page in the store; answers the platform's launch result. */
  launchStore(): Promise<unknown> {
    return this.#deps.channel.invokeMethod(LAUNCH_STORE_METHOD, { appId: this.#settings.storeIdentifier });
  }

  /**
   * The dialog closes only once the answer is saved. A failed save still closes it, and "RATE" still
   * opens the store.
   */
  async #answer(button: RateDialogButton, close: (button: RateDialogButton) => void): Promise<void> {
    try {
      await this.callEvent(EVENT_OF[button]);
    } finally {
      close(button);
      // The launch's answer is not used.
      if (button === 'rate') this.launchStore().catch(this.#deps.reportFailure);
    }
  }
}
