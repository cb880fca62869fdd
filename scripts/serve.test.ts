// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './serve.mjs';

/** A raw GET, so the path reaches the server exactly as written (no client-side normalising). */
function get(base: string, path: string): Promise<{ status: number; type: string; body: string }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  const top = mkdtempSync(join(tmpdir(), 'serve-'));
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    mkdirSync(join(top, 'dist/assets'), { recursive: true });
    mkdirSync(join(top, 'dist-secret'));
    writeFileSync(join(top, 'dist/index.html'), '<p>app</p>');
    writeFileSync(join(top, 'dist/assets/app.js'), 'run()');
    writeFileSync(join(top, 'dist-secret/key.txt'), 'secret');
    writeFileSync(join(top, 'outside.txt'), 'outside');
    server = await startStaticServer({ root: join(top, 'dist') });
  });
  afterAll(() => server.close());

  it('serves a file with its type', async () => {
    expect(await get(server.url, '/assets/app.js')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'run()',
    });
  });

  it.each([
    ['a page route', '/radioplayer_1635201138_6cc723bd6b'],
    ['a sibling folder that starts like the root', '/../dist-secret/key.txt'],
    ['a parent folder', '/../outside.txt'],
    ['an encoded parent folder', '/%2e%2e/outside.txt'],
  ])('answers %s with the app page', async (_name, path) => {
    expect(await get(server.url, path)).toMatchObject({ status: 200, body: '<p>app</p>' });
  });
});
