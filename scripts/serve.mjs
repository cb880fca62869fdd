// Serves the production build on 127.0.0.1; a page's path answers with the page's own HTML file
// (/about with about.html) and every other path that is not a file with index.html, so a reload or a
// shared link opens the page its path names. A text file goes out as the build's
// Brotli or gzip copy when the client accepts one; hashed files under assets/ are cached for a year,
// everything else is revalidated on each load so a new version is seen at once.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMPRESSIBLE } from './build/compress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
};

// The copies the build writes beside a text file, best first.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The encodings an Accept-Encoding header allows (q > 0), by name. */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name);
  }
  return accepted;
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file to send for `path`: its best accepted compressed copy, or the file itself. */
async function encodedFile(path, acceptEncoding) {
  if (!COMPRESSIBLE.has(extname(path).toLowerCase())) return { path, encoding: undefined, varies: false };
  const accepted = acceptedEncodings(acceptEncoding);
  for (const [encoding, suffix] of ENCODINGS) {
    if ((accepted.has(encoding) || accepted.has('*')) && (await isFile(path + suffix))) {
      return { path: path + suffix, encoding, varies: true };
    }
  }
  return { path, encoding: undefined, varies: true };
}

async function fileAt(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const candidate = normalize(join(root, decoded));
  // Inside the root only: a sibling folder whose name starts like the root's is outside too.
  if (!candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    return info.isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/** The page drawn ahead of time for an address without an extension: /about is about.html. */
async function pageAt(root, urlPath) {
  const path = (urlPath.split('?')[0] ?? '/').replace(/\/+$/, '');
  if (path === '' || /\.[^/]*$/.test(path)) return null;
  return fileAt(root, `${path}.html`);
}

/** Starts the static server; resolves with its base URL and a close function. */
export async function startStaticServer({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const hashedAssets = join(base, 'assets') + sep;
  const server = createServer(async (req, res) => {
    try {
      const path =
        (await fileAt(base, req.url ?? '/')) ??
        (await pageAt(base, req.url ?? '/')) ??
        join(base, 'index.html');
      const sent = await encodedFile(path, req.headers['accept-encoding']);
      const body = await readFile(sent.path);
      const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, {
        'content-type': type,
        'content-length': body.length,
        'cache-control': path.startsWith(hashedAssets) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(sent.encoding && { 'content-encoding': sent.encoding }),
        ...(sent.varies && { vary: 'Accept-Encoding' }),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
  await new Promise((done) => server.listen(port, host, done));
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return { url, close: () => new Promise((done) => server.close(() => done())) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await startStaticServer({ port });
  console.log(`Quendaro is served at ${url}/`);
}
