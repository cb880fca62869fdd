import { resolve } from 'node:path';

/**
 * The chunks of `modules` and everything they import, less what comes with the entry script anyway,
 * in the order they are reached. Fails when a module has no chunk of its own, so that a renamed or
 * inlined module cannot silently drop its preload.
 */
export function startupChunkFiles(bundle, entryFile, moduleIds) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (files, into = new Set()) => {
    for (const file of files) {
      if (into.has(file)) continue;
      into.add(file);
      withImports(byFile.get(file)?.imports ?? [], into);
    }
    return into;
  };
  const starts = moduleIds.map((id) => {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === id);
    if (!chunk) throw new Error(`No chunk of its own for ${id}`);
    return chunk.fileName;
  });
  const withEntry = withImports([entryFile]);
  return [...withImports(starts)].filter((file) => !withEntry.has(file));
}

/**
 * Lists the chunks of the modules that every start-up imports at once as module preloads in the page,
 * so the browser fetches them alongside the entry script instead of once it has run. They are only
 * fetched: they still run when the start-up imports them. They go at the end of the body, after the
 * first screen's images, which a slow link would otherwise bring later.
 */
export function startupPreload(modules) {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const ids = modules.map((module) => resolve(root, module));
        return startupChunkFiles(bundle, chunk.fileName, ids).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'body',
        }));
      },
    },
  };
}
