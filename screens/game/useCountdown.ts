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

/** The seconds left, for what shows them: read now, or heard at each change. */
export type Clock = {
  get(): number;
  subscribe(listener: () => void): () => void;
};

function createClock(): Clock & { set(seconds: number): void } {
  let seconds = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => seconds,
    set(next) {
      if (next === seconds) return;
      seconds = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Counts the seconds left in a slot down once a second. The count follows its own ticks and a
 * fresh check alone corrects it. A check with time left arms the count (and allows one more
 * hurry notice); a check with none arms nothing, so a slot found closed stays quiet. Each change
 * starts a fresh one-second wait, even when a check gives the value the count already had; the
 * wait is cleared when the screen goes, so nothing fires after it. Unlike what only moves for
 * the eye, the count does not pause while a bid screen covers this one: its end closes betting
 * there too.
 *
 * The seconds are kept in `clock`, so that a tick draws only what shows them; `closed` (no time
 * left) is state, and draws the screen again only when it changes.
 */
export function useCountdown({ onHurry, onClose }: Handlers): {
  clock: Clock;
  closed: boolean;
  restart: (seconds: number) => void;
} {
  const [clock] = useState(createClock);
  const [closed, setClosed] = useState(true);
  // Set only when it changes: setting it again to the same value can still draw the screen.
  const closedNow = useRef(true);
  const armed = useRef(false);
  const warned = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether the screen is up: a check answering after it has gone starts no wait.
  const live = useRef(false);
  const handlers = useRef<Handlers>({ onHurry, onClose });

  useEffect(() => {
    handlers.current = { onHurry, onClose };
  }, [onHurry, onClose]);

  const moveTo = useCallback(
    function moveTo(seconds: number) {
      clock.set(seconds);
      if (closedNow.current !== seconds <= 0) {
        closedNow.current = seconds <= 0;
        setClosed(closedNow.current);
      }
      clearTimeout(wait.current);
      wait.current =
        live.current && seconds > 0
          ? setTimeout(() => moveTo(clock.get() - 1), TICK_MS)
          : undefined;
      if (!armed.current) return;
      if (seconds >= 1 && seconds <= HURRY_SECONDS && !warned.current) {
        warned.current = true;
        handlers.current.onHurry();
      }
      if (seconds === 0) handlers.current.onClose();
    },
    [clock],
  );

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
    live.current = true;
    // Put back after the checks a development build makes by mounting twice.
    if (clock.get() > 0 && wait.current === undefined) moveTo(clock.get());
    return () => {
      live.current = false;
      clearTimeout(wait.current);
      wait.current = undefined;
    };
  }, [clock, moveTo]);

  return { clock, closed, restart };
}
