import AsyncStorage from '@react-native-async-storage/async-storage';

import { AUTH_USER_KEY, type SupportKey } from './keys';
import { getToken, removeToken, setToken } from './tokenStore';

/**
 * The one module that touches the phone's key-value store. The login token goes to the
 * protected token store; everything else to AsyncStorage. Never log the token.
 */

/** The stored user record as JSON text, or null when nobody is logged in. */
export const getAuthUser = (): Promise<string | null> => AsyncStorage.getItem(AUTH_USER_KEY);
export const setAuthUser = (json: string): Promise<void> =>
  AsyncStorage.setItem(AUTH_USER_KEY, json);
export const removeAuthUser = (): Promise<void> => AsyncStorage.removeItem(AUTH_USER_KEY);

/** The stored login token, or null when none is stored. Read it just before each call. */
export const getAuthToken = (): Promise<string | null> => getToken();
export const setAuthToken = (token: string): Promise<void> => setToken(token);
export const removeAuthToken = (): Promise<void> => removeToken();

export const getSupportValue = (key: SupportKey): Promise<string | null> =>
  AsyncStorage.getItem(key);
export const getWhatsapp = () => getSupportValue('whatsapp');
export const getHelpNumber = () => getSupportValue('help_number');
export const getStoredWalletBalance = () => getSupportValue('userWalletBalance');

/**
 * Writes `value`'s text form under `key`; a null or absent value writes nothing and the earlier
 * value stays. A number is written as its decimal text, a text unchanged.
 */
export async function storeIfPresent(key: SupportKey, value: unknown): Promise<void> {
  if (value === null || value === undefined) return;
  await AsyncStorage.setItem(key, String(value));
}

/** Stores a fresh login: the token first, then the user record, each finished before the next. */
export async function saveLogin(token: unknown, userData: unknown): Promise<void> {
  await setAuthToken(typeof token === 'string' ? token : String(token ?? ''));
  await setAuthUser(JSON.stringify(userData ?? null));
}

/** Logout: removes the user record, then the token. The support numbers stay. */
export async function clearLogin(): Promise<void> {
  await removeAuthUser();
  await removeAuthToken();
}
