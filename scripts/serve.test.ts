// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './build/compress.mjs';
import { startStaticServer } from './serve.mjs';

/**
 * `headers` stay as received while `body` is already decompressed, so a test can check the
 * encoding and the text of one reply.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Keyed by content-encoding value; a reply with no such header skips decoding.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/** A raw GET, so the path reaches the server exactly as written (no client-side normalising). */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Only the port is taken from the URL. Resolving `path` against it would collapse `/../` before
  // sending, and the parent-folder cases would no longer test the server.
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // Chunks are joined before decoding, since a compressed body or a multi-byte character may
        // be split between them.
        const decode = encoding ? decoders[encoding] : undefined;
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: (decode ? decode(raw) : raw).toString(),
        });
      });
    });
    // A refused or broken connection rejects the promise, so the test fails at once instead of
    // waiting for its timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Forty equal lines shrink well, so the build step has reason to keep both a Brotli and a gzip
 * copy of this script.
 */
const SCRIPT = `${'export const station = "Groove Salad";\n'.repeat(40)}run();`;

describe('static server', () => {
  // The served root sits one level below the temporary folder, leaving room for real files outside
  // it that the traversal cases try to reach.
  const top = mkdtempSync(join(tmpdir(), 'serve-'));
  const dist = join(top, 'dist');
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'), { recursive: true });
    // The name begins with `dist`, so a prefix check without the trailing separator would let this
    // folder through.
    mkdirSync(join(top, 'dist-secret'));
    // The 200 spaces make the page compressible enough to get a smaller copy, which the last test
    // relies on; tests therefore match only the start of the body.
    writeFileSync(join(dist, 'index.html'), `<p>app</p>${' '.repeat(200)}`);
    writeFileSync(join(dist, 'about.html'), '<p>about</p>');
    writeFileSync(join(dist, 'assets/app.js'), SCRIPT);
    writeFileSync(join(dist, 'assets/tiny.js'), 'x');
    writeFileSync(join(dist, 'tile.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(top, 'dist-secret/key.txt'), 'secret');
    writeFileSync(join(top, 'outside.txt'), 'outside');
    // Runs after the files are written, because copies are made from what the folder holds at that
    // moment.
    await writeCompressedCopies(dist);
    server = await startStaticServer({ root: dist });
  });
  // Returning the promise makes vitest wait until the server has closed.
  afterAll(() => server.close());

  it('serves a file with its type', async () => {
    const reply = await get(server.url, '/assets/app.js');
    expect(reply).toMatchObject({ status: 200, body: SCRIPT });
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it.each([
    ['a page route', '/radioplayer_1635201138_6cc723bd6b'],
    ['a sibling folder that starts like the root', '/../dist-secret/key.txt'],
    ['a parent folder', '/../outside.txt'],
    ['an encoded parent folder', '/%2e%2e/outside.txt'],
  ])('answers %s with the app page', async (_name, path) => {
    // The outside files do exist, so a failed containment check would show their text here.
    // Instead the lookup yields null, the `.txt` extension rules out a drawn page, and index.html
    // is sent with status 200.
    const reply = await get(server.url, path);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatch(/^<p>app<\/p>/);
  });

  it.each([
    ['/about', '<p>about</p>'],
    ['/about/', '<p>about</p>'],
    ['/about?from=link', '<p>about</p>'],
    ['/about.txt', '<p>app</p>'],
    ['/missing', '<p>app</p>'],
  ])('answers %s with its own page when one was drawn for it', async (path, page) => {
    const reply = await get(server.url, path);
    // `/about/` loses its trailing slash and `/about?from=link` its query before `.html` is added.
    // `/about.txt` already has an extension, so about.html is not tried and the app page answers.
    expect(reply.body.startsWith(page)).toBe(true);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    { accept: 'gzip, deflate, br, zstd', sent: 'br' },
    { accept: 'gzip', sent: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', sent: 'gzip' },
    { accept: 'BR', sent: 'br' },
    { accept: '*', sent: 'br' },
    { accept: 'deflate', sent: undefined },
    { accept: '', sent: undefined },
  ])('sends a text file as $sent for Accept-Encoding "$accept"', async ({ accept, sent }) => {
    const reply = await get(server.url, '/assets/app.js', { 'accept-encoding': accept });
    // With `br;q=0, gzip;q=0.5` Brotli is refused outright, leaving gzip. `*` accepts either, so
    // the server's first choice, br, wins. For `deflate` there is no copy and the plain file goes
    // out.
    expect(reply.headers['content-encoding']).toBe(sent);
    // Expected on the plain replies too: a cache must know that another client could get different
    // bytes from this address.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body).toBe(SCRIPT);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('sends a text file with no smaller copy as it is, still varying by encoding', async () => {
    // Guards the premise: a one-byte file cannot get smaller, so no copy exists. If one did, the
    // checks below would be testing something else.
    expect(existsSync(join(dist, 'assets/tiny.js.gz'))).toBe(false);
    const reply = await get(server.url, '/assets/tiny.js', { 'accept-encoding': 'br, gzip' });
    expect(reply).toMatchObject({ status: 200, body: 'x' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  it('sends an image as it is, without varying by encoding', async () => {
    const reply = await get(server.url, '/tile.png', { 'accept-encoding': 'br, gzip' });
    // The length equals the four bytes written in the setup, so the image went out untouched
    // although the client accepts both encodings.
    expect(reply.headers).toMatchObject({ 'content-type': 'image/png', 'content-length': '4' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
  });

  it.each([
    ['a hashed asset', '/assets/app.js', 'public, max-age=31536000, immutable'],
    ['the app page', '/index.html', 'no-cache'],
    ['a page route', '/about', 'no-cache'],
    ['a file outside assets/', '/tile.png', 'no-cache'],
  ])('caches %s with "%s"', async (_name, path, cacheControl) => {
    // With br accepted, app.js is sent from its `.br` copy, yet the cache rule must still follow
    // the path of the original under assets/.
    const reply = await get(server.url, path, { 'accept-encoding': 'br' });
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('serves the compressed copy of the app page for a route without a page of its own', async () => {
    const reply = await get(server.url, '/radioplayer_1635201138_6cc723bd6b', { 'accept-encoding': 'br' });
    // The type must come from index.html, not from the `.br` file that is actually read.
    expect(reply.headers).toMatchObject({
      'content-encoding': 'br',
      'content-type': 'text/html; charset=utf-8',
    });
    expect(reply.body).toMatch(/^<p>app<\/p>/);
  });
});
