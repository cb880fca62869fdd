import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TLSSocket } from 'node:tls';
import type { Browser, BrowserContext } from 'playwright-core';
import { listenOnLoopback } from '../../fixtures/loopback';
import { newLocalContext, type LocalContextOptions } from './browser';

/**
 * A local HTTP proxy for Chromium (`--proxy-server`) that answers the catalogue's stream addresses
 * from local servers: plain-http requests directly, https ones by ending the CONNECT tunnel itself
 * with a self-signed certificate made for the run (Chromium then needs `--ignore-certificate-errors`).
 * Hosts it was not given are refused, so nothing reaches the network through it.
 */
export interface StreamProxy {
  /** The flags that send Chromium's remote requests through the proxy (loopback stays direct). */
  readonly chromiumArgs: readonly string[];
  /** Where a stream address is answered from; `undefined` answers 502. Replaceable at any time. */
  resolve: (address: URL) => string | undefined;
  /** Every stream address asked for, in order. */
  readonly requests: readonly string[];
  /** The same requests with their methods: a CORS preflight is an OPTIONS of the stream's address. */
  readonly exchanges: readonly { readonly method: string; readonly url: string }[];
  close(): Promise<void>;
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'stream-proxy-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=stream-proxy',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export async function startStreamProxy(hosts: readonly string[]): Promise<StreamProxy> {
  const allowed = new Set(hosts);
  const requests: string[] = [];
  const exchanges: { method: string; url: string }[] = [];
  const { key, cert } = selfSignedCertificate();

  let resolveStream: StreamProxy['resolve'] = () => undefined;

  function answer(address: URL, req: IncomingMessage, res: ServerResponse): void {
    if (!allowed.has(address.hostname)) {
      res.writeHead(403).end();
      return;
    }
    requests.push(address.href);
    exchanges.push({ method: req.method ?? 'GET', url: address.href });
    const target = resolveStream(address);
    if (!target) {
      res.writeHead(502).end();
      return;
    }
    const headers: Record<string, string | string[] | undefined> = {
      ...req.headers,
      host: new URL(target).host,
    };
    delete headers['proxy-connection'];
    const upstream = request(target, { method: req.method, headers }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  }

  // Requests that arrive through an ended tunnel carry only a path; their host is the tunnel's.
  const tunnelled = createServer((req, res) =>
    answer(new URL(req.url ?? '/', `https://${req.headers.host}`), req, res),
  );
  const server = createServer((req, res) => answer(new URL(req.url ?? '/'), req, res));
  server.on('connect', (req: IncomingMessage, client: Socket, head: Buffer) => {
    const host = (req.url ?? '').split(':')[0] ?? '';
    if (!allowed.has(host)) {
      client.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length > 0) client.unshift(head);
    const secure = new TLSSocket(client, { isServer: true, key, cert });
    secure.on('error', () => client.destroy());
    tunnelled.emit('connection', secure);
  });
  const loopback = await listenOnLoopback(server, { alsoServing: [tunnelled] });

  return {
    chromiumArgs: [`--proxy-server=${loopback.url}`, '--ignore-certificate-errors'],
    get resolve() {
      return resolveStream;
    },
    set resolve(next) {
      resolveStream = next;
    },
    requests,
    exchanges,
    close: () => loopback.close(),
  };
}

/**
 * A phone-sized local context (every other remote request aborted) that lets requests to `hosts`
 * through, to the proxy Chromium was started with.
 */
export async function newStreamContext(
  browser: Browser,
  hosts: readonly string[],
  options?: LocalContextOptions,
): Promise<BrowserContext> {
  const context = await newLocalContext(browser, options);
  const allowed = new Set(hosts);
  // Routes registered later are asked first.
  await context.route(
    (url) => allowed.has(url.hostname),
    (route) => route.continue(),
  );
  return context;
}
