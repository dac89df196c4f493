const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const path = require('node:path');
const globals = require('globals');

// File names are snake_case (with an optional `.web`/`.native`/`.test` part before the extension).
const fileNamePlugin = {
  rules: {
    'snake-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = path.basename(context.filename).split('.')[0];
            if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(base)) {
              context.report({ node, message: `File name "${base}" is not snake_case.` });
            }
          },
        };
      },
    },
  },
};

const platformImports = {
  patterns: [
    {
      group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@react-native-*/*', 'react'],
      message: 'Models, enums and helpers stay free of React and platform modules.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'coverage/*', 'e2e/output/*', '.expo/*'],
  },
  {
    plugins: { files: fileNamePlugin },
    rules: {
      'files/snake-case': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/models/**', 'src/enum/**', 'src/helpers/**'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
  {
    files: [
      'dev-backend/**',
      'e2e/**',
      'scripts/**',
      'test/**',
      '*.config.js',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);
