import { registerChannelHandler } from '../channels';
import { createUmpOutdateWebHandler, UMP_OUTDATE_CHANNEL } from '../channels/umpOutdate';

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
export { UMP_OUTDATE_CHANNEL } from '../channels/umpOutdate';

// The web side of the consent SDK's outdated-choice channel comes with the consent layer.
registerChannelHandler(UMP_OUTDATE_CHANNEL, createUmpOutdateWebHandler());
