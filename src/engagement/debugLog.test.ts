/*
 * Checks that debug lines end up in the developer log and nowhere on the console, with the clock
 * held still.
 */
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../platform/devlog';
import { debugLog } from './debugLog';

describe('debugLog', () => {
  it('writes numbered entries to the developer log and nothing to the console', () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The log may already hold entries, so only those added after this point are compared. The
    // numbers 0 and 1 fit because these are the first two calls to `debugLog` here.
    const before = developerLog.entries().length;
    debugLog('Firebase init(analytics) failed');
    debugLog('');
    expect(developerLog.entries().slice(before)).toEqual([
      {
        message: 'Firebase init(analytics) failed',
        time: 1_700_000_000_000,
        sequenceNumber: 0,
        level: 0,
        name: '',
      },
      { message: '', time: 1_700_000_000_000, sequenceNumber: 1, level: 0, name: '' },
    ]);
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });
});
