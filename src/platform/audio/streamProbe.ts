import { PlayerFailureCode, PlayerFailureError } from './failure';
import { icyHeadersFrom } from './icyMetadata';
import type { IcyHeaders } from './types';

/** How a link can be played: with ICY metadata, or (the server refusing it) by the audio element alone. */
export type StreamAccess =
  { readonly kind: 'icy'; readonly headers: IcyHeaders } | { readonly kind: 'plain' };

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** Only web links are ever loaded: anything else could run code or touch local files. */
function assertStreamScheme(uri: URL): void {
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') {
    throw new PlayerFailureError(
      PlayerFailureCode.unsupportedScheme,
      `Unsupported stream scheme ${uri.protocol}`,
    );
  }
}

/**
 * Asks the server for the stream with ICY metadata and reads only the response headers. An
 * HTTP error fails with its status. A request that fails outright is either a network fault or
 * a server whose CORS refuses the metadata header: the caller tells them apart by trying the
 * audio element (`kind: 'plain'`).
 */
export async function probeStream(
  uri: URL,
  fetchStream: FetchLike,
  timeoutMs: number,
): Promise<StreamAccess> {
  assertStreamScheme(uri);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchStream(uri.href, {
      headers: { 'Icy-MetaData': '1' },
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) {
      throw new PlayerFailureError(response.status, `The server answered ${response.status} for the stream`);
    }
    const headers = icyHeadersFrom(response.headers);
    return { kind: 'icy', headers };
  } catch (error) {
    if (error instanceof PlayerFailureError) throw error;
    if (controller.signal.aborted) {
      throw new PlayerFailureError(PlayerFailureCode.network, 'The stream did not answer in time');
    }
    return { kind: 'plain' };
  } finally {
    clearTimeout(timer);
    controller.abort(); // only the headers were wanted
  }
}

/** Checks that the audio element alone can open the link; resolves once it has data. */
export function verifyPlainStream(uri: URL, audio: HTMLAudioElement, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (failure?: PlayerFailureError) => {
      clearTimeout(timer);
      audio.removeEventListener('loadedmetadata', onLoaded);
      audio.removeEventListener('error', onError);
      audio.removeAttribute('src');
      audio.load();
      if (failure) reject(failure);
      else resolve();
    };
    const onLoaded = () => finish();
    const onError = () =>
      finish(new PlayerFailureError(PlayerFailureCode.network, 'The stream cannot be opened'));
    const timer = setTimeout(
      () => finish(new PlayerFailureError(PlayerFailureCode.network, 'The stream did not answer in time')),
      timeoutMs,
    );
    audio.addEventListener('loadedmetadata', onLoaded);
    audio.addEventListener('error', onError);
    audio.preload = 'metadata';
    audio.src = uri.href;
  });
}
