import { startTransition, useEffect, useState } from 'react';

/**
 * The value to draw, and whether it is the latest. A new value is drawn in a transition of its
 * own, started once the drawing before it is on screen and `after` is true. A screen whose
 * answer brings several costly pieces chains them through `after`, so that each piece is put in
 * the page, laid out and painted in a task of its own rather than all of them in one long one.
 * Pieces that wait on the same `after` come in the same drawing.
 *
 * `value` is compared by identity: an empty list must be the same list from drawing to drawing.
 */
export function useCaughtUp<T>(value: T, after = true): readonly [T, boolean] {
  const [shown, setShown] = useState(value);
  const latest = Object.is(shown, value);
  useEffect(() => {
    if (after && !latest) startTransition(() => setShown(value));
  }, [after, latest, value]);
  return [shown, after && latest] as const;
}

/**
 * A flag drawn as `useCaughtUp` draws it, except that it is raised at once: a loading veil goes
 * up in the very drawing that starts the load, and comes down in its turn, with what the load
 * brought.
 */
export function useRaisedAtOnce(flag: boolean, after = true): readonly [boolean, boolean] {
  const [shown, latest] = useCaughtUp(flag, after);
  return [flag || shown, latest] as const;
}
