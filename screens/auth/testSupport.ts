// Helpers for the account screens' component tests, which look into the stores directly.
/* eslint-disable no-restricted-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
/* eslint-enable no-restricted-imports */
import { createElement } from 'react';
import type { ComponentType } from 'react';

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

/** Renders an account screen on a recording navigation over `stack`, with `route` as its route. */
export function renderScreen(
  Screen: ComponentType<any>,
  { stack = [], route = {} }: { stack?: string[]; route?: object } = {},
) {
  const navigation = mockNavigation(stack);
  const view = render(createElement(Screen, { navigation, route }));
  return { navigation, ...view };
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
