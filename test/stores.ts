// The phone's two stores as the tests see them: the in-memory key-value store and token store
// of jest.setup.js, looked into and emptied directly.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Empties the protected token store only (a user record without a token). */
export function resetTokenStore() {
  (SecureStore as unknown as { __reset(): void }).__reset();
}

/** Empties the key-value store and the token store. */
export async function resetStores() {
  await AsyncStorage.clear();
  resetTokenStore();
}

/** The order in which the stored login was written: 'token' and 'user' entries. */
export function loginWrites(): string[] {
  const token = (SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder.map((at) => ({
    at,
    what: 'token',
  }));
  const user = (AsyncStorage.setItem as jest.Mock).mock.calls
    .map((call, i) => ({
      key: call[0],
      at: (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[i],
    }))
    .filter((write) => write.key === 'authUser')
    .map(({ at }) => ({ at, what: 'user' }));
  return [...token, ...user].sort((a, b) => a.at - b.at).map((write) => write.what);
}
