/*
 * Drives resolveRoute with prepared service answers and checks the route it gives, the requests it
 * made and what it leaves in the stores. A test fills the login stores and sets the replies first,
 * then calls it: with no stored user text the question goes to checkApp, with one it goes to the
 * user call along with the stored token. The stores are emptied before each test, since anything
 * left in them would pick the branch. The last group records the early hint and compares it with
 * the final decision.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiFailure } from '@/api/errors';
import { send } from '@/api/transport';
import { getAuthUser, getHelpNumber, getWhatsapp, saveLogin } from '@/state/storedLogin';
import { getToken } from '@/state/tokenStore';
import { fakeService } from '@/test/fakeService';
import { resetStores, resetTokenStore } from '@/test/stores';

import { resolveRoute } from './resolveRoute';

jest.mock('@/api/transport');

const service = fakeService();
const CHECK_APP = '/checkApp.php';
const USER = '/user.php';
/** The paths asked, in order. */
const asked = () => service.sent().map((request) => request.path);

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
});

describe('resolveRoute without a stored user', () => {
  // The status is judged by truthiness alone: the text '0' is a non-empty string and counts as
  // set, while the number 0, false and a missing field count as not set.
  it.each([
    [{ appStatus: true }, 'LoginScreen'],
    [{ appStatus: '0' }, 'LoginScreen'],
    [{ appStatus: 0 }, 'NotFoundPage'],
    [{ appStatus: false }, 'NotFoundPage'],
    [{}, 'NotFoundPage'],
  ])('checkApp answering %p → %s', async (answer, route) => {
    service.reply(CHECK_APP, answer);
    await expect(resolveRoute()).resolves.toEqual({ name: route });
    expect(asked()).toEqual([CHECK_APP]);
  });

  // A status code means the service did answer, so the 500 and 404 rows carry no retry; the
  // dropped call and the timeout do.
  it.each([
    ['no answer', () => service.drop(CHECK_APP), { retry: true }],
    [
      'no answer in time',
      () => {
        jest.mocked(send).mockRejectedValueOnce(new ApiFailure('timeout of 30000ms exceeded'));
      },
      { retry: true },
    ],
    ['a 500 answer', () => service.replyText(CHECK_APP, '', 500), undefined],
    ['a 404 answer', () => service.reply(CHECK_APP, {}, 404), undefined],
  ])(
    'checkApp failing with %s → NotFoundPage, offering a retry only without an answer',
    async (_what, fail, params) => {
      fail();
      // toEqual ignores properties that are undefined, so the rows with undefined params also
      // match a decision that has no params key.
      await expect(resolveRoute()).resolves.toEqual({ name: 'NotFoundPage', params });
    },
  );

  it('a stored token without a user record counts as logged out', async () => {
    await saveLogin('tok-1', { name: 'A' });
    // saveLogin stored both halves; with the record gone the token stays behind, and it is the
    // record that picks the branch.
    await AsyncStorage.removeItem('authUser');
    service.reply(CHECK_APP, { appStatus: 1 });
    await expect(resolveRoute()).resolves.toEqual({ name: 'LoginScreen' });
    // The check of a phone without a login carries an empty token, not the stored one.
    expect(service.sent()).toEqual([{ path: CHECK_APP, body: { token: '' } }]);
  });
});

