// Unit and component tests. Browser flows live in e2e/ and run on their own.
const expoPreset = require('jest-expo/jest-preset');

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };
// In this checkout, as the bundler's is: a fresh clone starts afresh, and a checkout's
// transforms and timings are its own.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

// The build and release scripts run in plain Node, and so do their tests: the app's test
// environment costs each suite a second to set up, and the release check's keytool runs
// crawled in it. The tests of the Android project and of the web page's splash frame draw the
// app's own modules (React Native among them), so they stay with the app.
const NODE_TESTS = ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/metro.config.test.ts'];
const SCRIPT_TESTS_WITH_APP = '(androidProject|splashPage)\\.test\\.ts$';

module.exports = {
  testTimeout: 20000,
  // A worker on every core ran the fuzz suites (CPU-bound, a few seconds each against the 20 s
  // budget) up to 2.5 times slower on a busy machine, to time-outs, and the whole run no faster
  // than half as many workers do.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper,
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
        '<rootDir>/sandbox/',
        '<rootDir>/bench/.build/',
        `<rootDir>/scripts/(?!${SCRIPT_TESTS_WITH_APP})`,
        '<rootDir>/metro\\.config\\.test\\.ts$',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-otp-entry|react-native-worklets|react-native-reanimated))',
      ],
    },
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      testMatch: NODE_TESTS,
      testPathIgnorePatterns: ['/node_modules/', `<rootDir>/scripts/${SCRIPT_TESTS_WITH_APP}`],
      setupFiles: ['<rootDir>/jest.node-setup.js'],
      moduleNameMapper,
      // The same transform as the app's, without its platform set-up. It reads the
      // EXPO_PUBLIC_* settings through Expo's small env module, which is to be transformed too.
      transform: expoPreset.transform,
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
