import { noConsentRequired } from './noConsentRequired';
import type { ConsentBackend } from './types';

let current: ConsentBackend = noConsentRequired();

/** Chooses the consent platform; the ads' choice decides it, before the consent step runs. */
export function setConsentBackend(backend: ConsentBackend): void {
  current = backend;
}

/** The consent SDK's calls, as the app makes them. */
export const ConsentInformation = {
  requestConsentInfoUpdate: (...args: Parameters<ConsentBackend['requestConsentInfoUpdate']>): void =>
    current.requestConsentInfoUpdate(...args),
  isConsentFormAvailable: (): ReturnType<ConsentBackend['isConsentFormAvailable']> =>
    current.isConsentFormAvailable(),
  getConsentStatus: (): ReturnType<ConsentBackend['getConsentStatus']> => current.getConsentStatus(),
  loadConsentForm: (...args: Parameters<ConsentBackend['loadConsentForm']>): void =>
    current.loadConsentForm(...args),
} as const;
