/*
 * Drives the consent step against fakes that append each platform call to one shared list, so the
 * tests compare order as well as presence. The update's success callback is held back until a test
 * fires it, which separates what run() awaits from the form flow that continues afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentStatus, type ConsentForm } from '../../platform/consent';
import { ConsentStep } from './ConsentStep';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function consentStep({ available = true, status = ConsentStatus.required as ConsentStatus } = {}) {
  const calls: string[] = [];
  const form: ConsentForm = { show: vi.fn(() => void calls.push('show')) };
  let succeed: (() => void) | undefined;
  const step = new ConsentStep({
    channel: {
      invokeMethod: async <T>(method: string) => {
        calls.push(method);
        return true as T;
      },
    },
    consent: {
      requestConsentInfoUpdate: (_parameters, onSuccess) => {
        calls.push('update');
        // Kept, not called: run() has to resolve without it, and a test calls succeed() to start
        // the form flow.
        succeed = onSuccess;
      },
      isConsentFormAvailable: async () => (calls.push('available?'), available),
      getConsentStatus: async () => (calls.push('status?'), status),
      loadConsentForm: (onLoaded) => {
        calls.push('load');
        onLoaded(form);
      },
    },
  });
  return { step, calls, form, succeed: () => succeed?.() };
}

describe('ConsentStep.run', () => {
  it('clears an outdated choice first, then completes once the update is sent', async () => {
    const { step, calls } = consentStep();
    await step.run();
    expect(calls).toEqual(['deleteTCString', 'update']);
  });

  it.each([
    ['no form available: nothing more', { available: false }, ['available?']],
    [
      'consent obtained: the form loads and stays hidden',
      { status: ConsentStatus.obtained },
      ['available?', 'load', 'status?'],
    ],
    [
      'consent not required: hidden too',
      { status: ConsentStatus.notRequired },
      ['available?', 'load', 'status?'],
    ],
    [
      'consent required: shown',
      { status: ConsentStatus.required },
      ['available?', 'load', 'status?', 'show'],
    ],
    ['status unknown: shown', { status: ConsentStatus.unknown }, ['available?', 'load', 'status?', 'show']],
  ])('after the update succeeds, %s', async (_name, options, after) => {
    const { step, calls, succeed } = consentStep(options);
    await step.run();
    succeed();
    // Nothing awaits the flow after success, so a timer turn lets its chain of promises finish
    // before the list is read.
    await flush();
    // The first two entries are deleteTCString and update, so the slice leaves what followed the
    // success callback.
    expect(calls.slice(2)).toEqual(after);
  });

  it('fails with the channel, before any consent request', async () => {
    const requestConsentInfoUpdate = vi.fn();
    const step = new ConsentStep({
      channel: { invokeMethod: () => Promise.reject(new Error('No handler for method deleteTCString')) },
      consent: { requestConsentInfoUpdate } as never,
    });
    // The rejection leaves run() at its first await, so the update request after it is not
    // reached.
    await expect(step.run()).rejects.toThrow(/deleteTCString/);
    expect(requestConsentInfoUpdate).not.toHaveBeenCalled();
  });
});
