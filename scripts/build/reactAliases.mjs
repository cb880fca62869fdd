// The app is written against React's API and runs on Preact's compatible runtime, a sixth of the size:
// these aliases point every import of React, in the app and in its libraries, at that runtime.
const staticRender = new URL('./preactStaticRender.mjs', import.meta.url).pathname;

export const reactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/static$/, replacement: staticRender },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^@testing-library\/react$/, replacement: '@testing-library/preact' },
];
