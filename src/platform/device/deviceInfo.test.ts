/*
 * Checks how an Android API level is worked out, first from user agent texts alone and then from a
 * device source that may also offer client hints. A table of user agents goes through the
 * synchronous lookup; the later cases await the device information. There the user agent decides
 * whether there is an answer at all, and its level stands whenever the hint yields none. The hint
 * cases share one reduced user agent and differ in how the hint's promise settles.
 */
import { describe, expect, it } from 'vitest';
import { androidDeviceInfo, androidSdkLevelOf, type DeviceSource } from '.';

// The first matching release in the lookup wins, so "2.3.6" gives 10 because its own entry
// precedes "2.3", which would match as a prefix and give 9. "Android 4.4W.2" is captured as
// "4.4W", where the pattern stops. Above the table the level is computed: 12 gives 12 + 19 = 31,
// 13 gives 13 + 20 = 33.
describe('Android SDK level from the user agent', () => {
  it.each([
    // KitKat on a Galaxy S4: the last release below the ads' minimum.
    [
      'Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/30.0.0.0 Mobile Safari/537.36',
      19,
    ],
    // KitKat for watches.
    [
      'Mozilla/5.0 (Linux; Android 4.4W.2; SmartWatch 3 Build/KOW39H) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/30.0.0.0 Mobile Safari/537.36',
      20,
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      15,
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; Nexus S Build/GRK39F) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1',
      10,
    ],
    [
      'Mozilla/5.0 (Linux; Android 5.0; SM-G900P Build/LRX21T) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/43.0.2357.93 Mobile Safari/537.36',
      21,
    ],
    [
      'Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5X Build/MMB29P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/64.0.3282.137 Mobile Safari/537.36',
      23,
    ],
    [
      'Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/79.0.3945.136 Mobile Safari/537.36',
      27,
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/74.0.3729.157 Mobile Safari/537.36',
      28,
    ],
    // Chrome's reduced user agent: every Android is "10" and the model "K".
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      29,
    ],
    ['Mozilla/5.0 (Android 12; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0', 31],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S908B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36',
      33,
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.43 Mobile Safari/537.36',
      34,
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      undefined,
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      undefined,
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0', undefined],
  ])('%s → %s', (userAgent, level) => {
    expect(androidSdkLevelOf(userAgent)).toBe(level);
  });
});

describe('androidDeviceInfo', () => {
  // Level 29, so a result of 29 means the fallback was used and any other level came from the
  // hint.
  const reduced =
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
  // Takes a promise rather than a text so that a test can also make the hint fail: the `await`
  // inside turns its rejection into one of `getHighEntropyValues`.
  const withHints = (platformVersion: Promise<string>): DeviceSource => ({
    userAgent: reduced,
    userAgentData: {
      platform: 'Android',
      getHighEntropyValues: async () => ({ platformVersion: await platformVersion }),
    },
  });

  it('takes the real release from the client hints behind the reduced user agent', async () => {
    // "14.0.0" matches no listed release, so its major number counts: 14 + 20 = 34.
    expect(await androidDeviceInfo(withHints(Promise.resolve('14.0.0')))).toEqual({
      version: { sdkInt: 34 },
    });
  });

  it('keeps the user agent’s level when the hints are refused or say nothing useful', async () => {
    // The level is set before the hint is asked for, so a rejection caught midway leaves it at 29.
    expect(await androidDeviceInfo(withHints(Promise.reject(new Error('denied'))))).toEqual({
      version: { sdkInt: 29 },
    });
    // This promise resolves, so the catch plays no part; the `||` after the version lookup brings
    // the user agent's level back.
    expect(await androidDeviceInfo(withHints(Promise.resolve('')))).toEqual({ version: { sdkInt: 29 } });
  });

  it('has no Android information off Android', async () => {
    // The whole result is undefined, not an object without a level, so callers can test for
    // Android by it.
    expect(await androidDeviceInfo({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Firefox/133.0' })).toBe(
      undefined,
    );
  });
});
