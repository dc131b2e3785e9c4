import { useCallback, useEffect, useRef } from 'react';

/** A play tile stays locked this long after a press, so a double tap opens one screen. */
export const PLAY_LOCK_MS = 800;

/** Returns take(): true and locks for PLAY_LOCK_MS when free, false while locked. */
export function usePlayLock(): () => boolean {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    if (locked.current) return false;
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
    }, PLAY_LOCK_MS);
    return true;
  }, []);
}
