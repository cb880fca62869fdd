/*
 * Lints the project's TypeScript and JavaScript, and turns the layering of its source folders into
 * import rules. The entries go from general to specific: ignored paths and recommended sets, then
 * rules for TypeScript, then import bans for single folders, then exceptions. For each file the
 * matching entries are merged in order, and a later setting of a rule replaces an earlier one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Options of no-restricted-imports are replaced, not joined, when two entries match one file; the
 * folder entries therefore cover separate folders, and a ban added for an already covered folder
 * belongs in its existing patterns. The folder patterns look at the import text: from src/screens,
 * '../../app/x' is refused, while a path without leading '../' does not match. The entry that
 * turns no-restricted-syntax off for lazyView.tsx works only after the one that turns it on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      '.tmp',
      'node_modules',
      'coverage',
      'public',
      'src/player/titleEntities/entities.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name=/^(lazy|Suspense)$/]",
          message:
            'Load a view through ViewLoader and LazyView of the navigator: they retry, then offer "Try again".',
        },
      ],
    },
  },
  // The direction of imports between the app's folders (the README's layout section has the table).
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|config|screens|player|navigation|engagement)(/|$)',
              message: 'A platform layer knows nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/player/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/engagement/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'src/app composes the app; nothing below it imports it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/config/**/*.{ts,tsx}'],
    // The configuration's context is the one seam through which views read it.
    ignores: ['src/config/appConfigContext.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-dom|@mui|@emotion)(/|$)',
              message: 'The configuration is data: no React, no MUI.',
            },
            {
              regex: '^(\\.\\./)+(app|screens|player|navigation|engagement)(/|$)',
              message: 'The configuration imports no view.',
            },
            {
              regex: '\\.tsx$',
              message: 'The configuration imports no view.',
            },
          ],
        },
      ],
    },
  },
  {
    // The contained loader itself.
    files: ['src/platform/navigator/lazyView.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
