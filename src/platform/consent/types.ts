/** The consent SDK's status codes. */
export const ConsentStatus = { unknown: 0, notRequired: 1, required: 2, obtained: 3 } as const;
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

export class FormError extends Error {
  override readonly name = 'FormError';

  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Parameters of a consent-information request; the app sends the default ones. */
export class ConsentRequestParameters {}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once the user is done with it, with an error when it could not show. */
  show(onDismissed: (error?: FormError) => void): void;
}

/** One consent platform behind the calls the app makes. */
export interface ConsentBackend {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}
