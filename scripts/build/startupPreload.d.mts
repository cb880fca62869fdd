import type { Plugin } from 'vite';

/** The chunks of `moduleIds` and their imports that the entry script does not bring, in the order reached. */
export function startupChunkFiles(
  bundle: Record<
    string,
    { type: string; fileName: string; facadeModuleId?: string | null; imports?: string[] }
  >,
  entryFile: string,
  moduleIds: readonly string[],
): string[];

/** Module preloads in the page for the chunks of `modules` (paths from the project root). */
export function startupPreload(modules: readonly string[]): Plugin;
