import { vi } from 'vitest';

/**
 * Loads modules afresh, as a new launch does, with the network refusing the code of `refused` (one of
 * `chunks`, given as absolute paths) and serving the others.
 */
export async function loadWithCodeRefused<T>(
  chunks: readonly string[],
  refused: string | undefined,
  load: () => Promise<T>,
): Promise<T> {
  vi.resetModules();
  for (const chunk of chunks) {
    if (chunk !== refused) vi.doUnmock(chunk);
    else
      vi.doMock(chunk, () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
  }
  return load();
}

/** The absolute path of a module beside the calling test, for `loadWithCodeRefused`. */
export const moduleBeside = (testUrl: string, relative: string): string =>
  new URL(relative, testUrl).pathname;
