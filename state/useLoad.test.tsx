/*
 * Drives `useLoad` with loads that the test answers by hand, so overlapping, late and failed
 * answers can be put in an exact order. Each call to `load` adds one entry to `answers`, and the
 * index is the order of the calls: the test acts, settles an entry inside `act`, then checks what
 * the hook shows and which handlers it told.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/async';

import { useLoad } from './useLoad';

type Answers = ReturnType<typeof deferred<string[]>>[];

/** A load whose every call waits for the test to answer it, in any order. */
function heldLoad() {
  const answers: Answers = [];
  const load = jest.fn(() => {
    const answer = deferred<string[]>();
    answers.push(answer);
    return answer.promise;
  });
  return { load, answers };
}

/**
 * One shared array, so `toBe` can check that the hook shows the very `initial` it was given.
 */
const NONE: string[] = [];

describe('useLoad', () => {
  it('loads once when first shown, loading from the first frame until the answer is drawn', async () => {
    const { load, answers } = heldLoad();
    const onAnswer = jest.fn();
    const { result, rerender } = renderHook(() =>
      useLoad(['list'], load, { initial: NONE, onAnswer }),
    );
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBe(NONE);
    await act(async () => answers[0].resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], loading: false });
    expect(onAnswer).toHaveBeenCalledWith(['a']);
    // The redraw passes a new `['list']` array, but the hook compares the key as JSON text, so no
    // second load starts.
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again on a change of key and draws only the answer to the latest one', async () => {
    const { load, answers } = heldLoad();
    const { result, rerender } = renderHook(
      ({ choice }: { choice: string }) => useLoad(['bids', choice], load, { initial: NONE }),
      { initialProps: { choice: 'single' } },
    );
    rerender({ choice: 'jodi' });
    // Loading from the frame that shows the new choice, before its load has started.
    expect(result.current.loading).toBe(true);
    rerender({ choice: 'patti' });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(3);
    // The newest load answers first. The other two then come in as loads 2 and 1 while the latest
    // is 3, so neither the old answer nor the old failure may change what is shown.
    await act(async () => answers[2].resolve(['patti']));
    await act(async () => answers[1].resolve(['jodi']));
    await act(async () => answers[0].reject(new Error('late')));
    expect(result.current).toMatchObject({ data: ['patti'], loading: false });
  });

  // Both rows first show ['a'] and then fail a refresh: 'keep' leaves ['a'], 'empty' goes back to
  // `NONE`.
  it.each([
    ['keeps what was shown', 'keep' as const, ['a']],
    ['puts the start back', 'empty' as const, NONE],
  ])('on a failure %s and tells of it', async (_what, onFailure, shown) => {
    const { load, answers } = heldLoad();
    const tell = jest.fn();
    const { result } = renderHook(() =>
      useLoad(['list'], load, { initial: NONE, onFailure, tell }),
    );
    await act(async () => answers[0].resolve(['a']));
    // The refresh is not awaited, since it ends only when `answers[1]` settles; awaiting it here
    // would hang the test.
    void act(() => void result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    const failure = new Error('offline');
    await act(async () => answers[1].reject(failure));
    expect(result.current).toMatchObject({ data: shown, loading: false, refreshing: false });
    expect(tell).toHaveBeenCalledWith(failure);
  });

  it('changes nothing and tells nothing once the screen has gone', async () => {
    const { load, answers } = heldLoad();
    const onAnswer = jest.fn();
    const tell = jest.fn();
    const { unmount } = renderHook(() =>
      useLoad(['list'], load, { initial: NONE, onAnswer, tell }),
    );
    // The load is still out when the hook unmounts, so its answer arrives with no screen left to
    // draw it.
    unmount();
    await act(async () => answers[0].resolve(['a']));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(tell).not.toHaveBeenCalled();
  });

  it('with `asked`, loads only when the screen asks', async () => {
    const { load, answers } = heldLoad();
    const { result } = renderHook(() => useLoad(['list'], load, { initial: NONE, asked: true }));
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    // With `asked`, a key that was never started does not count as loading; only a load that is
    // out does.
    expect(result.current.loading).toBe(false);
    void act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    await act(async () => answers[0].resolve(['a']));
    expect(result.current).toMatchObject({ data: ['a'], loading: false });
  });
});
