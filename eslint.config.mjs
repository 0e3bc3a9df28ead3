import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import orvanta from './lint/orvantaRules.js';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-e2e/**', 'web-build/**', '.expo/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The README's Layout rules and the chunk rule, judged on the file each import resolves to
    // (import, export ... from, require(); lint/orvantaRules.js, with its table of cases beside it).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { orvanta },
    rules: { 'orvanta/layout': 'error' },
  },
  {
    // Colours come from the theme's names; a colour written anywhere else fails here.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/palette.ts', 'src/**/*.test.{ts,tsx}'],
    plugins: { orvanta },
    rules: { 'orvanta/theme-colours': 'error' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', fetch: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The raw colour scale is the theme's to name: screens take a role from theme.ts.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/ui/theme.ts', 'src/core/ui/theme.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '(?:^|/)ui/palette(?:\\.ts)?$|^(?:\\.\\.?/)+palette(?:\\.ts)?$', message: 'Use a role name from src/core/ui/theme.ts: only the theme imports the palette.' }],
      }],
    },
  },
);
