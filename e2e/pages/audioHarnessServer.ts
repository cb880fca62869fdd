import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { AddressInfo } from 'node:net';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface HarnessServer {
  readonly pageUrl: string;
  close(): Promise<void>;
}

/**
 * A Vite dev server for one test-only harness page of this folder (`name`.html), so that what it runs
 * comes into the browser from its sources without being part of the production build.
 */
export async function startHarnessServer(name: string): Promise<HarnessServer> {
  const server = await createServer({
    root: REPO_ROOT,
    configFile: false,
    logLevel: 'error',
    cacheDir: `node_modules/.vite-${name}`,
    optimizeDeps: { entries: [`e2e/pages/${name}.html`] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const { port } = server.httpServer?.address() as AddressInfo;
  return { pageUrl: `http://127.0.0.1:${port}/e2e/pages/${name}.html`, close: () => server.close() };
}

export const startAudioHarnessServer = (): Promise<HarnessServer> => startHarnessServer('audio-harness');
