/*
 * Runs the countdown hook under fake timers, with mock functions as its handlers and a counter of
 * its draws. A test sets the count through check, as a service answer would, and lets time pass
 * through tick. It then reads the clock, the handler calls or the number of draws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

function setup() {
  const onHurry = jest.fn();
  const onClose = jest.fn();
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useCountdown({ onHurry, onClose });
  });
  const tick = (seconds: number) => {
    // Each second gets its own act, so what one tick changes is drawn before the next tick fires.
    for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
  };
  const check = (seconds: number) => act(() => hook.result.current.restart(seconds));
  // A function, because a plain number would be copied here and stay at its first value.
  return { ...hook, onHurry, onClose, tick, check, renders: () => renders };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('counts down once a second and closes at 0', () => {
    const { result, check, tick, onClose } = setup();
    check(3);
    expect(result.current.clock.get()).toBe(3);
    tick(1);
    expect(result.current.clock.get()).toBe(2);
    tick(1);
    expect(onClose).not.toHaveBeenCalled();
    tick(1);
    expect(result.current.clock.get()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    // At 0 no new wait is started, so five more seconds change nothing.
    tick(5);
    expect(result.current.clock.get()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws its screen again only when the slot opens or closes, not at each tick', () => {
    const { result, check, tick, renders } = setup();
    check(3);
    // Read after the check, whose move from closed to open drew the screen once itself.
    const opened = renders();
    expect(result.current.closed).toBe(false);
    tick(2);
    expect(renders()).toBe(opened);
    const heard = jest.fn();
    const stop = result.current.clock.subscribe(heard);
    tick(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(result.current.closed).toBe(true);
    expect(renders()).toBe(opened + 1);
    stop();
  });

  it('hurries when the count passes from 31 to 30, and only once', () => {
    const { check, tick, onHurry } = setup();
    check(45);
    // 45 - 14 = 31, one second above the limit; the next tick gives 30.
    tick(14);
    expect(onHurry).not.toHaveBeenCalled();
    tick(1);
    expect(onHurry).toHaveBeenCalledTimes(1);
    tick(20);
    expect(onHurry).toHaveBeenCalledTimes(1);
  });

  it('hurries right after a check of 20 seconds and closes 20 ticks later', () => {
    const { check, tick, onHurry, onClose } = setup();
    check(20);
    // 20 already lies within 1 to 30, so the check itself calls the handler, before any tick.
    expect(onHurry).toHaveBeenCalledTimes(1);
    tick(19);
    expect(onClose).not.toHaveBeenCalled();
    tick(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onHurry).toHaveBeenCalledTimes(1);
  });

  it('re-arms the hurry notice on every check that gives time left', () => {
    const { check, tick, onHurry } = setup();
    check(40);
    // The count is now 28; the notice came on the tenth tick, at 30.
    tick(12);
    expect(onHurry).toHaveBeenCalledTimes(1);
    check(25);
    expect(onHurry).toHaveBeenCalledTimes(2);
    // The value does not change here, yet the check allows one more notice.
    check(25);
    expect(onHurry).toHaveBeenCalledTimes(3);
  });

  it('restarts the one-second wait when a check answers between ticks', () => {
    const { result, check, tick } = setup();
    check(100);
    act(() => jest.advanceTimersByTime(600));
    check(50);
    // 1200 ms since the first check but 600 since the second, whose wait replaced the first.
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.clock.get()).toBe(50);
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.clock.get()).toBe(49);
    tick(1);
    expect(result.current.clock.get()).toBe(48);
  });

  it('arms nothing when the first check gives 0', () => {
    const { result, check, tick, onHurry, onClose } = setup();
    check(0);
    // A check of 0 never arms the count, so neither handler is reached.
    tick(40);
    expect(result.current.clock.get()).toBe(0);
    expect(onHurry).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes when a later check gives 0', () => {
    const { check, onClose } = setup();
    check(100);
    // The check of 100 armed the count, so 0 closes at once without a tick.
    check(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops for good when the screen goes', () => {
    const { check, tick, unmount, onHurry, onClose } = setup();
    check(35);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // A check answering after the screen has gone starts no wait either.
    check(35);
    expect(jest.getTimerCount()).toBe(0);
    // Long enough to pass both 30 and 0, had a wait survived.
    tick(60);
    expect(onHurry).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
