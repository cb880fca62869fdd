// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startupChunkFiles } from './startupPreload.mjs';

/**
 * Carries just the fields startupChunkFiles reads. With the default null `facadeModuleId`, a chunk
 * can be reached through imports but never matched as a module's own chunk.
 */
const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId,
});

// The entry shares one chunk with the start-up's module; a stylesheet and a lazy page are also there.
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/shared.js']),
    chunk('assets/shared.js'),
    chunk('assets/startup.js', ['assets/shared.js', 'assets/banner.js'], '/app/src/startup.ts'),
    chunk('assets/banner.js', ['assets/subject.js', 'assets/shared.js']),
    chunk('assets/subject.js', ['assets/banner.js']),
    chunk('assets/page.js', ['assets/subject.js'], '/app/src/page.tsx'),
    { type: 'asset', fileName: 'assets/index.css' },
  ].map((item) => [item.fileName, item]),
);

describe('the start-up chunks preloaded with the page', () => {
  it('are the module’s chunk and all it imports, less what comes with the entry, in the order reached', () => {
    // The walk goes startup, shared, banner, subject; shared is then dropped because index.js
    // imports it too. Banner and subject import each other, so this also shows that a cycle ends
    // the walk instead of recursing forever.
    expect(startupChunkFiles(BUNDLE, 'assets/index.js', ['/app/src/startup.ts'])).toEqual([
      'assets/startup.js',
      'assets/banner.js',
      'assets/subject.js',
    ]);
  });

  it('name each chunk once when two modules share their imports', () => {
    // page.js comes last because its only import, subject.js, was already reached through
    // startup.js.
    expect(
      startupChunkFiles(BUNDLE, 'assets/index.js', ['/app/src/startup.ts', '/app/src/page.tsx']),
    ).toEqual(['assets/startup.js', 'assets/banner.js', 'assets/subject.js', 'assets/page.js']);
  });

  it('fail the build when a module has no chunk of its own', () => {
    // No chunk has this id as its `facadeModuleId`, so the lookup throws before any imports are
    // followed.
    expect(() => startupChunkFiles(BUNDLE, 'assets/index.js', ['/app/src/renamed.ts'])).toThrow(
      'No chunk of its own for /app/src/renamed.ts',
    );
  });
});
