import type { AppConfig } from '../config/appConfig';
import type { RatePromptConfig } from '../config/ratePromptConfig';
import type { PageRecord } from '../config/records';
import type { Navigator, Route } from '../platform/navigator';
import { RatePromptComponent, type RatingSettings } from '../platform/rating';

/** Where a page asks for the rate prompt: the page on screen and the navigator it is shown in. */
export interface RatePromptContext {
  readonly page: PageRecord;
  readonly navigator: Navigator;
  /** The route the page is shown in. */
  readonly route: Route;
  /** Whether the page that asked is still on screen. */
  readonly isMounted: () => boolean;
}

const RATE_DIALOG_TITLE = 'Rate app';

function settingsOf(config: RatePromptConfig): RatingSettings {
  return {
    preferencesPrefix: 'rateApp_',
    storeIdentifier: config.storeId,
    minDays: config.minDays,
    remindDays: config.remindDays,
    minLaunches: 0,
  };
}

/** Asks for a store rating once the configured days have passed; one per process. */
export class RatePromptService {
  static #instance: RatePromptService | undefined;

  static get instance(): RatePromptService {
    return (RatePromptService.#instance ??= new RatePromptService());
  }

  #prompt: RatePromptComponent | undefined;
  #config: RatePromptConfig | undefined;
  #init: Promise<void> | undefined;
  #ready = false;

  readonly #createPrompt: (settings: RatingSettings) => RatePromptComponent;

  constructor(
    createPrompt: (settings: RatingSettings) => RatePromptComponent = (settings) =>
      new RatePromptComponent(settings),
  ) {
    this.#createPrompt = createPrompt;
  }

  get ready(): boolean {
    return this.#ready;
  }

  /**
   * Starts the component, which counts this start; later calls return the first one, so a start is
   * counted once per process. Callers do not wait: a failure leaves the prompt off for this run.
   */
  initRatePrompt(appConfig: AppConfig): Promise<void> {
    if (this.#init) return this.#init;
    const config = appConfig.ratePrompt;
    const prompt = this.#createPrompt(settingsOf(config));
    this.#config = config;
    this.#prompt = prompt;
    this.#init = prompt.init().then(() => {
      this.#ready = true;
    });
    return this.#init;
  }

  /** Opens the rate dialog when the component is ready, enabled and all its conditions hold. */
  maybeShowRatePrompt(context: RatePromptContext): void {
    const config = this.#config;
    const prompt = this.#prompt;
    // Without settings (no root started it) or switched off, there is nothing to ask.
    if (!config || !prompt || !config.enabled) return;
    if (!this.#ready || !prompt.shouldOpenDialog()) return;
    // Only over the page that asked, never over another dialog (the launch notice first of all) or
    // under a page opened meanwhile: a later frame asks again.
    if (context.navigator.current !== context.route) return;
    void prompt.showRateDialog(context.navigator, {
      title: RATE_DIALOG_TITLE,
      message: config.message,
      isMounted: context.isMounted,
      onDismissed: () => prompt.callEvent('later'),
      mayPress: () => true,
    });
  }
}

export function initRatePrompt(appConfig: AppConfig): Promise<void> {
  return RatePromptService.instance.initRatePrompt(appConfig);
}

export function maybeShowRatePrompt(context: RatePromptContext): void {
  RatePromptService.instance.maybeShowRatePrompt(context);
}
