/* global jest */
// Platform mocks shared by every unit test.

// React Native's test set-up says it is version 1000.0.0. The drawer takes any version that is
// not 0.82 or later for an old one and reaches for InteractionManager, whose deprecation
// warning then fills the output of every suite that draws the side menu. Report the version
// installed, as the phone does, and the drawer takes the path it takes there.
{
  const { version } = require('react-native/package.json');
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  const { PlatformConstants } =
    require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const getConstants = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// An in-memory key-value store. The library's own mock reads an empty text back as "nothing
// stored", which real storage does not, and the app tells the two apart.
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map();
  const store = {
    getItem: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItem: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    removeItem: jest.fn(async (key) => {
      values.delete(key);
    }),
    clear: jest.fn(async () => values.clear()),
    getAllKeys: jest.fn(async () => [...values.keys()]),
    multiGet: jest.fn(async (keys) =>
      keys.map((key) => [key, values.has(key) ? values.get(key) : null]),
    ),
    multiSet: jest.fn(async (pairs) =>
      pairs.forEach(([key, value]) => values.set(key, String(value))),
    ),
    multiRemove: jest.fn(async (keys) => keys.forEach((key) => values.delete(key))),
  };
  return { __esModule: true, default: store, ...store };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The protected token store keeps its values in memory in tests.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => values.clear(),
  };
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  loadAsync: jest.fn(async () => {}),
  useFonts: jest.fn(() => [true, null]),
}));

// The media library's entry needs its native module as soon as it is imported; a gallery that
// takes every picture stands in for it. Tests of the download itself replace it.
jest.mock('expo-media-library', () => ({
  Asset: {
    create: jest.fn(async (uri) => ({ id: 'content://media/external/images/media/1', uri })),
  },
}));
