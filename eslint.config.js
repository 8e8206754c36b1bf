// Flat config: Expo's rules, Prettier owns formatting, and no console outside the dev logger.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'bench/.build/*',
    ],
  },
  {
    rules: {
      // We do not build with the React Compiler: its memoisation rules do not apply, and
      // loading data when a screen mounts is an effect that sets state by design.
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      // State holders and text controllers are mutable objects that notify: writing to one
      // passed in as a prop is how a view talks to it.
      'react-hooks/immutability': 'off',
      // `axios.create` is the library's documented call.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
      // The package's barrel file drags every icon family into the first load: import one
      // family by its own path ('@expo/vector-icons/MaterialIcons').
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['e2e/**/*', 'scripts/**/*', 'bench/**/*', '*.config.*'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
