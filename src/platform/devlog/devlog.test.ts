/*
 * Exercises the bounded in-memory log and the two ways of printing: one through a replaceable
 * function, the other straight into the shared log. The log cases each create their own log, so
 * they cannot disturb one another. The printing cases work on module-wide state that is not reset
 * here: the first needs the default console printer still in place, so it must run before anything
 * replaces it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createDeveloperLog,
  debugPrint,
  DEVELOPER_LOG_MESSAGE_MAX_LENGTH as MAX,
  developerLog,
  print,
  PRINT_LOGGER,
  setDebugPrint,
} from '.';

/**
 * The fixed fields let whole entries be compared with `toEqual`.
 */
const entry = (message: string) => ({ message, time: 1, level: 0, name: '' });

describe('developer log', () => {
  it('keeps entries in order, as written, and is readable from devtools', () => {
    const log = createDeveloperLog();
    log.write(entry('a'));
    log.write({ ...entry('b'), sequenceNumber: 7 });
    expect(log.entries()).toEqual([entry('a'), { ...entry('b'), sequenceNumber: 7 }]);
    expect(globalThis.__developerLog).toBe(developerLog);
  });

  it('keeps the most recent entries once full', () => {
    const log = createDeveloperLog(2);
    // The third write makes three entries for a capacity of two, so 3 - 2 = 1 is dropped from the
    // front.
    for (const message of ['a', 'b', 'c']) log.write(entry(message));
    expect(log.entries().map((e) => e.message)).toEqual(['b', 'c']);
  });

  // The emoji takes two code units, so that message is MAX + 2 long and its unit at MAX - 1 is a
  // high surrogate. The cut moves back by one to keep the pair whole, leaving 3 units cut: the
  // emoji's two and the "d".
  it.each([
    { name: 'a line at the limit', message: 'a'.repeat(MAX), kept: 'a'.repeat(MAX) },
    {
      name: 'a line one over',
      message: 'a'.repeat(MAX + 1),
      kept: `${'a'.repeat(MAX)}… (cut: 1 of ${MAX + 1} characters)`,
    },
    {
      name: 'a megabyte answer',
      message: 'b'.repeat(1 << 20),
      kept: `${'b'.repeat(MAX)}… (cut: ${(1 << 20) - MAX} of ${1 << 20} characters)`,
    },
    {
      name: 'a cut through an emoji',
      message: `${'c'.repeat(MAX - 1)}😀d`,
      kept: `${'c'.repeat(MAX - 1)}… (cut: 3 of ${MAX + 2} characters)`,
    },
  ])('keeps the start of $name, and a note of the cut', ({ message, kept }) => {
    const log = createDeveloperLog();
    log.write(entry(message));
    expect(log.entries()).toEqual([entry(kept)]);
  });

  it('is not changed through what it hands out', () => {
    const log = createDeveloperLog();
    const written = entry('a');
    log.write(written);
    // Writing stores a copy of the entry and `entries()` returns a copy of the list, so neither
    // change reaches the log.
    written.message = 'changed';
    (log.entries() as unknown[]).length = 0;
    expect(log.entries()).toEqual([entry('a')]);
  });
});

describe('debugPrint', () => {
  it('prints to the console until replaced, then only through the replacement', () => {
    // The default printer looks up `console.log` when called, so a spy set after the module loaded
    // still catches it.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    debugPrint('before');
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    debugPrint('after');
    expect(console.mock.calls).toEqual([['before']]);
    expect(printed).toEqual(['after']);
  });
});

describe('print', () => {
  it('writes to the developer log, not the console, and is not silenced with the debug print', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    setDebugPrint(() => {});
    print('Ping url -> https://example.com/');
    // The shared log may hold earlier lines, so the last one is read; the time is left out because
    // it is the current clock.
    expect(developerLog.entries().at(-1)).toMatchObject({
      message: 'Ping url -> https://example.com/',
      name: PRINT_LOGGER,
    });
    expect(console).not.toHaveBeenCalled();
  });
});
