// The browser has no keystore: the token is kept in localStorage, which is NOT protected
// (any script on the page's origin can read it). Acceptable for the web demo build only.
import { AUTH_TOKEN_KEY } from './keys';
import type { TokenStoreApi } from './tokenStore.types';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const getToken = (async () =>
  storage()?.getItem(AUTH_TOKEN_KEY) ?? null) satisfies TokenStoreApi['getToken'];

export const setToken = (async (token: string) => {
  storage()?.setItem(AUTH_TOKEN_KEY, token);
}) satisfies TokenStoreApi['setToken'];

export const removeToken = (async () => {
  storage()?.removeItem(AUTH_TOKEN_KEY);
}) satisfies TokenStoreApi['removeToken'];
