// Flat config: Expo's rules, Prettier owns formatting, and the layer rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'server/*', '.expo/*', 'coverage/*'],
  },
  {
    // Node-side tools read their settings from the environment at run time.
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: './src/features' },
            { target: './src/core', from: './src/shared/views' },
            { target: './src/framework', from: './src/features' },
            { target: './src/data_api', from: './src/features' },
            { target: './src/shared', from: './src/features' },
          ],
        },
      ],
    },
  },
]);
