// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the build, so the server
// sends the smallest one a client accepts without compressing on each request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** What is worth compressing: text formats (images and fonts are compressed already). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);

async function* filesUnder(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses the text files under `folder`; a copy that would not be smaller is not written. */
export async function writeCompressedCopies(folder) {
  const written = [];
  const work = [];
  for await (const path of filesUnder(folder)) {
    if (!COMPRESSIBLE.has(extname(path).toLowerCase())) continue;
    work.push(
      (async () => {
        const body = await readFile(path);
        const copies = [
          [
            '.br',
            await brotli(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }),
          ],
          ['.gz', await gzipAsync(body, { level: 9 })],
        ];
        for (const [suffix, copy] of copies) {
          if (copy.length >= body.length) continue;
          await writeFile(path + suffix, copy);
          written.push(path + suffix);
        }
      })(),
    );
  }
  await Promise.all(work);
  return written.sort();
}
