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
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                "Draw text with AppText (src/widgets/app_text.tsx): React Native's Text has no app font and falls back to the system font.",
            },
            { name: '@expo/vector-icons', allowTypeImports: true },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              allowTypeImports: true,
              message:
                'Draw this family with PaperIcon (src/widgets/paper_icon.tsx), which fetches it on first use; a direct import shares it between chunks and the web export then loads it up front.',
            },
          ],
        },
      ],
      // Two chunks fetched on demand that share a module make the web export load that module
      // up front (docs/benchmarks.md): screens go in the signed-in chunk, not chunks of their own.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message:
            'A chunk of its own shares modules with the signed-in chunk, and the web export loads shared modules up front: register the screen in src/signed_in_screens.ts (docs/benchmarks.md).',
        },
      ],
    },
  },
  {
    // The two on-demand chunks (the signed-in app and the community icon family), and tests,
    // which are never bundled.
    files: [
      'src/routes.tsx',
      'src/navigation/lazy_screen.tsx',
      'src/widgets/paper_icon.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
    ],
    rules: { 'no-restricted-syntax': 'off' },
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
