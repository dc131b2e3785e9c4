import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '@/api/useStillShown';

export type LoadOptions<T> = {
  /** What the screen shows before the first answer. */
  initial: T;
  /**
   * What a failed load does to what is shown: keeps it (the default), or puts `initial` back,
   * where an old list must not pass for the current state.
   */
  onFailure?: 'keep' | 'empty';
  /** Told of the latest load's failure while the screen is still shown (a toast, an alert). */
  tell?: (failure: unknown) => void;
  /** Told of the latest load's answer while the screen is still shown. */
  onAnswer?: (data: T) => void;
};

export type Loaded<T> = {
  data: T;
  /**
   * On while the latest load is out, and whenever what is shown is not yet the answer for the
   * current key (from the first frame, for a load that runs by itself).
   */
  loading: boolean;
  /** On during a pull to refresh. */
  refreshing: boolean;
  /** Pull to refresh: loads again and ends `refreshing` once the answer is in. */
  refresh: () => Promise<void>;
  /** Loads again now. */
  reload: () => Promise<void>;
};

/**
 * What both ways of loading share. `load` asks for the answer to `key` (a play type, a
 * category). Loads may overlap (a focus, a pull, a quick change of choice) and their answers
 * come back in any order: only the latest load's answer or failure counts, and `loading` ends
 * with it. Nothing changes once the screen has gone.
 */
function useLoader<T>(
  key: readonly unknown[],
  load: () => Promise<T>,
  options: LoadOptions<T>,
  byItself: boolean,
) {
  const keyText = JSON.stringify(key);
  const [data, setData] = useState<T>(options.initial);
  const [out, setOut] = useState(false);
  // The key of the latest load started; a load that runs by itself is owed for a key not started.
  const [startedKey, setStartedKey] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();
  const latest = useRef(0);
  // The loader and the handlers change with every draw; a load runs the ones of its own start.
  const current = useRef({ load, options });
  useEffect(() => {
    current.current = { load, options };
  });

  const reload = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const counts = () => stillShown() && mine === latest.current;
    const { load: ask, options: told } = current.current;
    setStartedKey(keyText);
    setOut(true);
    try {
      const answer = await ask();
      if (!counts()) return;
      setData(answer);
      told.onAnswer?.(answer);
    } catch (failure) {
      if (!counts()) return;
      if (told.onFailure === 'empty') setData(told.initial);
      told.tell?.(failure);
    } finally {
      if (counts()) setOut(false);
    }
  }, [keyText, stillShown]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (stillShown()) setRefreshing(false);
  }, [reload, stillShown]);

  const loading = out || (byItself && startedKey !== keyText);
  return { data, loading, refreshing, refresh, reload };
}

/**
 * The one way a screen loads what it shows from the service: once when it is first shown and
 * again on each change of `key`, or with `asked` only when the screen asks (`reload`).
 */
export function useLoad<T>(
  key: readonly unknown[],
  load: () => Promise<T>,
  options: LoadOptions<T> & { asked?: boolean },
): Loaded<T> {
  const loaded = useLoader(key, load, options, !options.asked);
  const { reload } = loaded;
  const byItself = !options.asked;
  useEffect(() => {
    if (byItself) void reload();
  }, [byItself, reload]);
  return loaded;
}

/**
 * Loads each time the screen comes into view (the first show included), where only the service
 * knows what is true right now, and again on each change of `key` while it is in view.
 */
export function useFocusedLoad<T>(
  key: readonly unknown[],
  load: () => Promise<T>,
  options: LoadOptions<T>,
): Loaded<T> {
  const loaded = useLoader(key, load, options, true);
  const { reload } = loaded;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return loaded;
}
