import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a screen a question it can ask at any moment: is it still on screen? True from the
 * first show until the screen leaves the stack, so answers that come later change nothing.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
