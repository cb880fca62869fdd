import type { ResponseInfo } from '../../platform/ads';

/** The debug-log line of an impression: the ad's text form and the adapter that served it. */
export function impressionLine(
  prefix: string,
  ad: { readonly responseInfo: ResponseInfo | undefined; toString(): string },
): string {
  return `${prefix}${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}
