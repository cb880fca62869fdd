import type { FetchLike } from './streamScheme';
import { decodeTitleBytes } from './titleBytes';
import type { IcyHeaders } from './types';

/** What a server's status page says about one stream: its title and its station details. */
export interface StationStatus {
  readonly title: string | undefined;
  readonly headers: Omit<IcyHeaders, 'metaInt'>;
}

/**
 * One place a server publishes what its streams play, reachable with a plain request (no custom
 * header, so no CORS preflight). `read` tells a page of another kind from one that does not list
 * the stream, which may come back once its source does.
 */
interface StatusPage {
  address(stream: URL): URL;
  read(body: string, stream: URL): StationStatus | 'not-this-kind' | 'not-listed';
}

const textOrUndefined = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const numberOrUndefined = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
};
const parseJson = (body: string): unknown => {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Icecast: every source with its listen address; the stream's own source is the one at its mount. */
const icecastStatus: StatusPage = {
  address: (stream) => new URL('/status-json.xsl', stream),
  read(body, stream) {
    const stats = parseJson(body);
    if (!isRecord(stats) || !isRecord(stats.icestats)) return 'not-this-kind';
    const listed = stats.icestats.source;
    const sources = Array.isArray(listed) ? listed : listed === undefined ? [] : [listed];
    // The listen address carries the server's own host name, which need not be the one the app uses.
    const source = sources.filter(isRecord).find((each) => {
      const listenUrl = textOrUndefined(each.listenurl);
      return (
        listenUrl !== undefined && URL.canParse(listenUrl) && new URL(listenUrl).pathname === stream.pathname
      );
    });
    if (!source) return 'not-listed';
    return {
      title: textOrUndefined(source.title),
      headers: {
        bitrate: numberOrUndefined(source.bitrate),
        genre: textOrUndefined(source.genre),
        name: textOrUndefined(source.server_name),
        url: textOrUndefined(source.server_url),
      },
    };
  },
};

/** Shoutcast 2: the first stream's statistics as JSON. */
const shoutcastStats: StatusPage = {
  address: (stream) => new URL('/stats?sid=1&json=1', stream),
  read(body) {
    const stats = parseJson(body);
    if (!isRecord(stats) || !('songtitle' in stats)) return 'not-this-kind';
    return {
      title: textOrUndefined(stats.songtitle),
      headers: {
        bitrate: numberOrUndefined(stats.bitrate),
        genre: textOrUndefined(stats.servergenre),
        name: textOrUndefined(stats.servertitle),
        url: textOrUndefined(stats.serverurl),
      },
    };
  },
};

/** Shoutcast's plain-text current song, for servers whose statistics are closed. */
const shoutcastCurrentSong: StatusPage = {
  address: (stream) => new URL('/currentsong?sid=1', stream),
  read(body) {
    if (/^\s*</.test(body)) return 'not-this-kind'; // an HTML error page
    return { title: body.trim(), headers: {} };
  },
};

const STATUS_PAGES: readonly StatusPage[] = [icecastStatus, shoutcastStats, shoutcastCurrentSong];
const MAX_BODY_BYTES = 256 * 1024;

async function fetchText(
  fetchLike: FetchLike,
  address: URL,
  signal: AbortSignal,
): Promise<string | undefined> {
  const response = await fetchLike(address.href, { cache: 'no-store', credentials: 'omit', signal });
  if (!response.ok) return undefined;
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > MAX_BODY_BYTES) return undefined;
  return decodeTitleBytes(bytes);
}

/**
 * Finds which status page the stream's server offers and reads the stream's status from it.
 * Answers 'none' when the server offers none, so that the caller stops asking.
 */
export class StationStatusReader {
  #page: StatusPage | undefined;
  #gaveUp = false;

  readonly #stream: URL;
  readonly #fetchLike: FetchLike;

  constructor(stream: URL, fetchLike: FetchLike) {
    this.#stream = stream;
    this.#fetchLike = fetchLike;
  }

  async read(signal: AbortSignal): Promise<StationStatus | 'none' | undefined> {
    if (this.#gaveUp) return 'none';
    if (this.#page) {
      const body = await fetchText(this.#fetchLike, this.#page.address(this.#stream), signal);
      const status = body === undefined ? undefined : this.#page.read(body, this.#stream);
      return typeof status === 'object' ? status : undefined;
    }
    for (const page of STATUS_PAGES) {
      const body = await fetchText(this.#fetchLike, page.address(this.#stream), signal).catch(
        (error: unknown) => {
          if (signal.aborted) throw error;
          return undefined;
        },
      );
      const status = body === undefined ? 'not-this-kind' : page.read(body, this.#stream);
      if (status === 'not-this-kind') continue;
      this.#page = page;
      return status === 'not-listed' ? undefined : status;
    }
    this.#gaveUp = true;
    return 'none';
  }
}

export interface StatusPollerOptions {
  readonly intervalMs: number;
  readonly onStatus: (status: StationStatus) => void;
}

/** Reads the stream's status at once and then every interval, until stopped or nothing offers one. */
export class StatusPoller {
  #controller: AbortController | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  readonly #reader: StationStatusReader;
  readonly #options: StatusPollerOptions;

  constructor(reader: StationStatusReader, options: StatusPollerOptions) {
    this.#reader = reader;
    this.#options = options;
  }

  start(): void {
    this.stop();
    const controller = new AbortController();
    this.#controller = controller;
    const poll = async () => {
      const status = await this.#reader.read(controller.signal).catch(() => undefined);
      if (controller.signal.aborted || status === 'none') return;
      if (status) this.#options.onStatus(status);
      this.#timer = setTimeout(() => void poll(), this.#options.intervalMs);
    };
    void poll();
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#controller?.abort();
    this.#controller = undefined;
  }
}
