import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app's folders in layers, top to bottom: the shell (composition root, the only one that knows
// the screens), features, the shared components, services, rendering and the platform's ports. A
// folder imports only from layers below it.
const features = [
  'brand',
  'card',
  'chat',
  'drawer',
  'editor',
  'faqs',
  'feedback',
  'howto',
  'invite',
  'login',
  'motion',
  'mybanners',
  'settings',
  'splash',
];

/** Forbids relative imports, static or dynamic, of the named top folders of app/src. */
function importsNoneOf(folders, layer) {
  const names = `(${folders.join('|')})`;
  const message = `${layer} may not import from a higher layer (see the Architecture section of the README).`;
  const pattern = `^(\\.\\./)+${names}(/|$)`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: pattern, message }] }],
    'no-restricted-syntax': [
      'error',
      // A selector's regular expression may not hold a slash, so it is written as \x2F.
      { selector: `ImportExpression[source.value=/${pattern.replaceAll('/', '\\x2F')}/]`, message },
    ],
  };
}

// Tests may reach across layers to drive what they test; nothing imports a test.
const appLayers = [
  {
    files: features.map((name) => `app/src/${name}/**`),
    rules: importsNoneOf(['shell'], 'A feature'),
  },
  {
    files: ['app/src/components/**'],
    rules: importsNoneOf(['shell', 'services', 'rendering', ...features], 'A shared component'),
  },
  {
    files: ['app/src/services/**'],
    rules: importsNoneOf(['shell', 'components', ...features], 'A service'),
  },
  {
    // Rendering reports its failures through the error service and knows no other service.
    files: ['app/src/rendering/**'],
    rules: importsNoneOf(
      ['shell', 'components', ...features, 'services/(?!errors$)[^/]+'],
      'Rendering',
    ),
  },
  {
    files: ['app/src/platform/**'],
    rules: importsNoneOf(
      ['shell', 'components', 'services', 'rendering', ...features],
      'The platform',
    ),
  },
];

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
  ...appLayers.map((layer) => ({ ...layer, ignores: ['**/*.test.ts', '**/*.test.tsx'] })),
);
