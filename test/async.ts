import { act } from '@testing-library/react-native';

/** A promise the test settles when it wants the answer to arrive. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the pending answers and the updates they cause run their course. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Lets the answers arrive and a list's batched row update (a FlatList draws new rows on a
 * 50 ms timer) run inside `act`, so it does not land between the polls of a later `waitFor`.
 */
export async function listsSettled() {
  await settle();
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
}
