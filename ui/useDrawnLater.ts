import { startTransition, useEffect, useState } from 'react';

/**
 * False while a piece is first drawn, true from a later drawing made as a transition once the
 * first is on screen (and, given `after`, once that is true). A screen too costly to draw in one
 * piece draws a light frame first and the rest this way, in slices between which the browser can
 * draw a frame or take a tap, instead of holding the page for as long as the whole screen takes.
 * Pieces chained through `after` come each in a drawing of its own.
 */
export function useDrawnLater(after = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (after && !drawn) startTransition(() => setDrawn(true));
  }, [after, drawn]);
  return drawn;
}
