// The browser cannot shrink a line of text to its box by itself: the line is measured after
// each layout and its font size lowered until it fits or reaches its smallest scale.
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
 * Measures every line waiting for it, all read before any is shrunk, then shrinks the ones that
 * need it. A shrink writes the line's size on the line itself, so the frame being made paints it
 * fitted, and the lines' new sizes are drawn in one transition after it. Drawn inside the frame
 * (`flushSync`), they were a commit in the frame's own task, and with them whatever else was
 * waiting to be drawn: on Home at 4× CPU, 30-40 ms more in a frame already laying out new
 * content. When no line needs it, nothing is drawn.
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
  startTransition(() => {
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

/** A size written on a line in the frame that measured it, not drawn by React yet. */
type Written = { scale: number; before: string };

export function FitText({ minimumFontScale = 1, style, children, ...props }: FitTextProps) {
  const line = useRef<HTMLElement | null>(null);
  // The scale found for a text: a new text is measured again from its full size, and a scale
  // found for the text before it, drawn late, is not its own.
  const [fit, setFit] = useState({ text: children, scale: 1 });
  const scale = fit.text === children ? fit.scale : 1;
  // Bumped to measure the line again where nothing else changed: a line drawn out of sight (a
  // screen drawn ahead, under the splash) first gets a box, or a box changes width while a size
  // written in a frame still waits to be drawn.
  const [shownAt, setShownAt] = useState(0);
  const written = useRef<Written | null>(null);

  /**
   * Takes back a size written in a frame that React has not drawn (`keep`: the scale it drew):
   * a new text or box came first, and the line starts over from what React drew.
   */
  const takeBack = (keep?: number) => {
    const node = line.current;
    const size = written.current;
    written.current = null;
    if (node && size && size.scale !== keep) node.style.fontSize = size.before;
  };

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
      else if (!first) {
        takeBack();
        setFit((found) => ({ ...found, scale: 1 }));
        setShownAt((count) => count + 1);
      }
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [minimumFontScale]);

  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  useLayoutEffect(() => {
    const node = line.current;
    if (!node || minimumFontScale >= 1) return undefined;
    // A size written in a frame is React's own once drawn.
    takeBack(scale);
    return measureInNextFrame(node, (box, natural) => {
      const next = fittedScale(box, natural, scale, minimumFontScale);
      if (next === null) return null;
      return () => {
        written.current = { scale: next, before: node.style.fontSize };
        node.style.fontSize = `${fontSize * next}px`;
        setFit({ text: children, scale: next });
      };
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
