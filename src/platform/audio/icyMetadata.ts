import type { IcyHeaders, IcyInfo, IcyMetadata } from './types';

function optionalNumber(value: string | null): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function optionalText(value: string | null): string | undefined {
  return value === null ? undefined : value;
}

/** The icy-* headers of a response; those CORS does not expose read as null and stay unset. */
export function icyHeadersFrom(headers: Headers): IcyHeaders {
  const pub = headers.get('icy-pub');
  return {
    bitrate: optionalNumber(headers.get('icy-br')),
    genre: optionalText(headers.get('icy-genre')),
    name: optionalText(headers.get('icy-name')),
    metaInt: optionalNumber(headers.get('icy-metaint')),
    url: optionalText(headers.get('icy-url')),
    isPublic: pub === null ? undefined : pub.trim() === '1',
  };
}

/** Fills the interval the decoder found in the stream when the response did not expose it. */
export function withDetectedMetaInt(headers: IcyHeaders, detected: number | undefined): IcyHeaders {
  if (headers.metaInt !== undefined || detected === undefined || detected <= 0) return headers;
  return { ...headers, metaInt: detected };
}

function infoEqual(a: IcyInfo | undefined, b: IcyInfo | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.title === b.title && a.url === b.url;
}

/** Headers compare field by field; an announcement that brings other headers is a new station's. */
export function icyHeadersEqual(a: IcyHeaders | undefined, b: IcyHeaders | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.bitrate === b.bitrate &&
    a.genre === b.genre &&
    a.name === b.name &&
    a.metaInt === b.metaInt &&
    a.url === b.url &&
    a.isPublic === b.isPublic
  );
}

export function icyMetadataEqual(a: IcyMetadata | undefined, b: IcyMetadata | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return infoEqual(a.info, b.info) && icyHeadersEqual(a.headers, b.headers);
}
