import type { TcData, TcfApi } from './tcfApi';
import { ConsentStatus, FormError, type ConsentBackend, type ConsentForm } from './types';

const NO_PLATFORM = 1;
const PLATFORM_FAILED = 2;

/** The status the consent platform's latest data stands for. */
export function consentStatusOf(data: TcData | undefined): ConsentStatus {
  if (!data) return ConsentStatus.unknown;
  if (data.gdprApplies === false) return ConsentStatus.notRequired;
  if (data.eventStatus === 'cmpuishown') return ConsentStatus.required;
  if ((data.eventStatus === 'tcloaded' || data.eventStatus === 'useractioncomplete') && data.tcString) {
    return ConsentStatus.obtained;
  }
  return ConsentStatus.unknown;
}

/**
 * Consent through the page's TCF consent platform (the one the Publisher Tag set-up brings). The
 * TCF API has no call that opens the platform's dialog: the platform shows it itself when consent is
 * needed, so showing the form here means waiting for the user to finish with it.
 */
export function tcfConsent(api: () => TcfApi | undefined = () => globalThis.__tcfapi): ConsentBackend {
  let latest: TcData | undefined;
  const actionWaiters = new Set<() => void>();
  let listening = false;

  const listen = (onFirstAnswer: () => void, onFailure: (error: FormError) => void): void => {
    const tcfapi = api();
    if (!tcfapi) return onFailure(new FormError(NO_PLATFORM, 'No consent platform on the page'));
    let answered = false;
    tcfapi('addEventListener', 2, (data, success) => {
      if (!success) {
        if (!answered) onFailure(new FormError(PLATFORM_FAILED, 'The consent platform failed'));
        answered = true;
        return;
      }
      latest = data;
      if (data.eventStatus === 'useractioncomplete') {
        for (const waiter of [...actionWaiters]) waiter();
        actionWaiters.clear();
      }
      if (!answered && data.eventStatus !== undefined) {
        answered = true;
        onFirstAnswer();
      }
    });
  };

  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      if (listening) return queueMicrotask(latest ? onSuccess : () => {});
      listening = true;
      listen(onSuccess, (error) => {
        listening = false;
        onFailure(error);
      });
    },
    isConsentFormAvailable: async () => latest?.gdprApplies === true,
    getConsentStatus: async () => consentStatusOf(latest),
    loadConsentForm(onLoaded, onFailure) {
      const tcfapi = api();
      if (!tcfapi) return onFailure(new FormError(NO_PLATFORM, 'No consent platform on the page'));
      tcfapi('ping', 2, (ping) => {
        if (!ping.cmpLoaded)
          return onFailure(new FormError(PLATFORM_FAILED, 'The consent platform is not loaded'));
        const form: ConsentForm = {
          show: (onDismissed) => {
            if (latest?.eventStatus === 'useractioncomplete') return onDismissed();
            actionWaiters.add(() => onDismissed());
          },
        };
        onLoaded(form);
      });
    },
  };
}
