/*
 * Tests reading the last-updated time from a TC string and deleting a stored choice that is too
 * old. Strings are built bit by bit with chosen times, and the clock is passed in, so the 13-month
 * limit can be hit exactly. Most handler tests use a fake cookie jar that notes removals; the
 * malformed cookies go through the real document jar over a plain object.
 */
import { describe, expect, it } from 'vitest';
import {
  createUmpOutdateWebHandler,
  documentCookies,
  tcStringLastUpdated,
  type CookieJar,
} from './umpOutdate';

/** A core segment with the given times (the fields after them zero), Base64url without padding. */
function tcString(createdMs: number, lastUpdatedMs: number, version = 2): string {
  // 6 + 36 + 36 + 90 bits make 168, which is 21 bytes or 28 Base64 characters, so the core is a
  // whole number of groups. Times are stored in tenths of a second, hence the division by 100.
  const bits =
    version.toString(2).padStart(6, '0') +
    Math.round(createdMs / 100)
      .toString(2)
      .padStart(36, '0') +
    Math.round(lastUpdatedMs / 100)
      .toString(2)
      .padStart(36, '0') +
    '0'.repeat(90);
  let binary = '';
  for (let i = 0; i < bits.length; i += 8)
    binary += String.fromCharCode(Number.parseInt(bits.slice(i, i + 8).padEnd(8, '0'), 2));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jar(value?: string): CookieJar & { removed: string[] } {
  const removed: string[] = [];
  return {
    removed,
    read: (name) => (name === 'euconsent-v2' ? value : undefined),
    remove: (name) => void removed.push(name),
  };
}

/**
 * A 31st on purpose: 13 months on is February 2026, which has no 31st, so the limit falls on 28
 * February at 12:00.
 */
const UPDATED = Date.UTC(2025, 0, 31, 12);

describe('tcStringLastUpdated', () => {
  it('reads the last update from the core segment, whatever follows it', () => {
    expect(tcStringLastUpdated(tcString(Date.UTC(2024, 5, 1), UPDATED))).toBe(UPDATED);
    expect(tcStringLastUpdated(`${tcString(0, UPDATED)}.IAAA`)).toBe(UPDATED);
  });

  // These fail for different reasons: too short for the fields, characters outside the alphabet,
  // and a version other than 2.
  it.each(['', 'not a tc string!', tcString(0, UPDATED, 1)])('has none for %j', (value) => {
    expect(tcStringLastUpdated(value)).toBeUndefined();
  });
});

describe('ump_outdate web handler', () => {
  // The limit itself already counts as too old, so 12:00 removes the choice and 11:59 does not.
  it.each([
    ['a choice 13 months old', tcString(0, UPDATED), Date.UTC(2026, 1, 28, 12), true],
    ['a choice a moment short of 13 months', tcString(0, UPDATED), Date.UTC(2026, 1, 28, 11, 59), false],
    ['a recent choice', tcString(0, UPDATED), Date.UTC(2025, 5, 1), false],
    ['no stored choice', undefined, Date.UTC(2030, 0, 1), false],
    ['a stored value that is not a TC string', 'garbage', Date.UTC(2030, 0, 1), false],
  ])('%s', async (_name, stored, now, removes) => {
    const cookies = jar(stored);
    const handler = createUmpOutdateWebHandler(cookies, () => now);
    expect(await handler('deleteTCString', undefined)).toBe(removes);
    expect(cookies.removed).toEqual(removes ? ['euconsent-v2'] : []);
  });

  it.each([
    ['a bad percent escape', 'euconsent-v2=%E0%A4%A'],
    ['a lone percent sign', 'other=1; euconsent-v2=CP%'],
    ['a core one character past a group of four', 'euconsent-v2=CPAAAAAAAAAAA'],
    ['an old choice with a stray character', `euconsent-v2=${tcString(0, UPDATED)}A.IAAA`],
  ])('takes a stored cookie with %s for no TC string and keeps it', async (_name, cookie) => {
    const doc = { cookie, location: { hostname: 'quendaro.test' } } as Document;
    const handler = createUmpOutdateWebHandler(documentCookies(doc), () => Date.UTC(2030, 0, 1));
    await expect(handler('deleteTCString', undefined)).resolves.toBe(false);
    // On a plain object a removal would overwrite the cookie text, so an unchanged string proves
    // nothing was written.
    expect(doc.cookie).toBe(cookie);
  });

  it('offers no other method', async () => {
    await expect(createUmpOutdateWebHandler(jar())('other', undefined)).rejects.toThrow(/No method other/);
  });
});
