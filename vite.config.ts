import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { finishStaticSite } from './scripts/build/staticSite.mjs';
import { reactAliases } from './scripts/build/reactAliases.mjs';
import { startupPreload } from './scripts/build/startupPreload.mjs';

const CLIENT_OUT = 'dist';
// The server build only renders the start page at build time; it is never deployed.
const SERVER_OUT = '.tmp/prerender';
const SERVER_ENTRY = 'prerender.mjs';

export default defineConfig({
  plugins: [
    react(),
    // Fetched at every launch: the engagement start-up runs before the first render, and the banner
    // area's content (the largest paint of most pages) right after it. Neither need wait for the entry.
    startupPreload(['src/engagement/engagementStartup.ts', 'src/engagement/ads/BannerSlotContent.tsx']),
  ],
  resolve: { alias: reactAliases },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  environments: {
    client: { build: { outDir: CLIENT_OUT } },
    ssr: {
      // Bundled whole, so that the libraries' imports of React take the aliases too.
      resolve: { noExternal: true },
      build: {
        outDir: SERVER_OUT,
        emptyOutDir: true,
        sourcemap: false,
        copyPublicDir: false,
        rollupOptions: {
          input: 'src/app/prerender.tsx',
          output: { entryFileNames: SERVER_ENTRY },
        },
      },
    },
  },
  builder: {
    async buildApp(builder) {
      await builder.build(builder.environments.client!);
      await builder.build(builder.environments.ssr!);
      await finishStaticSite(CLIENT_OUT, `${SERVER_OUT}/${SERVER_ENTRY}`, (line) =>
        builder.config.logger.info(line),
      );
    },
  },
});
