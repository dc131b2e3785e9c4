import AsyncStorage from '@react-native-async-storage/async-storage';

import { record, text } from '@/api/decode';
import { readTokenFrom } from '@/api/session';
import type { Json } from '@/api/types';

import { AUTH_USER_KEY, SESSION_KEYS, SUBMISSIONS_KEY, type SupportKey } from './keys';
import { getToken, removeToken, setToken } from './tokenStore';

/**
 * The one module that touches the phone's key-value store. The login token goes to the
 * protected token store; everything else to AsyncStorage. Never log the token.
 */

// The session's calls take the stored token just before each one goes; nothing else reads it.
readTokenFrom(getToken);

/** The stored user record as JSON text, or null when nobody is logged in. */
export const getAuthUser = (): Promise<string | null> => AsyncStorage.getItem(AUTH_USER_KEY);
export const setAuthUser = (json: string): Promise<void> =>
  AsyncStorage.setItem(AUTH_USER_KEY, json);
export const removeAuthUser = (): Promise<void> => AsyncStorage.removeItem(AUTH_USER_KEY);

export const setAuthToken = (token: string): Promise<void> => setToken(token);
export const removeAuthToken = (): Promise<void> => removeToken();

const USER = record({ name: text, phone: text });

/** Who is logged in, as the stored user record says. */
export type StoredUser = {
  /** The record's `name` and `phone` as texts ("" unless they are texts or numbers). */
  name: string;
  phone: string;
  /** The whole record as it was stored; undefined when the stored text is not JSON at all. */
  record: Json | undefined;
};

/** The stored user record, read; undefined when nobody is logged in. */
export async function getStoredUser(): Promise<StoredUser | undefined> {
  const json = await getAuthUser();
  if (json === null) return undefined;
  let parsed: Json | undefined;
  try {
    parsed = JSON.parse(json) as Json;
  } catch {
    parsed = undefined;
  }
  return { ...USER.read(parsed), record: parsed };
}

export const getSupportValue = (key: SupportKey): Promise<string | null> =>
  AsyncStorage.getItem(key);
export const getWhatsapp = () => getSupportValue('whatsapp');
export const getHelpNumber = () => getSupportValue('help_number');

/**
 * Writes `value` under `key`; no value writes nothing and the earlier value stays. Values come
 * already in the text form they are kept in.
 */
export async function storeIfPresent(key: SupportKey, value: string | undefined): Promise<void> {
  if (value === undefined) return;
  await AsyncStorage.setItem(key, value);
}

let logins = 0;

/**
 * Counts the stored logins written or removed since the app started: an answer asked for under
 * one login can tell that another has taken its place meanwhile, without reading the token.
 */
export const loginCount = (): number => logins;

/** Stores a fresh login: the token first, then the user record, each finished before the next. */
export async function saveLogin(token: string, userData: Json): Promise<void> {
  logins += 1;
  await setAuthToken(token);
  await setAuthUser(JSON.stringify(userData));
  // Also after: an answer asked for while the writes were under way was not of this login.
  logins += 1;
}

/** The record of the session's money submissions as stored (JSON text), or null. */
export const getSubmissionsText = (): Promise<string | null> =>
  AsyncStorage.getItem(SUBMISSIONS_KEY);
export const setSubmissionsText = (json: string): Promise<void> =>
  AsyncStorage.setItem(SUBMISSIONS_KEY, json);

/** Forgets the last balance kept on the phone (a session that ended). */
export const forgetBalance = (): Promise<void> => AsyncStorage.removeItem('userWalletBalance');

/**
 * Removes what belongs to the customer's session besides the stored login: the last balance
 * and the record of money submissions. The support numbers stay.
 */
export async function clearSession(): Promise<void> {
  await AsyncStorage.multiRemove([...SESSION_KEYS]);
}

/** Logout: removes the user record, then the token, then the rest of the session. */
export async function clearLogin(): Promise<void> {
  logins += 1;
  await removeAuthUser();
  await removeAuthToken();
  await clearSession();
}
