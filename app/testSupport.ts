// Helpers for the shell's tests, which look into the stores directly.
/* eslint-disable no-restricted-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
/* eslint-enable no-restricted-imports */

import type { ReachabilityState } from '@/platform/reachability';

type Listener = (state: ReachabilityState) => void;

/**
 * A stand-in for the reachability module that the test drives: `emit` delivers a report to
 * every current subscriber. Use it as `jest.mock('@/platform/reachability', () =>
 * require('@/app/testSupport').fakeReachability())`.
 */
export function fakeReachability() {
  const listeners = new Set<Listener>();
  return {
    getReachability: jest.fn(async (): Promise<ReachabilityState> => ONLINE),
    subscribeReachability: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    emit(state: ReachabilityState) {
      [...listeners].forEach((listener) => listener(state));
    },
    subscribers: () => listeners.size,
  };
}

export type FakeReachability = ReturnType<typeof fakeReachability>;

export const ONLINE: ReachabilityState = {
  isConnected: true,
  type: 'wifi',
  details: { ipAddress: '10.0.0.7' },
};
export const OFFLINE: ReachabilityState = { isConnected: false, type: 'none', details: null };
export const UNDETERMINED: ReachabilityState = {
  isConnected: null,
  type: 'unknown',
  details: null,
};

/** Empties the key-value store and the token store. */
export async function resetStores() {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
}

/** A promise the test settles when it wants the answer to arrive. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
