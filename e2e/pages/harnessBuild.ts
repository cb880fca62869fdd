import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStaticServer } from '../../scripts/serve.mjs';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface HarnessSite {
  readonly pageUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the test-only page `e2e/pages/<name>.html` like the app and serves it on 127.0.0.1. Built
 * rather than served from the sources: a view loaded on demand then loads at once, as in the app,
 * instead of waiting for a development server to prepare its dependencies.
 */
export async function startHarnessSite(name: string): Promise<HarnessSite> {
  const outDir = `${REPO_ROOT}node_modules/.harness-${name}`;
  await build({
    root: REPO_ROOT,
    configFile: false,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: `${REPO_ROOT}e2e/pages/${name}.html` },
    },
  });
  const server = await startStaticServer({ root: outDir });
  return { pageUrl: new URL(`e2e/pages/${name}.html`, server.url).href, close: server.close };
}
