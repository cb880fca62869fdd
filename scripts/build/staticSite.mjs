// The steps after the client and server builds, in the order they depend on each other: every
// page is rendered into its HTML file, which registers the service worker; the worker's precache list
// is taken from the finished files; then every text file, the worker included, gets its compressed copies.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { writeCompressedCopies } from './compress.mjs';
import { prerenderPages } from './prerender.mjs';
import { withServiceWorkerRegistration, writeServiceWorker } from './serviceWorker.mjs';

export async function finishStaticSite(folder, serverEntry, log = console.log) {
  const pages = await prerenderPages(folder, serverEntry);
  for (const file of pages) {
    const page = join(folder, file);
    await writeFile(page, withServiceWorkerRegistration(await readFile(page, 'utf8')));
  }
  const precached = await writeServiceWorker(folder);
  const copies = await writeCompressedCopies(folder);
  log(
    `drew ${pages.length} page(s) ahead; service worker precaches ${precached.count} files (${(precached.size / 1024).toFixed(0)} KiB); ${copies.length} compressed copies`,
  );
}