describe('resolveRoute with a stored user', () => {
  const user = { name: 'Asha', phone: '9876543210', level: 3 };

  beforeEach(async () => {
    // The outer beforeEach runs first, so this login goes into emptied stores.
    await saveLogin('tok-9', user);
  });

  it('appStatus set → the shell with the stored record, asked with the stored token', async () => {
    service.reply(USER, { appStatus: 1 });
    await expect(resolveRoute()).resolves.toEqual({ name: 'SideNavigator', params: { user } });
    expect(service.sent()).toEqual([{ path: USER, body: { token: 'tok-9' } }]);
  });

  it('appStatus not set → NotFoundPage', async () => {
    service.reply(USER, { appStatus: 0 });
    await expect(resolveRoute()).resolves.toEqual({ name: 'NotFoundPage' });
  });

  it.each<[string, () => void, object]>([
    ['a 401', () => service.reply(USER, {}, 401), { name: 'LoginScreen' }],
    [
      'a 502 page',
      () => service.replyText(USER, '<html>Bad Gateway</html>', 502),
      { name: 'LoginScreen' },
    ],
    ['no answer', () => service.drop(USER), { name: 'NotFoundPage', params: { retry: true } }],
  ])('%s → %o, and the stored login stays for the next start', async (_what, answer, route) => {
    answer();
    await expect(resolveRoute()).resolves.toEqual(route);
    // Compared as raw text: even the same record written back with its keys in another order would
    // fail here.
    await expect(getAuthUser()).resolves.toBe(JSON.stringify(user));
    await expect(getToken()).resolves.toBe('tok-9');
  });

  it('an unreadable stored record → LoginScreen', async () => {
    // Text that cannot be parsed still counts as a stored user, so the user call is made and not
    // checkApp. There is no record to hand to the shell, though, so even a set appStatus ends at
    // the login screen.
    await AsyncStorage.setItem('authUser', '{not json');
    service.reply(USER, { appStatus: true });
    await expect(resolveRoute()).resolves.toEqual({ name: 'LoginScreen' });
  });

  it('a user record without a token asks with a null token', async () => {
    await AsyncStorage.setItem('authUser', JSON.stringify(user));
    resetTokenStore();
    service.reply(USER, { appStatus: true });
    await expect(resolveRoute()).resolves.toEqual({ name: 'SideNavigator', params: { user } });
    // Null here, where the checkApp request of a logged-out phone sends an empty string.
    expect(service.bodies(USER)).toEqual([{ token: null }]);
  });

  it('stores the support numbers as text and keeps earlier ones the answer leaves out', async () => {
    await AsyncStorage.setItem('whatsapp', '911111');
    await AsyncStorage.setItem('help_number', 'old');
    service.reply(USER, { appStatus: true, whatsapp: null, help_number: 9876500000 });
    await resolveRoute();
    // resolveRoute does not await these writes, so a turn of the event loop lets them land before
    // the stores are read.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(getWhatsapp()).resolves.toBe('911111');
    await expect(getHelpNumber()).resolves.toBe('9876500000');
  });

  it('does not wait for the support number writes, and a failed write changes nothing', async () => {
    // The login was already saved in beforeEach, so these two one-time behaviours fall to the
    // support numbers: the whatsapp write never settles and the help_number write rejects.
    // Awaiting the first would hang the test.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    service.reply(USER, { appStatus: true, whatsapp: '9100', help_number: '9200' });
    await expect(resolveRoute()).resolves.toEqual({ name: 'SideNavigator', params: { user } });
  });
});

describe('the likely route, heard before the service is asked', () => {
  it.each([
    ['nothing stored', undefined, { name: 'LoginScreen' }],
    ['an unreadable record', '{not json', { name: 'LoginScreen' }],
    [
      'a user record',
      JSON.stringify({ name: 'Asha' }),
      { name: 'SideNavigator', params: { user: { name: 'Asha' } } },
    ],
  ])('%s', async (_what, stored, likely) => {
    if (stored !== undefined) await AsyncStorage.setItem('authUser', stored);
    // Both calls answer "not set", so every row ends at NotFoundPage and the hint cannot be
    // mistaken for the decision.
    service.reply(CHECK_APP, { appStatus: 0 });
    service.reply(USER, { appStatus: 0 });
    const heard: { likely: unknown; asked: string[] }[] = [];
    // The undefined keeps the default stillShown. asked() is read inside the callback, so it holds
    // the requests made up to that moment.
    const decision = await resolveRoute(undefined, (route) =>
      heard.push({ likely: route, asked: asked() }),
    );
    expect(heard).toEqual([{ likely, asked: [] }]);
    // Only a hint: the answer still decides.
    expect(decision).toEqual({ name: 'NotFoundPage' });
  });
});
