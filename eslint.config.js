/*
 * Builds the flat lint config for the workspace, where a later entry overrides an earlier one for
 * files both match. The shared presets come first, then the React hook rules for the app and the
 * import layering rule for app code outside tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { appLayersPlugin } from './tools/eslint/app-layers.js';

/**
 * An entry holding nothing but ignores excludes its paths from the whole config; ignores beside
 * files narrows that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/dist-android/**',
      '**/node_modules/**',
      '.flyora-data/**',
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**/*.tsx', 'app/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Tests may reach across layers to drive what they test; nothing imports a test.
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'app-layers': appLayersPlugin },
    rules: { 'app-layers/layered-imports': 'error' },
  },
);
