import * as SecureStore from 'expo-secure-store';

import type { TokenStoreApi } from './tokenStore.types';

// On the phone the token sits in the system keystore, encrypted at rest.
const KEY = 'authUserToken';

export const getToken = (async () =>
  SecureStore.getItemAsync(KEY)) satisfies TokenStoreApi['getToken'];

export const setToken = (async (token: string) => {
  await SecureStore.setItemAsync(KEY, token);
}) satisfies TokenStoreApi['setToken'];

export const removeToken = (async () => {
  await SecureStore.deleteItemAsync(KEY);
}) satisfies TokenStoreApi['removeToken'];
