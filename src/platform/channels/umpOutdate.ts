import type { ChannelHandler } from './methodChannel';

/** The consent SDK's channel for a stored choice that is too old. */
export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/** Where web consent platforms keep the TC string, as the TCF recommends. */
const TC_STRING_COOKIE = 'euconsent-v2';
/** A choice older than this must be asked again (TCF policy). */
const TC_STRING_MONTHS = 13;

/** The bytes of unpadded Base64url text, or none when it is not that. */
function base64UrlBytes(text: string): string | undefined {
  // One character past a group of four holds too few bits for a byte: no encoder writes that.
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return undefined;
  return atob(
    text
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );
}

/** The last-updated time of a TC string, in ms since the epoch, or none when it is not one. */
export function tcStringLastUpdated(tcString: string): number | undefined {
  const core = tcString.split('.')[0] ?? '';
  // The three fields read below take 78 bits, 13 characters; Base64 never ends on the 13th.
  const bytes = core.length < 14 ? undefined : base64UrlBytes(core);
  if (bytes === undefined) return undefined;
  let bits = '';
  for (const char of bytes) {
    bits += char.charCodeAt(0).toString(2).padStart(8, '0');
  }
  // Version (6 bits), Created (36), LastUpdated (36): times in deciseconds.
  const version = Number.parseInt(bits.slice(0, 6), 2);
  if (version !== 2 || bits.length < 78) return undefined;
  return Number.parseInt(bits.slice(42, 78), 2) * 100;
}

/** 13 calendar months on; a day the target month lacks becomes its last (31 January → 28 February). */
function limitOf(lastUpdatedMs: number): number {
  const from = new Date(lastUpdatedMs);
  const limit = new Date(lastUpdatedMs);
  limit.setUTCDate(1);
  limit.setUTCMonth(from.getUTCMonth() + TC_STRING_MONTHS);
  const lastDay = new Date(Date.UTC(limit.getUTCFullYear(), limit.getUTCMonth() + 1, 0)).getUTCDate();
  limit.setUTCDate(Math.min(from.getUTCDate(), lastDay));
  return limit.getTime();
}

export function isOutdated(lastUpdatedMs: number, nowMs: number): boolean {
  return nowMs >= limitOf(lastUpdatedMs);
}

export interface CookieJar {
  read(name: string): string | undefined;
  remove(name: string): void;
}

export const documentCookies = (doc: Document = document): CookieJar => ({
  read(name) {
    const entry = doc.cookie.split('; ').find((pair) => pair.startsWith(`${name}=`));
    if (entry === undefined) return undefined;
    const value = entry.slice(name.length + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      // A bad percent escape: kept as stored, which then reads as no TC string at all.
      return value;
    }
  },
  remove(name) {
    // A platform may have set it for the host or for the site.
    doc.cookie = `${name}=; max-age=0; path=/`;
    doc.cookie = `${name}=; max-age=0; path=/; domain=${doc.location.hostname}`;
  },
});

/**
 * "deleteTCString" removes a stored TC string whose choice is older than the TCF allows, so the
 * consent platform asks again; it answers whether it removed one. Other methods are not offered.
 */
export function createUmpOutdateWebHandler(
  cookies: CookieJar = documentCookies(),
  now: () => number = Date.now,
): ChannelHandler {
  return async (method) => {
    if (method !== 'deleteTCString') throw new Error(`No method ${method} on channel ${UMP_OUTDATE_CHANNEL}`);
    const stored = cookies.read(TC_STRING_COOKIE);
    const lastUpdated = stored === undefined ? undefined : tcStringLastUpdated(stored);
    if (lastUpdated === undefined || !isOutdated(lastUpdated, now())) return false;
    cookies.remove(TC_STRING_COOKIE);
    return true;
  };
}
