import type { ReachabilityState } from '@/platform/reachability';

type Listener = (state: ReachabilityState) => void;

/**
 * A stand-in for the reachability module that the test drives: `emit` delivers a report to
 * every current subscriber. Use it as `jest.mock('@/platform/reachability', () =>
 * jest.requireActual('@/test/reachability').fakeReachability())`.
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
