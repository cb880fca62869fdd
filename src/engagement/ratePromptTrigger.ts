import type { PageRecord } from '../config/records';
import type { Navigator } from '../platform/navigator/Navigator';

/** Where a page frame asks for the rate prompt: the page on screen and the navigator it is shown in. */
export interface RatePromptContext {
  readonly page: PageRecord;
  readonly navigator: Navigator;
}

/**
 * Called after every frame in which a page frame was rebuilt. The prompt and its launch and date rules
 * arrive with the rate-prompt service; until then there is nothing to show.
 */
export function maybeShowRatePrompt(_context: RatePromptContext): void {}
