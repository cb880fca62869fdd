/** HMAC-SHA1 of `data` under `key`; Web Crypto hashes a key longer than the block first. */
export async function hmacSha1(
  subtle: SubtleCrypto,
  key: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, data));
}

/** Base64 with "-" and "_" for "+" and "/", and no "=" padding: safe in a query as it stands. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replaceAll('=', '');
}

/** The signature of an event report: 27 characters for SHA-1's 20 bytes. */
export async function signMessage(
  subtle: SubtleCrypto,
  signingKey: string,
  message: string,
): Promise<string> {
  const utf8 = new TextEncoder();
  const digest = await hmacSha1(subtle, utf8.encode(signingKey), utf8.encode(message));
  // Leaves Base64url text unchanged; kept so the answer is a query component whatever the encoding.
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
