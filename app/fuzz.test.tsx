// The splash's start-up decision against generated answers.
import { fuzzScreen } from '@/test/fuzzScreen';

import { SplashScreen } from './splash/SplashScreen';

jest.mock('@/api/transport');
jest.mock('@/platform/alert');
// The helper is loaded inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/platform/device', () => jest.requireActual('@/test/device').fakeDevice());
// Only the toast and the dialog are replaced; the splash still draws with the real components.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
});

describe('start-up', () => {
  fuzzScreen('splash', {
    route: 'SplashScreen',
    component: SplashScreen,
    endpoints: ['checkApp', 'getUser', 'setDeviceDetails'],
  });
});
