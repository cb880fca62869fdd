import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { reactAliases } from './scripts/build/reactAliases.mjs';

export default defineConfig({
  plugins: [react()],
  // Libraries' ES module builds: their CommonJS ones require React itself, past the aliases.
  resolve: {
    alias: [
      ...reactAliases,
      // Its CommonJS build, which Node takes, requires React itself.
      { find: /^react-transition-group$/, replacement: 'react-transition-group/esm/index.js' },
      { find: /^react-transition-group\/cjs\/(.*)$/, replacement: 'react-transition-group/esm/$1' },
    ],
    conditions: ['module', 'browser', 'development|production'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'fixtures/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Transformed by Vitest, so that their imports of React take the aliases too.
    server: { deps: { inline: [/@mui\//, /@emotion\//, /@testing-library\//, /react-transition-group/] } },
  },
});
