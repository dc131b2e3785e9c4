import { startTransition, useEffect, useState } from 'react';

/** Whether pieces drawn ahead are now drawn in one go: what they belong to is due to show. */
let inOneGo = false;
/** The pieces coming in slices, each with what finishes it at once. */
const underWay = new Set<() => void>();

/**
 * From `on`, every piece drawn ahead is drawn in one go: those still coming in slices at once,
 * and those put in later in their first drawing. What draws pieces ahead turns it on a little
 * before they are due to show, so that they are done by then, and off when that is past.
 */
export function drawAheadInOneGo(on: boolean): void {
  inOneGo = on;
  if (on) for (const finish of [...underWay]) finish();
}

/**
 * For a piece that may be drawn ahead, out of sight: true at once while it is `shown`; hidden,
 * false for its first drawing, then true from a transition, so that a slow phone draws the
 * piece in slices between which the page keeps its frames (unless `drawAheadInOneGo` says
 * otherwise). Once true it stays true.
 */
export function useDrawnAhead(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(() => shown || inOneGo);
  // Shown once, it is kept: noted in this very drawing, as React allows for a component's own state.
  if (shown && !drawn) setDrawn(true);
  const now = drawn || shown;
  useEffect(() => {
    if (now) return undefined;
    const finish = () => setDrawn(true);
    underWay.add(finish);
    if (inOneGo) finish();
    else startTransition(finish);
    return () => {
      underWay.delete(finish);
    };
  }, [now]);
  return now;
}
