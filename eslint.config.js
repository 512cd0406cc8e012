// Flat config: Expo's rules, Prettier owns formatting, and the layer rules of the app.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A feature uses shared pieces, never another feature's files; the route table composes them.
const fitur = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const fiturTerpisah = fitur.map((nama) => ({
  target: `./src/features/${nama}`,
  from: './src/features',
  except: [`./${nama}`],
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'server/*', '.expo/*', 'coverage/*', '.tmp/*'],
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
            ...fiturTerpisah,
          ],
        },
      ],
    },
  },
]);
