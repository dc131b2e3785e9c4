import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiFailure } from '@/api/errors';
import { checkApp, getUser } from '@/api/startup';
import {
  getAuthToken,
  getAuthUser,
  getHelpNumber,
  getWhatsapp,
  saveLogin,
} from '@/state/storedLogin';
import { resetStores, resetTokenStore } from '@/test/stores';

import { resolveRoute } from './resolveRoute';

jest.mock('@/api/startup');

const checkAppMock = checkApp as jest.Mock;
const getUserMock = getUser as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
});

describe('resolveRoute without a stored user', () => {
  it.each([
    [{ appStatus: true }, 'LoginScreen'],
    [{ appStatus: '0' }, 'LoginScreen'],
    [{ appStatus: 0 }, 'NotFoundPage'],
    [{ appStatus: false }, 'NotFoundPage'],
    [{}, 'NotFoundPage'],
  ])('checkApp answering %p → %s', async (answer, route) => {
    checkAppMock.mockResolvedValue(answer);
    await expect(resolveRoute()).resolves.toEqual({ name: route });
    expect(getUserMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', new ApiFailure('Network Error'), { retry: true }],
    ['no answer in time', new ApiFailure('timeout of 30000ms exceeded'), { retry: true }],
    ['a 500 answer', new ApiFailure('Request failed with status code 500', 500, ''), undefined],
    ['a 404 answer', new ApiFailure('Request failed with status code 404', 404, {}), undefined],
  ])(
    'checkApp failing with %s → NotFoundPage, offering a retry only without an answer',
    async (_what, failure, params) => {
      checkAppMock.mockRejectedValue(failure);
      await expect(resolveRoute()).resolves.toEqual({ name: 'NotFoundPage', params });
    },
  );

  it('a stored token without a user record counts as logged out', async () => {
    await saveLogin('tok-1', { name: 'A' });
    await AsyncStorage.removeItem('authUser');
    checkAppMock.mockResolvedValue({ appStatus: 1 });
    await expect(resolveRoute()).resolves.toEqual({ name: 'LoginScreen' });
    expect(checkAppMock).toHaveBeenCalledWith();
  });
});

describe('resolveRoute with a stored user', () => {
  const user = { name: 'Asha', phone: '9876543210', level: 3 };

  beforeEach(async () => {
    await saveLogin('tok-9', user);
  });

  it('appStatus set → the shell with the stored record, asked with the stored token', async () => {
    getUserMock.mockResolvedValue({ appStatus: 1 });
    await expect(resolveRoute()).resolves.toEqual({ name: 'SideNavigator', params: { user } });
    expect(getUserMock).toHaveBeenCalledWith('tok-9');
    expect(checkAppMock).not.toHaveBeenCalled();
  });

  it('appStatus not set → NotFoundPage', async () => {
    getUserMock.mockResolvedValue({ appStatus: 0 });
    await expect(resolveRoute()).resolves.toEqual({ name: 'NotFoundPage' });
  });

  it('a 401 → LoginScreen, and the stored login stays for the next start', async () => {
    getUserMock.mockRejectedValue(new ApiFailure('Request failed with status code 401', 401, {}));
    await expect(resolveRoute()).resolves.toEqual({ name: 'LoginScreen' });
    await expect(getAuthUser()).resolves.toBe(JSON.stringify(user));
    await expect(getAuthToken()).resolves.toBe('tok-9');
  });

  it('an unreadable stored record → LoginScreen', async () => {
    await AsyncStorage.setItem('authUser', '{not json');
    getUserMock.mockResolvedValue({ appStatus: true });
    await expect(resolveRoute()).resolves.toEqual({ name: 'LoginScreen' });
  });

  it('a user record without a token asks with a null token', async () => {
    await AsyncStorage.setItem('authUser', JSON.stringify(user));
    resetTokenStore();
    getUserMock.mockResolvedValue({ appStatus: true });
    await expect(resolveRoute()).resolves.toEqual({ name: 'SideNavigator', params: { user } });
    expect(getUserMock).toHaveBeenCalledWith(null);
  });

  it('stores the support numbers as text and keeps earlier ones the answer leaves out', async () => {
    await AsyncStorage.setItem('whatsapp', '911111');
    await AsyncStorage.setItem('help_number', 'old');
    getUserMock.mockResolvedValue({ appStatus: true, whatsapp: null, help_number: 9876500000 });
    await resolveRoute();
    await new Promise((resolve) => setImmediate(resolve));
    await expect(getWhatsapp()).resolves.toBe('911111');
    await expect(getHelpNumber()).resolves.toBe('9876500000');
  });

  it('does not wait for the support number writes, and a failed write changes nothing', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    getUserMock.mockResolvedValue({ appStatus: true, whatsapp: '9100', help_number: '9200' });
    await expect(resolveRoute()).resolves.toEqual({ name: 'SideNavigator', params: { user } });
  });
});
