export { RatePromptComponent } from './RatePromptComponent';
export type { RateDialogOptions } from './RatePromptComponent';
export type { RateDialogButton } from './rateDialog';
export { DAY_MS } from './ratingState';
export type { RatingSettings, RatingState } from './ratingState';
