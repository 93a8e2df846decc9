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

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.js',
      '**/*.mjs',
      'expo-env.d.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformSdks,
              message: 'Platform SDKs are reached through src/platform/<service>/types.ts.',
            },
            schemaLibraries,
          ],
          paths: [],
        },
      ],
    },
  },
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
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [schemaLibraries] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/lib/logger.ts'],
    rules: { 'no-console': 'error' },
  },
);
