import { StationStatusReader, StatusPoller, type StationStatus } from './stationStatus';
import type { FetchLike } from './streamScheme';
import type { IcyHeaders, IcyInfo } from './types';

/** Titles of a stream that are learnt beside it rather than from it. */
export interface TitleSource {
  /** The station details that come with the titles; undefined until the first answer. */
  readonly headers: IcyHeaders | undefined;
  start(onTitle: (info: IcyInfo) => void): void;
  stop(): void;
}

/**
 * Titles from the server's status page, polled while the stream plays. An announcement's headers
 * are the page's station details, and its metadata interval is the polling interval (in ms rather
 * than bytes): it says, as a stream's interval does, that titles arrive and how often.
 */
export class StatusPageTitles implements TitleSource {
  readonly #poller: StatusPoller;
  #headers: IcyHeaders | undefined;
  #onTitle: ((info: IcyInfo) => void) | undefined;

  constructor(stream: URL, fetchLike: FetchLike, intervalMs: number) {
    this.#poller = new StatusPoller(new StationStatusReader(stream, fetchLike), {
      intervalMs,
      onStatus: (status: StationStatus) => {
        this.#headers = { ...status.headers, metaInt: intervalMs };
        this.#onTitle?.({ title: status.title });
      },
    });
  }

  get headers(): IcyHeaders | undefined {
    return this.#headers;
  }

  start(onTitle: (info: IcyInfo) => void): void {
    this.#onTitle = onTitle;
    this.#poller.start();
  }

  stop(): void {
    this.#onTitle = undefined;
    this.#poller.stop();
  }
}
