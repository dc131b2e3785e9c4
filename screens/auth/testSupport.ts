// Helpers for the account screens' component tests, which look into the stores directly.
/* eslint-disable no-restricted-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
/* eslint-enable no-restricted-imports */

export { deferred, resetStores } from '@/app/testSupport';

/** A navigation prop that records what the screen asks of it. */
export function mockNavigation(stack: string[] = []) {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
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
