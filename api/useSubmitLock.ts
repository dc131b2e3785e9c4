import { useCallback, useRef } from 'react';

/**
 * One submission at a time for the screen that holds it. A run while another is still going
 * returns at once with no result; a failing action releases the lock and its failure passes on.
 */
export function useSubmitLock() {
  const held = useRef(false);
  return useCallback(async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (held.current) return undefined;
    held.current = true;
    try {
      return await action();
    } finally {
      held.current = false;
    }
  }, []);
}
