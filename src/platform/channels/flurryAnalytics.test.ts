/*
 * Checks the web handler of the analytics channel, mostly on a handler built per test with its own
 * log and call list. Calls go straight into the handler, and the tests then compare what it
 * answered with what it left in the list and the log. The last test instead goes through a
 * MethodChannel to the handler that importing the channel index registers, whose list hangs on
 * globalThis and outlives a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeveloperLog, DEVELOPER_LOG_CAPACITY } from '../devlog';
import {
  AnalyticsChannelError,
  AnalyticsEventStatus,
  createAnalyticsWebHandler,
  type AnalyticsCall,
} from './flurryAnalytics';
import { FLURRY_ANALYTICS_CHANNEL, MethodChannel } from '.';

function handler() {
  const log = createDeveloperLog();
  const calls: AnalyticsCall[] = [];
  return { log, calls, handle: createAnalyticsWebHandler(log, calls) };
}

describe('analytics web handler', () => {
  it('records each call and writes it to the developer log, not the console', async () => {
    // The local name shadows the global console, so the spy is taken from globalThis.console; a
    // stray write would show up in the last expectation.
    const console = vi.spyOn(globalThis.console, 'log');
    const { log, calls, handle } = handler();
    await handle('initializeFlurryBuilder', undefined);
    await handle('setReportLocation', { reportLocation: false });
    expect(calls).toEqual([
      { method: 'initializeFlurryBuilder', args: undefined },
      { method: 'setReportLocation', args: { reportLocation: false } },
    ]);
    expect(log.entries().map((e) => [e.name, e.message])).toEqual([
      [FLURRY_ANALYTICS_CHANNEL, 'initializeFlurryBuilder'],
      [FLURRY_ANALYTICS_CHANNEL, 'setReportLocation {"reportLocation":false}'],
    ]);
    expect(console).not.toHaveBeenCalled();
  });

  it('answers an event with the recorded status and the settings with nothing', async () => {
    const { handle } = handler();
    await expect(
      handle('logEventWithParameters', { eventId: 'v3-x', parameters: { to: 'y' } }),
    ).resolves.toBe(AnalyticsEventStatus.recorded);
    await expect(handle('setUserId', { userId: '3356227' })).resolves.toBeNull();
  });

  it.each([
    ['an unknown method', 'logEvent', { eventId: 'v3-x', parameters: {} }],
    ['an event without a name', 'logEventWithParameters', { parameters: {} }],
    [
      'an event with a value that is not text',
      'logEventWithParameters',
      { eventId: 'v3-x', parameters: { n: 1 } },
    ],
  ])('refuses %s but still records it', async (_case, method, args) => {
    const { calls, handle } = handler();
    // The handler pushes the call before it looks at the method or the arguments, so a rejected
    // promise and a recorded entry go together.
    await expect(handle(method, args)).rejects.toThrow(AnalyticsChannelError);
    expect(calls).toEqual([{ method, args }]);
  });

  it('keeps as many of the latest calls as the developer log keeps lines, over a long session', async () => {
    const { log, calls, handle } = handler();
    // Five calls past the capacity push out users 0 to 4, so the oldest one kept is user 5 and the
    // newest is total - 1.
    const total = DEVELOPER_LOG_CAPACITY + 5;
    for (let n = 0; n < total; n += 1) await handle('setUserId', { userId: String(n) });
    expect(calls).toHaveLength(DEVELOPER_LOG_CAPACITY);
    expect(calls).toHaveLength(log.entries().length);
    expect(calls[0]).toEqual({ method: 'setUserId', args: { userId: '5' } });
    expect(calls.at(-1)).toEqual({ method: 'setUserId', args: { userId: String(total - 1) } });
  });

  it('serves the analytics channel and exposes the calls to browser tests', async () => {
    // The list is shared by the page and may already hold calls, so only what was added after this
    // point is compared.
    const before = globalThis.__analyticsCalls?.length ?? 0;
    await new MethodChannel(FLURRY_ANALYTICS_CHANNEL).invokeMethod('setDataSaleOptOut', { isOptOut: true });
    expect(globalThis.__analyticsCalls?.slice(before)).toEqual([
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
    ]);
  });
});
