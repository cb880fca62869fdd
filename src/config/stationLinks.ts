/** The display name of a stream link: everything after its last "/", query included. */
export const linkNameOf = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

/** One stream link of a station; compared by identity. */
export class StationLink {
  readonly name: string;

  constructor(readonly url: string) {
    this.name = linkNameOf(url);
  }

  toString(): string {
    return `StationLink{url: ${this.url}, name: ${this.name}}`;
  }
}

/** A loaded list with optional further information (never present in this app). */
export class ContentSourceResponse<T> {
  readonly meta?: undefined;

  constructor(readonly data: readonly T[]) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta ?? 'null'}}`;
  }
}

/** The stream links of one station page, in the order the page offers them. */
export class StationPlaylist {
  constructor(readonly links: readonly StationLink[]) {}

  /** Answers the playlist's own list, not a copy. */
  async loadStationLinks(): Promise<ContentSourceResponse<StationLink>> {
    return new ContentSourceResponse(this.links);
  }
}
