// The browser has no keystore: the token is kept in localStorage, which is NOT protected
// (any script on the page's origin can read it). Acceptable for the web demo build only.
import type { TokenStoreApi } from './tokenStore.types';

const KEY = 'authUserToken';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const getToken = (async () =>
  storage()?.getItem(KEY) ?? null) satisfies TokenStoreApi['getToken'];

export const setToken = (async (token: string) => {
  storage()?.setItem(KEY, token);
}) satisfies TokenStoreApi['setToken'];

export const removeToken = (async () => {
  storage()?.removeItem(KEY);
}) satisfies TokenStoreApi['removeToken'];
