import { ConsentStatus, FormError, type ConsentBackend } from './types';

/** Ads that use no personal data: nothing to consent to, and no form. */
export function noConsentRequired(): ConsentBackend {
  return {
    requestConsentInfoUpdate: (_parameters, onSuccess) => queueMicrotask(onSuccess),
    isConsentFormAvailable: async () => false,
    getConsentStatus: async () => ConsentStatus.notRequired,
    loadConsentForm: (_onLoaded, onFailure) =>
      queueMicrotask(() => onFailure(new FormError(0, 'No consent form is needed'))),
  };
}
