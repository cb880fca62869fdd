export { ConsentInformation, setConsentBackend } from './consentInformation';
export { noConsentRequired } from './noConsentRequired';
export { consentStatusOf, tcfConsent } from './tcfConsent';
export type { TcData, TcfApi, TcfEventStatus, TcfPingReturn } from './tcfApi';
export {
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
  type ConsentBackend,
  type ConsentForm,
} from './types';
