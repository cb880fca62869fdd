export { RatePromptComponent, RatePromptNotInitializedError } from './RatePromptComponent';
export type { RateDialogOptions, RatePromptDeps } from './RatePromptComponent';
export type { RateDialogButton } from './rateDialog';
export { DAY_MS, RATING_CONDITIONS } from './ratingState';
export type { RatingEvent, RatingSettings, RatingState } from './ratingState';
