// Lint: type-aware TypeScript rules, the hooks rules, the layers of src/ and no import loops.
//   npm run lint
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import boundaries from 'eslint-plugin-boundaries';

const source = ['src/**/*.{ts,tsx}'];
const tests = ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'];

// The layers, lowest first: a file imports from its own layer or lower ones.
//   platform → core and util → widget → feature → app
// The app layer is the entry and src/main (the route table and the routes behind `Goto`).
const elements = [
  { type: 'app', pattern: ['src/main.tsx', 'src/main/**'], mode: 'full' },
  { type: 'platform', pattern: 'src/platform/**', mode: 'full' },
  { type: 'core', pattern: 'src/core/**', mode: 'full' },
  { type: 'util', pattern: 'src/util/**', mode: 'full' },
  { type: 'widget', pattern: 'src/widget/**', mode: 'full' },
  { type: 'feature', pattern: 'src/feature/*', capture: ['feature'] },
  { type: 'support', pattern: ['src/test_setup.ts', 'src/vite-env.d.ts'], mode: 'full' },
];

const below = {
  platform: ['platform'],
  core: ['platform', 'core', 'util'],
  util: ['platform', 'core', 'util'],
  widget: ['platform', 'core', 'util', 'widget'],
  feature: ['platform', 'core', 'util', 'widget'],
  app: ['platform', 'core', 'util', 'widget', 'feature', 'app'],
};

const layerPolicies = [
  ...Object.entries(below).map(([type, allowed]) => ({
    from: { element: { type } },
    allow: { to: { element: { types: allowed } } },
  })),
  // A feature imports only its own folder.
  {
    from: { element: { type: 'feature' } },
    allow: { to: { element: { type: 'feature', captured: { feature: '{{ from.element.captured.feature }}' } } } },
  },
  // The one exception: the hub shows the home tab and, when home is chosen again
  // while it shows, hands its logic object the pending link (navigation/util/tab_page.ts).
  {
    from: { element: { type: 'feature', captured: { feature: 'navigation' } } },
    allow: { to: { element: { type: 'feature', captured: { feature: 'home' } } } },
  },
];

// Browser-only globals are reached through src/platform only.
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'location', 'history'].map(
  (name) => ({ name, message: 'Browser globals are reached through an adapter in src/platform.' }),
);

export default tseslint.config(
  // Build output, test results, native projects and scratch folders are not sources.
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results*/**',
      'android/**',
      'ios/**',
      'e2e/artifacts/**',
      '.tmp*/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The few plain scripts run on Node; their globals are Node's.
    files: ['**/*.{js,mjs,cjs}'],
    rules: { 'no-undef': 'off' },
  },
  {
    files: source,
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, boundaries },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/elements': elements,
      // Single files (the entry, the route table) need the full-path match, which this
      // version still supports but calls legacy; its start-up notice is not wanted in every run.
      'boundaries/legacy-warnings': false,
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      // The two classic hook rules; the compiler's stricter rules are not on.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
              message: 'Capacitor is reached through an adapter in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Readers are static `fromJson` methods handed over by reference; they never use `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // Doubles and adapters implement promise-returning interfaces with async methods that need no await.
      '@typescript-eslint/require-await': 'off',
      // A rejection passed on as it came (an unknown reason from a promise) is not made up here.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // Texts from outside are checked for control characters on purpose, to refuse them.
      'no-control-regex': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The adapters are where the platform is touched.
    files: ['src/platform/**', 'src/main.tsx'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Tests drive jsdom pages and assemble the app as start-up does, so they may use
    // browser globals and reach any layer. They read untyped JSON, hand mock methods
    // around, start promises to look at the states in between and print arguments
    // of any kind, which the type-aware safety rules would flag on every other line.
    files: [...tests, 'server/**/*.test.ts', 'e2e/**', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    rules: {
      'no-restricted-globals': 'off',
      'boundaries/dependencies': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
    },
  },
  {
    // The local backend, its test client and the benches are tooling, never shipped:
    // they parse JSON from the wire and serve with async request handlers.
    files: ['server/**', 'bench/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
);
