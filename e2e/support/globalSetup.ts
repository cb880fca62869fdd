/*
 * Serves the built `dist` folder once for the whole run, hands its address to the tests as
 * `appUrl`, and returns the function that stops the server afterwards.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

// The production build must exist (the test command builds it first).
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` first');
  const app = await startStaticServer({ root: 'dist' });
  project.provide('appUrl', app.url);
  return () => app.close();
}
