import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_KEY } from './keys';
import type { TokenStoreApi } from './tokenStore.types';

// On the phone the token sits in the system keystore, encrypted at rest.

export const getToken = (async () =>
  SecureStore.getItemAsync(AUTH_TOKEN_KEY)) satisfies TokenStoreApi['getToken'];

export const setToken = (async (token: string) => {
  await SecureStore.setItemAsync(AUTH_TOKEN_KEY, token);
}) satisfies TokenStoreApi['setToken'];

export const removeToken = (async () => {
  await SecureStore.deleteItemAsync(AUTH_TOKEN_KEY);
}) satisfies TokenStoreApi['removeToken'];
