import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Platform SDKs may only be imported by their adapters under src/platform/.
const platformSdks = [
  'expo-*',
  'expo-secure-store',
  'react-native-webview',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@react-native-async-storage/async-storage',
];

// Answers are read by lib/json's rules; zod is still installed (a lint
// plugin needs it) but would put half a megabyte back into the bundle.
const schemaLibraries = {
  group: ['zod', 'zod/*'],
  message: 'Read service answers with the rules in src/lib/json.ts.',
};

const platformSdkRule = {
  group: platformSdks,
  message: 'Platform SDKs are reached through src/platform/<service>/types.ts.',
};

// The layers of src/, top to bottom: a file imports its own layer and the ones
// below it (scripts/check-imports.mjs holds the whole graph to the same order
// and keeps the feature folders free of cycles). Each entry names the layers
// above it and where a piece it wants from there belongs instead.
const layers = [
  { folder: 'root', above: {} },
  {
    folder: 'features',
    above: { root: 'src/root/ is the composition root; a feature reaches screens through navigation/.' },
  },
  {
    folder: 'navigation',
    above: {
      root: 'navigation/ imports no screen: the screen table is src/root/screens.ts.',
      features: 'navigation/ imports no screen: move a type the routes need down to core/ or lib/.',
    },
  },
  {
    folder: 'ui',
    above: {
      root: 'ui/ holds shared controls: move a screen into a feature of its own.',
      features: 'ui/ holds shared controls: move the piece into ui/ or take it as a prop.',
      navigation: 'ui/ sits below navigation: take navigation as a callback prop, or move the screen into a feature.',
    },
  },
  {
    folder: 'state',
    above: {
      root: 'state/ holds the reactive primitives only.',
      features: 'state/ holds the reactive primitives only: move the piece into the feature.',
      navigation: 'state/ sits below navigation: take the navigation helper as an argument.',
      ui: 'state/ sits below ui: take what is drawn as an argument.',
    },
  },
  {
    folder: 'core',
    above: {
      root: 'core/ is plain TypeScript below the screens.',
      features: 'core/ is plain TypeScript below the features: take what a feature does as an argument.',
      navigation: 'core/ sits below navigation: take the navigation helper as an argument.',
      ui: 'core/ draws nothing: take what is shown as an argument.',
      state: 'core/ sits below state/: keep core/ free of views and their bindings.',
    },
  },
  {
    folder: 'platform',
    above: {
      root: 'platform/ adapters sit below the app.',
      features: 'platform/ adapters know no feature: take what they need as an argument.',
      navigation: 'platform/ adapters know no navigation.',
      ui: 'platform/ adapters sit below ui/: move the shared piece into src/lib/.',
      state: 'platform/ sits below state/: the Controller base class is in src/lib/Controller.ts.',
      core: 'platform/ sits below core/: move a dependency-free helper it needs to src/lib/.',
    },
  },
];
const bottom = ['lib', 'config', 'i18n'];
const lowest = {
  root: 'src/lib/, src/config/ and src/i18n/ sit below every layer.',
  features: 'src/lib/, src/config/ and src/i18n/ sit below every layer: take the piece as an argument.',
  navigation: 'src/lib/, src/config/ and src/i18n/ sit below every layer.',
  ui: 'src/lib/, src/config/ and src/i18n/ sit below every layer.',
  state: 'src/lib/, src/config/ and src/i18n/ sit below every layer.',
  core: 'src/lib/, src/config/ and src/i18n/ sit below every layer: keep the helper free of core/.',
  platform: 'src/lib/, src/config/ and src/i18n/ sit below every layer: keep the helper free of platform/.',
};
for (const folder of bottom) layers.push({ folder, above: lowest });
const testSupport = {
  regex: '^(\\.\\./)+(testing|readerFuzz)(/|$)',
  message: 'src/testing/ and src/readerFuzz/ are for tests: move what the app needs into its layer.',
};

/** One block per layer (and one for its tests, which may use the test support). */
function layerRules({ folder, above }) {
  const upward = Object.entries(above).map(([upper, message]) => ({
    regex: `^(\\.\\./)+${upper}(/|$)`,
    message,
  }));
  const sdk = folder === 'platform' ? [] : [platformSdkRule];
  const rule = (extra) => ({
    'no-restricted-imports': ['error', { patterns: [...sdk, schemaLibraries, ...upward, ...extra] }],
  });
  const files = [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];
  const tests = [`src/${folder}/**/*.test.ts`, `src/${folder}/**/*.test.tsx`];
  return [
    { files, ignores: tests, rules: rule([testSupport]) },
    { files: tests, rules: rule([]) },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'expo-env.d.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    // Scripts, the bench and the tools' config files run in Node.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: globals.node },
    // ESLint's own unused-variable rule: the TypeScript one would report each a second time.
    rules: { ...js.configs.recommended.rules, '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    // Config files the tools load with require().
    files: ['*.config.js', 'bench/baselines/*/metro.config.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bench's baseline apps are React Native apps; its measures and the icon
    // script hand functions to the page they drive.
    files: ['bench/baselines/*/index.js', 'bench/**/*.mjs', 'scripts/generate-web-icons.mjs'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformSdkRule, schemaLibraries] }] },
  },
  ...layers.flatMap(layerRules),
  {
    // Journeys take `test` from the shared support, which runs the secret scan around each.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './support/journey': it runs the secret scan around every journey.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/lib/logger.ts'],
    rules: { 'no-console': 'error' },
  },
);
