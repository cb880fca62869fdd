// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';
import { describe, expect, it } from 'vitest';
import { PRECACHED, withServiceWorkerRegistration } from './serviceWorker.mjs';

// A build in miniature: one file of each kind the worker must keep, or must leave alone.
const FILES = {
  kept: [
    'index.html',
    'manifest.webmanifest',
    'assets/index-1.js',
    'assets/index-1.css',
    'assets/lato-700-1.woff2',
    'icons/icon-192.png',
    'icons/icon-maskable-512.png',
    'packages/audio_utilities/assets/music-icon.png',
    'downloaded_assets/file_1.jpg',
    'downloaded_assets/radioplayer_1/file_2.png',
    'downloaded_assets/radioplayer_1/file_2-60.webp',
    'downloaded_assets/radioplayer_1/file_2-180.webp',
  ],
  left: [
    'assets/index-1.js.map',
    'assets/index-1.js.br',
    'assets/index-1.js.gz',
    'index.html.br',
    'assets/lato-700-1.woff',
    'downloaded_assets/radioplayer_1/file_2-60.png',
    'downloaded_assets/radioplayer_3/file_4-120.jpg',
    'screenshots/dashboard.webp',
    'robots.txt',
    'sw.js',
  ],
};

describe('the service worker’s precache', () => {
  it('keeps what the app starts and shows its pages with, and leaves copies, maps and extras', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'precache-'));
    // Each file's content is its own path, so none is empty. Parent folders are made first because
    // writeFileSync does not create them, and `recursive` lets two files share one.
    for (const path of [...FILES.kept, ...FILES.left]) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), path);
    }
    // `globDirectory` comes after the spread, so the temporary folder wins over any folder that
    // PRECACHED names.
    const { manifestEntries } = await getManifest({ ...PRECACHED, globDirectory: folder });
    // Comparing whole lists catches a file wrongly added as well as one dropped: file_2-60.webp
    // must be listed while file_2-60.png beside it must not. Both sides are sorted, so manifest
    // order does not matter.
    expect(manifestEntries.map((entry) => entry.url).sort()).toEqual([...FILES.kept].sort());
  });
});

describe('withServiceWorkerRegistration', () => {
  it('registers the worker once the page has loaded, at the end of the body', () => {
    const html = withServiceWorkerRegistration('<html><body><div id="root"></div></body></html>');
    // The pattern leaves no room between the root element and the script, or between the script
    // and `</body>`, so markup slipped in at either place fails here.
    expect(html).toMatch(
      /<div id="root"><\/div><script>if\('serviceWorker' in navigator\)addEventListener\('load',.*register\('\/sw\.js'\).*<\/script><\/body>/,
    );
  });

  it('refuses a page without a body to put it in', () => {
    // A page lacking the closing tag throws instead of coming back unchanged, which would lose the
    // registration unnoticed.
    expect(() => withServiceWorkerRegistration('<html></html>')).toThrow(/no <\/body>/);
  });
});
