// The browser cannot shrink a line of text to its box by itself: the line is measured after
// each layout and its font size lowered until it fits or reaches its smallest scale.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

/** The font size of a text whose style sets none, as the browser draws it. */
const DEFAULT_FONT_SIZE = 14;

/**
 * The width of the line as drawn without a box around it, read without changing the page: its
 * text's extent (which a clipped line lays out whole) and the line's own padding and border.
 * A copy of the line put in the page to be measured made the browser lay the page out again
 * for every fitted line of a screen: on Home, most of the main thread's time while it first drew.
 */
export function naturalWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  const text = range.getBoundingClientRect().width;
  range.detach();
  const style = getComputedStyle(node);
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return edges.reduce((width, edge) => width + (parseFloat(style[edge]) || 0), text);
}

/** The scale a line drawn at `scale` needs to fit `box`, or null when it may stay as it is. */
export function fittedScale(
  box: number,
  natural: number,
  scale: number,
  minimumFontScale: number,
): number | null {
  // Out of sight (its screen covered), or fitting already.
  if (box === 0 || natural <= box + 0.5) return null;
  // A little under the exact ratio, so rounding never leaves the line a hair too long.
  const next = Math.max(minimumFontScale, ((scale * box) / natural) * 0.98);
  return next < scale - 0.001 ? next : null;
}

/** A line waiting to be measured; `fit` says what shrinks it, or null when it fits as it is. */
type Measure = { node: HTMLElement; fit: (box: number, natural: number) => (() => void) | null };

const measures = new Set<Measure>();
let frame = 0;

/**
 * Measures every line waiting for it, all read before any is shrunk, then shrinks at once the
 * ones that need it. When none does, nothing is drawn: a drawing forced here would also run, in
 * this frame, the effects the last drawing still had to run.
 */
function measureAll() {
  frame = 0;
  const batch = [...measures];
  measures.clear();
  const sizes = batch.map(
    (measure) =>
      [measure, measure.node.getBoundingClientRect().width, naturalWidth(measure.node)] as const,
  );
  const shrinks = sizes.flatMap(([measure, box, natural]) => measure.fit(box, natural) ?? []);
  if (shrinks.length === 0) return;
  flushSync(() => {
    for (const shrink of shrinks) shrink();
  });
}

/**
 * Measures a line in the next frame, before it is painted; the lines of a screen together, with
 * one layout for all of them. Read in the task that put the screen in the page, the first line
 * made the browser lay out the whole new screen there and then, and each shrink again for the
 * next line: on Home, a task of several hundred milliseconds on a slow phone.
 */
export function measureInNextFrame(node: HTMLElement, fit: Measure['fit']): () => void {
  const measure = { node, fit };
  measures.add(measure);
  if (!frame) frame = requestAnimationFrame(measureAll);
  return () => {
    measures.delete(measure);
  };
}

export function FitText({ minimumFontScale = 1, style, children, ...props }: FitTextProps) {
  const line = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  // Bumped when a line drawn out of sight (a screen drawn ahead, under the splash) first gets a
  // box: it was never measured, and is measured then.
  const [shownAt, setShownAt] = useState(0);
  const [fittedFor, setFittedFor] = useState(children);
  // A new text is measured again from its full size.
  if (fittedFor !== children) {
    setFittedFor(children);
    setScale(1);
  }

  // A box that changes width (a turned phone, a resized window) starts over from full size. A
  // box that has gone out of sight (its screen covered by another) has no width and keeps its
  // fit: measured there, every line would shrink to its smallest, and be measured again on return.
  useEffect(() => {
    const box = line.current?.parentElement;
    if (!box || minimumFontScale >= 1 || typeof ResizeObserver === 'undefined') return undefined;
    // The width comes from the observer's own first report, made after the browser's layout:
    // read here, as each line's effect ran after a screen was put in the page, it made the
    // browser lay the page out again for each line.
    let width: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width ?? 0;
      if (now === 0) width ??= 0;
      if (now === 0 || now === width) return;
      const first = width === undefined;
      const unseen = width === 0;
      width = now;
      if (unseen) setShownAt((count) => count + 1);
      else if (!first) setScale(1);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [minimumFontScale]);

  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  useLayoutEffect(() => {
    const node = line.current;
    if (!node || minimumFontScale >= 1) return undefined;
    return measureInNextFrame(node, (box, natural) => {
      const next = fittedScale(box, natural, scale, minimumFontScale);
      return next === null ? null : () => setScale(next);
    });
  }, [minimumFontScale, scale, children, fontSize, shownAt]);

  return (
    <Text
      ref={line as never}
      {...props}
      numberOfLines={1}
      style={[style, scale < 1 && { fontSize: fontSize * scale }]}
    >
      {children}
    </Text>
  );
}
