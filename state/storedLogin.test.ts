/*
 * Runs the stored-login functions against the AsyncStorage and SecureStore mocks and checks what
 * ends up in which store. Values go in through the module or straight into AsyncStorage, and come
 * back through its getters, `sessionToken` or the raw key list. Both stores and the login counter
 * outlive a single test, so the stores are reset before each one and the counter is compared only
 * with an earlier reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keptText } from '@/api/decode';
import { sessionToken } from '@/api/session';
import { resetStores } from '@/test/stores';

import { PERSISTED_KEYS } from './keys';
import {
  clearLogin,
  getAuthUser,
  getStoredUser,
  getWhatsapp,
  loginCount,
  saveLogin,
  setSubmissionsText,
  storeIfPresent,
} from './storedLogin';

beforeEach(async () => {
  await resetStores();
  // Clears recorded calls but keeps the mock implementations; it comes after the reset so that
  // calls made there are not counted either.
  jest.clearAllMocks();
});

describe('storeIfPresent, with a value read from an answer', () => {
  it.each<[string, unknown, string]>([
    ['null leaves the earlier value', null, 'old'],
    ['a missing value leaves the earlier value', undefined, 'old'],
    ['a number is written as its decimal text', 919876543210, '919876543210'],
    ['a text is written unchanged', ' 98 ', ' 98 '],
    ['an empty text overwrites', '', ''],
  ])('%s', async (_what, value, expected) => {
    // Seeded directly, so a skipped write shows as 'old' and an overwrite with '' can be told from
    // it.
    await AsyncStorage.setItem('whatsapp', 'old');
    await storeIfPresent('whatsapp', keptText(value));
    await expect(getWhatsapp()).resolves.toBe(expected);
  });
});

it('stores a login token first, in the protected store, then the whole user record', async () => {
  const order: string[] = [];
  const setSecure = SecureStore.setItemAsync as jest.Mock;
  // Taken before the override, so the wrapper can still do the real write and the reads further
  // down find the token.
  const realSetSecure = setSecure.getMockImplementation()!;
  setSecure.mockImplementationOnce(async (...args: [string, string]) => {
    order.push('token');
    await realSetSecure(...args);
  });
  const setItem = AsyncStorage.setItem as jest.Mock;
  const realSetItem = setItem.getMockImplementation()!;
  // Applies to the next `setItem` only; each wrapper notes its name as its write begins.
  setItem.mockImplementationOnce(async (...args: [string, string]) => {
    order.push('user');
    await realSetItem(...args);
  });
  await saveLogin('tok', { name: 'A', phone: '9', id: 7 });
  expect(order).toEqual(['token', 'user']);
  expect(setItem).toHaveBeenCalledWith('authUser', '{"name":"A","phone":"9","id":7}');
  // The session's calls read it from there.
  await expect(sessionToken()).resolves.toBe('tok');
  await expect(getAuthUser()).resolves.toBe('{"name":"A","phone":"9","id":7}');
  // The token never sits in the plain key-value store.
  await expect(AsyncStorage.getItem('authUserToken')).resolves.toBeNull();
});

it('logout removes the stored login and the rest of the session, and keeps the support numbers', async () => {
  await saveLogin('tok', { name: 'A' });
  await storeIfPresent('whatsapp', '91');
  await storeIfPresent('userWalletBalance', '5000');
  await setSubmissionsText('{"owner":"9","unknown":{"deposit":[]},"sent":{}}');
  // Read after `saveLogin`, which adds two by itself: from 0 this is 2, and `clearLogin` makes it
  // 3.
  const before = loginCount();
  await clearLogin();
  await expect(getAuthUser()).resolves.toBeNull();
  await expect(sessionToken()).resolves.toBeNull();
  await expect(getWhatsapp()).resolves.toBe('91');
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['whatsapp']);
  expect(loginCount()).toBe(before + 1);
});

describe('the stored user', () => {
  it.each<[string, string | null, object | undefined]>([
    ['nobody logged in', null, undefined],
    [
      'a record',
      '{"name":"Asha","phone":9876,"city":"Pune"}',
      { name: 'Asha', phone: '9876', record: { name: 'Asha', phone: 9876, city: 'Pune' } },
    ],
    ['a record of other types', '{"name":true}', { name: '', phone: '', record: { name: true } }],
    ['JSON null', 'null', { name: '', phone: '', record: null }],
    ['text that is not JSON', '{', { name: '', phone: '', record: undefined }],
  ])('reads %s', async (_what, stored, read) => {
    // With null nothing is written, so the key is absent, unlike the text 'null', which parses to
    // a record of null.
    if (stored !== null) await AsyncStorage.setItem('authUser', stored);
    await expect(getStoredUser()).resolves.toEqual(read);
  });
});

it('keeps exactly the listed keys: the token in the protected store, the rest in the plain one', async () => {
  await saveLogin('tok', { name: 'A' });
  await storeIfPresent('whatsapp', '91');
  await storeIfPresent('help_number', '98');
  await storeIfPresent('userWalletBalance', '12.5');
  await setSubmissionsText('{}');
  const secureKeys = (SecureStore.setItemAsync as jest.Mock).mock.calls.map(([key]) => key);
  const plainKeys = await AsyncStorage.getAllKeys();
  expect(secureKeys).toEqual(['authUserToken']);
  // Sorted copies, since only membership matters and `sort` works in place; a key added to the
  // list must also be written above.
  expect([...secureKeys, ...plainKeys].sort()).toEqual([...PERSISTED_KEYS].sort());
});
