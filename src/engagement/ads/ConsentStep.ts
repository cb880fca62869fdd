import { MethodChannel } from '../../platform/channels';
import {
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  UMP_OUTDATE_CHANNEL,
} from '../../platform/consent';

export interface ConsentStepDeps {
  readonly channel: Pick<MethodChannel, 'invokeMethod'>;
  readonly consent: typeof ConsentInformation;
}

const noop = (): void => {};

/** Clears an outdated stored choice, then asks for consent when the platform needs it. */
export class ConsentStep {
  static #instance: ConsentStep | undefined;

  static get instance(): ConsentStep {
    return (ConsentStep.#instance ??= new ConsentStep());
  }

  readonly #deps: ConsentStepDeps;

  constructor(
    deps: ConsentStepDeps = { channel: new MethodChannel(UMP_OUTDATE_CHANNEL), consent: ConsentInformation },
  ) {
    this.#deps = deps;
  }

  /** Completes once the consent request is sent; the consent flow goes on after it. */
  async run(): Promise<void> {
    await this.#deps.channel.invokeMethod<boolean | null>('deleteTCString');
    this.#deps.consent.requestConsentInfoUpdate(
      new ConsentRequestParameters(),
      () => void this.#updated(),
      noop,
    );
  }

  async #updated(): Promise<void> {
    const { consent } = this.#deps;
    if (!(await consent.isConsentFormAvailable())) return;
    consent.loadConsentForm((form) => {
      void consent.getConsentStatus().then((status) => {
        if (status !== ConsentStatus.obtained && status !== ConsentStatus.notRequired) form.show(noop);
      });
    }, noop);
  }
}
