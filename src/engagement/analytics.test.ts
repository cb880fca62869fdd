/*
 * Records the calls that reach the Flurry channel and compares them with what the launch and event
 * functions should send. The builder in `analytics.ts` lives as long as its module, so these tests
 * share it and their order matters: the first launch test creates it, and the second relies on
 * that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AnalyticsEventStatus,
  FLURRY_ANALYTICS_CHANNEL,
  registerChannelHandler,
  type AnalyticsCall,
} from '../platform/channels';
import { logAnalyticsEvent, sendLaunchEvent, type LaunchEventConfig } from './analytics';

const config: LaunchEventConfig = {
  analyticsAndroidApiKey: 'ANDROIDKEY0123456789',
  analyticsIosApiKey: 'IOSKEY01234567890123',
  projectId: '3356227',
  builderVersion: '2.75.4',
  packageName: 'com.orvindale.quendaro',
};

let calls: AnalyticsCall[];
beforeEach(() => {
  calls = [];
  // Registered afresh before each test, because the last test puts a rejecting handler in its
  // place.
  registerChannelHandler(FLURRY_ANALYTICS_CHANNEL, async (method, args) => {
    calls.push({ method, args });
    // Event calls are answered with a status; the set-up calls get null, which their sender does
    // not look at.
    return method === 'logEventWithParameters' ? AnalyticsEventStatus.recorded : null;
  });
});

/** Every call sent so far has been handled once a later one has been answered. */
const settled = () => logAnalyticsEvent('v3-probe', {}).then(() => calls.slice(0, -1));

describe('sendLaunchEvent', () => {
  it('sets the SDK up and sends the launch event, in this order and without waiting', async () => {
    sendLaunchEvent(config);
    expect(calls).toEqual([]); // nothing has been answered yet: the caller went on at once
    // `settled` cuts off its own probe call, so the list must hold exactly the seven set-up calls
    // and the launch event.
    expect((await settled()).map(({ method, args }) => [method, args])).toEqual([
      ['initializeFlurryBuilder', undefined],
      ['buildFlurryBuilder', { apiKey: 'ANDROIDKEY0123456789' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '3356227' }],
      ['setVersionName', { versionName: '2.75.4' }],
      [
        'logEventWithParameters',
        {
          eventId: 'v3-app-launch',
          parameters: {
            builderVersion: '2.75.4',
            packageName: 'com.orvindale.quendaro',
            projectId: '3356227',
          },
        },
      ],
    ]);
  });

  it('announces the builder once per process and keeps the first key', async () => {
    sendLaunchEvent({ ...config, analyticsAndroidApiKey: 'OTHERKEY000000000000' });
    const sent = await settled();
    // The builder already exists from the test before, so its constructor does not run again.
    // `build` does run, finds an Android key stored and sends that one instead of the new key.
    expect(sent.map((c) => c.method)).not.toContain('initializeFlurryBuilder');
    expect(sent.find((c) => c.method === 'buildFlurryBuilder')?.args).toEqual({
      apiKey: 'ANDROIDKEY0123456789',
    });
  });
});

describe('logAnalyticsEvent', () => {
  it('sends the event with its parameters and completes with the SDK’s status', async () => {
    await expect(logAnalyticsEvent('v3-navigation', { to: 'RadioPageRecord' })).resolves.toBe(
      AnalyticsEventStatus.recorded,
    );
    expect(calls).toEqual([
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-navigation', parameters: { to: 'RadioPageRecord' } },
      },
    ]);
  });

  it('passes a failed call on to its caller', async () => {
    registerChannelHandler(FLURRY_ANALYTICS_CHANNEL, () => Promise.reject(new Error('SDK gone')));
    await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutPageRecord' })).rejects.toThrow('SDK gone');
  });
});
