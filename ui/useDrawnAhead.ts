import { startTransition, useEffect, useState } from 'react';

/** A piece drawn ahead is drawn whole after this long, its transition over or not. */
export const DRAWN_AHEAD_WITHIN_MS = 600;

/**
 * For a piece that may be drawn ahead, out of sight: true at once while it is `shown`; hidden,
 * false for its first drawing, then true from a transition, so that a slow phone draws the
 * piece in slices between which the page keeps its frames. A transition may keep giving way to
 * other work; after DRAWN_AHEAD_WITHIN_MS the piece is drawn in one go, still out of sight,
 * rather than when it is shown. Once true it stays true.
 */
export function useDrawnAhead(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  // Shown once, it is kept: noted in this very drawing, as React allows for a component's own state.
  if (shown && !drawn) setDrawn(true);
  const now = drawn || shown;
  useEffect(() => {
    if (now) return undefined;
    startTransition(() => setDrawn(true));
    const timer = setTimeout(() => setDrawn(true), DRAWN_AHEAD_WITHIN_MS);
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}
