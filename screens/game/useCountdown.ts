import { useCallback, useEffect, useRef, useState } from 'react';

/** The hurry notice shows once the time left falls to this many seconds. */
export const HURRY_SECONDS = 30;
const TICK_MS = 1000;

type Handlers = {
  /** The time left fell to 1–30 seconds, once per arming. */
  onHurry: () => void;
  /** The time left reached 0 after a check had given some. */
  onClose: () => void;
};

/**
 * Counts the seconds left in a slot down once a second. The count follows its own ticks and a
 * fresh check alone corrects it. A check with time left arms the count (and allows one more
 * hurry notice); a check with none arms nothing, so a slot found closed stays quiet. The wait
 * is cleared when the screen goes, so nothing fires after it. Unlike what only moves for the
 * eye, the count does not pause while a bid screen covers this one: its end closes betting
 * there too.
 */
export function useCountdown({ onHurry, onClose }: Handlers) {
  const [remaining, setRemaining] = useState(0);
  // Bumped on every change so that each change starts a fresh one-second wait, even when a
  // check gives the value the count already had.
  const [change, setChange] = useState(0);
  const current = useRef(0);
  const armed = useRef(false);
  const warned = useRef(false);
  const handlers = useRef<Handlers>({ onHurry, onClose });

  useEffect(() => {
    handlers.current = { onHurry, onClose };
  }, [onHurry, onClose]);

  const moveTo = useCallback((seconds: number) => {
    current.current = seconds;
    setRemaining(seconds);
    setChange((n) => n + 1);
    if (!armed.current) return;
    if (seconds >= 1 && seconds <= HURRY_SECONDS && !warned.current) {
      warned.current = true;
      handlers.current.onHurry();
    }
    if (seconds === 0) handlers.current.onClose();
  }, []);

  /** Sets the count from a check's answer. */
  const restart = useCallback(
    (seconds: number) => {
      if (seconds > 0) {
        armed.current = true;
        warned.current = false;
      }
      moveTo(seconds);
    },
    [moveTo],
  );

  useEffect(() => {
    if (current.current <= 0) return undefined;
    const wait = setTimeout(() => moveTo(current.current - 1), TICK_MS);
    return () => clearTimeout(wait);
  }, [change, moveTo]);

  return { remaining, restart };
}
