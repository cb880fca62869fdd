import { PlayerFailureCode, PlayerFailureError } from './failure';

/** Only web links are ever loaded: anything else could run code or touch local files. */
export function assertStreamScheme(uri: URL): void {
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') {
    throw new PlayerFailureError(
      PlayerFailureCode.unsupportedScheme,
      `Unsupported stream scheme ${uri.protocol}`,
    );
  }
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;
