/*
 * Checks the submit lock through its hook: overlapping runs, a failing action and a redraw in
 * mid-flight. Where one run has to overlap another, a deferred promise holds the first action open
 * until the test resolves it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/async';

import { useSubmitLock } from './useSubmitLock';

it('runs one submission at a time: a second run while the first is going does nothing', async () => {
  const { result } = renderHook(() => useSubmitLock());
  const first = deferred();
  const action = jest.fn(() => first.promise.then(() => 'saved'));

  let one!: Promise<unknown>;
  let two!: Promise<unknown>;
  // Both runs start in the same tick, before a redraw can happen, so the lock has to be taken
  // synchronously; one kept in state would still read as free for the second.
  act(() => {
    one = result.current(action);
    two = result.current(action);
  });
  // The refused run settles while the first is still pending; it does not wait its turn.
  await expect(two).resolves.toBeUndefined();
  expect(action).toHaveBeenCalledTimes(1);

  await act(async () => first.resolve());
  await expect(one).resolves.toBe('saved');

  // Once the first has finished, a new press submits again.
  await act(async () => {
    await result.current(async () => 'again');
  });
  expect(action).toHaveBeenCalledTimes(1);
});

it('releases the lock when the action fails and passes the failure on', async () => {
  const { result } = renderHook(() => useSubmitLock());
  await act(async () => {
    await expect(
      result.current(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
  });

  const next = jest.fn(async () => 'ok');
  await act(async () => {
    await expect(result.current(next)).resolves.toBe('ok');
  });
  expect(next).toHaveBeenCalledTimes(1);
});

it('keeps the same lock across redraws', async () => {
  const { result, rerender } = renderHook(() => useSubmitLock());
  const pending = deferred();
  let first!: Promise<unknown>;
  act(() => {
    first = result.current(() => pending.promise);
  });
  // The first action is still open here, so a lock made anew by the redraw would let `second` run.
  rerender({});
  const second = jest.fn();
  await act(async () => {
    await result.current(second);
  });
  expect(second).not.toHaveBeenCalled();
  await act(async () => pending.resolve());
  await first;
});
