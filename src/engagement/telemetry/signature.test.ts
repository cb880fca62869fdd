/*
 * Pins the signing of event reports to published HMAC-SHA1 digests, from the raw digest up to the
 * text put in the query. The digest is checked on bytes, the signature on the strings it encodes
 * and the Base64 step on its own, so a failure points at the layer that broke. Buffer serves as a
 * separate encoder for comparing results.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlWithoutPadding, hmacSha1, signMessage } from './signature';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new TextEncoder().encode(text);
const repeated = (byte: number, length: number) => new Uint8Array(length).fill(byte);

describe('hmacSha1', () => {
  // RFC 2202, test cases 1, 2, 3 and 6 (a key longer than the 64-byte block is hashed first).
  it.each([
    { key: repeated(0x0b, 20), data: bytes('Hi There'), digest: 'b617318655057264e28bc0b6fb378c8ef146be00' },
    {
      key: bytes('Jefe'),
      data: bytes('what do ya want for nothing?'),
      digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    },
    { key: repeated(0xaa, 20), data: repeated(0xdd, 50), digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3' },
    {
      key: repeated(0xaa, 80),
      data: bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    },
  ])('matches the published digest $digest', async ({ key, data, digest }) => {
    expect(hex(await hmacSha1(crypto.subtle, key, data))).toBe(digest);
  });
});

describe('signMessage', () => {
  it('answers the digest in URL-safe Base64 without padding, 27 characters', async () => {
    // RFC 2202 case 2; its standard Base64 is "7/zfauXrL6LSdBbV8YTfnCWafHk=".
    const signature = await signMessage(crypto.subtle, 'Jefe', 'what do ya want for nothing?');
    expect(signature).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
    // Twenty bytes give 28 Base64 characters, the last of them a single "=", which is dropped.
    expect(signature).toHaveLength(27);
  });

  it('signs the UTF-8 bytes of the key and the message', async () => {
    const signature = await signMessage(crypto.subtle, 'clé', 'ünïcode');
    // The digest comes from the same hmacSha1, so this compares how text turns into bytes: "é"
    // must count as two, 0xC3 0xA9.
    const digest = await hmacSha1(crypto.subtle, bytes('clé'), bytes('ünïcode'));
    expect(signature).toBe(Buffer.from(digest).toString('base64url'));
  });
});

describe('base64UrlWithoutPadding', () => {
  // 0x66 is "Zg==" in standard Base64, so both padding signs must go.
  it.each([
    [[0xfb, 0xff], '-_8'], // "+/8=" in standard Base64
    [[0x66], 'Zg'],
    [[], ''],
  ])('%j -> %s', (input, expected) => {
    expect(base64UrlWithoutPadding(Uint8Array.from(input))).toBe(expected);
  });
});
