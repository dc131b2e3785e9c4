/*
 * Drives the offline check and both hooks with a fake reachability source that emits reports on
 * demand. Small probe components give the hooks a place to run, and `act` lets React apply each
 * report before the assertion that follows.
 */
import { act, render } from '@testing-library/react-native';

import * as reachabilityModule from '@/platform/reachability';
import { FakeReachability, OFFLINE, ONLINE, UNDETERMINED } from '@/test/reachability';

import { isOfflineState, useIsOffline, useOnlineTransition } from './offline';

// Jest lifts this call above the imports, so `./offline` also receives the fake. The factory loads
// it with `requireActual` because it may not use the file's own imports.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);

const reachability = reachabilityModule as unknown as FakeReachability;

describe('isOfflineState', () => {
  it.each([
    ['connected', ONLINE, false],
    ['not connected', OFFLINE, true],
    ['not yet determined', UNDETERMINED, false],
    ['no state', null, false],
    ['undefined', undefined, false],
  ])('%s → %p', (_, state, expected) => {
    expect(isOfflineState(state)).toBe(expected);
  });
});

/**
 * Each render appends the hook's value, so the last entry is the current one.
 */
function OfflineProbe({ seen }: { seen: boolean[] }) {
  seen.push(useIsOffline());
  return null;
}

describe('useIsOffline', () => {
  it('is online until told otherwise, follows each report and unsubscribes when gone', () => {
    const seen: boolean[] = [];
    const view = render(<OfflineProbe seen={seen} />);
    expect(seen.at(-1)).toBe(false);
    act(() => reachability.emit(OFFLINE));
    expect(seen.at(-1)).toBe(true);
    act(() => reachability.emit(UNDETERMINED));
    expect(seen.at(-1)).toBe(false);
    view.unmount();
    expect(reachability.subscribers()).toBe(0);
  });
});

function TransitionProbe({ action }: { action: () => void }) {
  useOnlineTransition(action);
  return null;
}

describe('useOnlineTransition', () => {
  it('runs only when a report is online after one that was offline', () => {
    const action = jest.fn();
    render(<TransitionProbe action={action} />);
    // The hook starts with `wasOffline` false, so a first online report is no transition.
    act(() => reachability.emit(ONLINE)); // the first report after showing
    act(() => reachability.emit(ONLINE));
    expect(action).not.toHaveBeenCalled();
    act(() => reachability.emit(OFFLINE));
    act(() => reachability.emit(OFFLINE));
    expect(action).not.toHaveBeenCalled();
    // An undetermined report counts as online, so the action runs here already; the ONLINE after
    // it finds `wasOffline` false and adds no second run.
    act(() => reachability.emit(UNDETERMINED));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => reachability.emit(ONLINE));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the latest action passed without subscribing again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<TransitionProbe action={first} />);
    view.rerender(<TransitionProbe action={second} />);
    // The subscribing effect has no dependencies; the new action reaches the listener through a
    // ref.
    expect(reachability.subscribeReachability).toHaveBeenCalledTimes(1);
    act(() => reachability.emit(OFFLINE));
    act(() => reachability.emit(ONLINE));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

// Registered at the top level, so it runs before every test above too. Without it, subscriptions
// made by earlier tests would break the count of one.
beforeEach(() => {
  jest.clearAllMocks();
});
