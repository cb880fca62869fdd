import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { AddressInfo } from 'node:net';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A Vite dev server for the test-only harness page, so that the handler runs in the browser from its
 * sources without being part of the production build.
 */
export async function startAudioHarnessServer(): Promise<{ pageUrl: string; close: () => Promise<void> }> {
  const server = await createServer({
    root: REPO_ROOT,
    configFile: false,
    logLevel: 'error',
    cacheDir: 'node_modules/.vite-audio-harness',
    optimizeDeps: { entries: ['e2e/pages/audio-harness.html'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const { port } = server.httpServer?.address() as AddressInfo;
  return { pageUrl: `http://127.0.0.1:${port}/e2e/pages/audio-harness.html`, close: () => server.close() };
}
