/*
 * Tests the consent backends: the one that follows a consent platform on the page and the one for
 * when no consent is needed. A fake platform stands in for the real one; tests push its events
 * with emit and then check the callbacks and the status the backend reports. The mapping from
 * platform data to status is also tested alone, as a table.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ConsentRequestParameters,
  ConsentStatus,
  consentStatusOf,
  noConsentRequired,
  tcfConsent,
  type ConsentForm,
} from '.';
import { fakeTcfApi } from './testing/fakeTcfApi';

/**
 * A zero timeout runs after the pending promise callbacks, so an answer that is deferred that way
 * has arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('consent status from the consent platform’s data', () => {
  // The event status alone does not decide: tcloaded gives notRequired outside the GDPR, obtained
  // with the string CP1, and unknown with an empty string.
  it.each([
    ['no data yet', undefined, ConsentStatus.unknown],
    ['outside the GDPR', { gdprApplies: false, eventStatus: 'tcloaded' as const }, ConsentStatus.notRequired],
    [
      'the dialog is up',
      { gdprApplies: true, eventStatus: 'cmpuishown' as const, tcString: '' },
      ConsentStatus.required,
    ],
    [
      'a stored choice loaded',
      { gdprApplies: true, eventStatus: 'tcloaded' as const, tcString: 'CP1' },
      ConsentStatus.obtained,
    ],
    [
      'the user just chose',
      { gdprApplies: true, eventStatus: 'useractioncomplete' as const, tcString: 'CP1' },
      ConsentStatus.obtained,
    ],
    [
      'loaded without a choice',
      { gdprApplies: true, eventStatus: 'tcloaded' as const, tcString: '' },
      ConsentStatus.unknown,
    ],
  ])('%s', (_name, data, status) => {
    expect(consentStatusOf(data)).toBe(status);
  });
});

describe('tcfConsent', () => {
  // Sends the update request and hands back both callbacks as spies, so a test can check that one
  // ran and the other did not.
  const update = (backend: ReturnType<typeof tcfConsent>) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    backend.requestConsentInfoUpdate(new ConsentRequestParameters(), onSuccess, onFailure);
    return { onSuccess, onFailure };
  };

  it('succeeds on the platform’s first answer and offers its form under the GDPR', async () => {
    const platform = fakeTcfApi();
    const backend = tcfConsent(() => platform.api);
    const { onSuccess, onFailure } = update(backend);
    // Sending the request is not enough for success; it waits for the platform's first event.
    expect(onSuccess).not.toHaveBeenCalled();
    platform.emit({ gdprApplies: true, eventStatus: 'cmpuishown' });
    // The same event again must not report success a second time, since a platform may send many
    // events after one request.
    platform.emit({ gdprApplies: true, eventStatus: 'cmpuishown' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(await backend.isConsentFormAvailable()).toBe(true);
    expect(await backend.getConsentStatus()).toBe(ConsentStatus.required);
  });

  it('shows its form until the user has acted, then reports the choice', async () => {
    const platform = fakeTcfApi();
    const backend = tcfConsent(() => platform.api);
    update(backend);
    platform.emit({ gdprApplies: true, eventStatus: 'cmpuishown' });
    let form: ConsentForm | undefined;
    // The form is used right below without waiting, so this relies on the load callback running
    // synchronously with the fake platform.
    backend.loadConsentForm((loaded) => (form = loaded), vi.fn());
    expect(platform.commands).toContain('ping');
    const onDismissed = vi.fn();
    form!.show(onDismissed);
    // Showing the form does not end it; the dismissal callback waits for the useractioncomplete
    // event, after which the status reads obtained.
    expect(onDismissed).not.toHaveBeenCalled();
    platform.emit({ gdprApplies: true, eventStatus: 'useractioncomplete', tcString: 'CPxyz' });
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(await backend.getConsentStatus()).toBe(ConsentStatus.obtained);
  });

  // The first row supplies a getter that finds no platform and needs no event. The second leaves
  // the getter undefined, so the fake platform is used and fails by emitting with its success flag
  // false.
  it.each([
    ['no consent platform on the page', () => undefined, (_p: ReturnType<typeof fakeTcfApi>) => {}],
    ['the platform failing', undefined, (p: ReturnType<typeof fakeTcfApi>) => p.emit({}, false)],
  ])('fails the update with %s', async (_name, api, act) => {
    const platform = fakeTcfApi();
    const backend = tcfConsent(api ?? (() => platform.api));
    const { onSuccess, onFailure } = update(backend);
    act(platform);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await backend.isConsentFormAvailable()).toBe(false);
  });

  it('fails to load the form while the platform is not loaded', () => {
    // Here the platform exists but reports itself as not loaded, which must reach onFailure rather
    // than leave the caller waiting.
    const platform = fakeTcfApi({ cmpLoaded: false });
    const onLoaded = vi.fn();
    const onFailure = vi.fn();
    tcfConsent(() => platform.api).loadConsentForm(onLoaded, onFailure);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('noConsentRequired', () => {
  it('succeeds, says consent is not required and has no form', async () => {
    const backend = noConsentRequired();
    const onSuccess = vi.fn();
    backend.requestConsentInfoUpdate(new ConsentRequestParameters(), onSuccess, vi.fn());
    // Success may come after the call returns, so the spy is checked only after a flush.
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(await backend.getConsentStatus()).toBe(ConsentStatus.notRequired);
    expect(await backend.isConsentFormAvailable()).toBe(false);
  });
});
