// Lint: Expo's recommended rules, plus a fixed import order, one path alias, the fences between
// the app's layers (see "Layout" in the README), no import cycles, no colour outside the theme,
// and (in `npm run lint`) Prettier's formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SOURCE = '**/*.{ts,tsx}';
const TESTS = '**/*.test.{ts,tsx}';

const IMPORT_GROUPS = {
  groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
  pathGroups: [{ pattern: '@/**', group: 'internal' }],
  'newlines-between': 'always',
};

const ALIAS_ONLY = {
  group: ['../*'],
  message: 'Use the @/ path alias for imports outside this folder.',
};

// What the screens, the shell, the kit and the push layer may not import: the phone's
// facilities go through platform/ and state/, the service through api/.
const WRAPPED_LIBRARIES = [
  { name: '@react-native-async-storage/async-storage', message: 'Use state/storedLogin.' },
  { name: 'expo-secure-store', message: 'Use state/storedLogin.' },
  { name: '@react-native-community/netinfo', message: 'Use platform/reachability.' },
  { name: 'expo-clipboard', message: 'Use platform/clipboard.' },
  { name: 'expo-device', message: 'Use platform/device.' },
  { name: 'expo-application', message: 'Use platform/device.' },
  { name: 'expo-media-library', message: 'Use the platform image-download module.' },
  { name: 'expo-file-system', message: 'Use the platform image-download module.' },
  { name: 'axios', message: 'Use api/client.' },
  { name: 'expo-linear-gradient', message: 'Use LinearGradient from the kit.' },
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking', 'Share', 'Clipboard'],
    message: 'Use platform/alert, platform/links, platform/share or platform/clipboard.',
  },
];

// The layers, top to bottom: app → screens → ui → platform, with api/, state/ and push/
// below the screens. A zone lists what the files of `target` may not import.
const below = (layer) => `Layers run one way (README, Layout): ${layer}.`;
const LAYER_ZONES = [
  {
    target: './screens',
    from: './app',
    except: ['./navigation/routes.ts', './navigation/navigate.ts'],
    message: below('screens take only the route names and navigation functions of app/'),
  },
  {
    target: './ui',
    from: ['./app', './screens', './state', './push', './api'],
    message: below(
      'the kit takes plain typed props and knows no screen, shell, state, push or api',
    ),
  },
  {
    target: ['./app', './screens', './push'],
    from: ['./api/read.ts', './api/decode.ts', './api/transport.ts'],
    message: below('answers are decoded once in api/; above it every field is typed'),
  },
  {
    target: './push',
    from: ['./app', './screens', './ui'],
    message: below('push decides what a message means and hands it on; it never draws'),
  },
  {
    target: './state',
    from: ['./app', './screens', './ui', './push'],
    message: below('state sits below the screens and the kit'),
  },
  {
    target: './api',
    from: ['./app', './screens', './ui', './state', './push', './platform'],
    message: below('api/ is the bottom layer of the service side'),
  },
  {
    target: './platform',
    from: ['./app', './screens', './ui', './state', './push', './api'],
    message: below('platform/ wraps the phone and imports nothing of the app'),
  },
];

// A colour written as #rgb, #rrggbb (with or without alpha), rgb(a)( or hsl(a)(.
const COLOUR = '/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgba?|hsla?)\\()/';
const COLOUR_MESSAGE = 'Colours live in ui/theme.ts; take them by role through @/ui.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/.build/*',
      'bench/.build/*',
      'e2e/screenshots/*',
      '.expo/*',
    ],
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
        { ...IMPORT_GROUPS, alphabetize: { order: 'asc', caseInsensitive: true } },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { patterns: [ALIAS_ONLY] }],
    },
  },
  {
    files: [SOURCE],
    ignores: [TESTS, 'sandbox/**', 'e2e/**', 'test/**', 'scripts/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // Screens, the shell and the kit reach the service and the phone only through api/,
    // state/ and platform/.
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'push/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the service through the endpoint functions of api/.' },
      ],
      'no-restricted-imports': ['error', { patterns: [ALIAS_ONLY], paths: WRAPPED_LIBRARIES }],
    },
  },
  {
    // Screens and the shell take the kit through its entry only.
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ALIAS_ONLY,
            { group: ['@/ui/*'], message: 'Take kit pieces from @/ui, the kit’s entry.' },
          ],
          paths: WRAPPED_LIBRARIES,
        },
      ],
    },
  },
  {
    // The push layer is itself a platform wrapper, and the kit's gradient the library's.
    files: ['push/pushService*.ts', 'ui/LinearGradient.tsx', 'ui/LinearGradient.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Colours come from the theme by role; tests may still write exact values to check them, and
    // the browser's gradient writes the colours it is given in CSS.
    files: ['{app,screens,ui,push,platform}/**/*.{ts,tsx}'],
    ignores: [TESTS, 'ui/theme.ts', 'ui/LinearGradient.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
]);
