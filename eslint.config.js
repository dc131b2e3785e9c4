// Lint: Expo's recommended rules, plus a fixed import order and one path alias.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.build/*', 'e2e/screenshots/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*'], message: 'Use the @/ path alias for imports outside this folder.' },
          ],
        },
      ],
    },
  },
  {
    // The stand-in service keeps its earlier import grouping for now; only the order of the
    // groups is checked there.
    files: ['sandbox/**'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // Screens, the shell and the kit reach the service and the phone only through api/,
    // state/ and platform/.
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'push/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the service through the endpoint functions of api/.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*'], message: 'Use the @/ path alias for imports outside this folder.' },
          ],
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use state/storedLogin.',
            },
            { name: 'expo-secure-store', message: 'Use state/storedLogin.' },
            { name: '@react-native-community/netinfo', message: 'Use platform/reachability.' },
            { name: 'expo-clipboard', message: 'Use platform/clipboard.' },
            { name: 'expo-device', message: 'Use platform/device.' },
            { name: 'expo-application', message: 'Use platform/device.' },
            { name: 'expo-media-library', message: 'Use the platform image-download module.' },
            { name: 'expo-file-system', message: 'Use the platform image-download module.' },
            { name: 'axios', message: 'Use api/client.' },
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'Clipboard'],
              message: 'Use platform/alert, platform/links, platform/share or platform/clipboard.',
            },
          ],
        },
      ],
    },
  },
  {
    // The push layer is itself a platform wrapper.
    files: ['push/pushService*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
