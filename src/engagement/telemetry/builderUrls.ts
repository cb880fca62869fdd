import type { BuilderServerConfig } from '../../config/builderServer';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';

type Query = readonly (readonly [name: string, value: string])[];

/**
 * An https address on the host of the base URL. Its port, user information and path never reach
 * the request, and the query keeps the order given, which the service expects.
 */
export function builderUrl(baseUrl: string, path: string, query: Query): string {
  const { hostname } = new URL(baseUrl);
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `https://${hostname}${path}?${search.join('&')}`;
}

export function pingUrl(server: BuilderServerConfig, launch: 0 | 1, resume: 0 | 1, nowMs: number): string {
  return builderUrl(server.baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', server.serverAppId],
    ['l', String(launch)],
    ['f', String(resume)],
    ['_cb', String(nowMs)],
  ]);
}

export function eventUrl(server: BuilderServerConfig, time: string, signature: string): string {
  return builderUrl(server.baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', server.serverAppId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', signature],
  ]);
}

/** The text an impression report signs: the app, the time and the network's impression. */
export function impressionMessage(server: BuilderServerConfig, time: string): string {
  return `${server.serverAppId}:${time}:admob:i`;
}
