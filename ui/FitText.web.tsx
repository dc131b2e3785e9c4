// The browser cannot shrink a line of text to its box by itself: the line is measured after
// each layout and its font size lowered until it fits or reaches its smallest scale.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

/** The font size of a text whose style sets none, as the browser draws it. */
const DEFAULT_FONT_SIZE = 14;

/** The width of the line as drawn without a box around it: a copy laid out on its own. */
function naturalWidth(node: HTMLElement): number {
  const copy = node.cloneNode(true) as HTMLElement;
  copy.style.position = 'absolute';
  copy.style.visibility = 'hidden';
  copy.style.width = 'auto';
  copy.style.maxWidth = 'none';
  copy.style.whiteSpace = 'nowrap';
  copy.setAttribute('aria-hidden', 'true');
  document.body.appendChild(copy);
  const width = copy.getBoundingClientRect().width;
  copy.remove();
  return width;
}

export function FitText({ minimumFontScale = 1, style, children, ...props }: FitTextProps) {
  const line = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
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
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === 0 || box.clientWidth === width) return;
      width = box.clientWidth;
      setScale(1);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [minimumFontScale]);

  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  useLayoutEffect(() => {
    const node = line.current;
    if (!node || minimumFontScale >= 1) return;
    const box = node.getBoundingClientRect().width;
    // Out of sight: nothing to fit the line to until it shows again.
    if (box === 0) return;
    const natural = naturalWidth(node);
    if (natural <= box + 0.5) return;
    // A little under the exact ratio, so rounding never leaves the line a hair too long.
    const next = Math.max(minimumFontScale, ((scale * box) / natural) * 0.98);
    if (next < scale - 0.001) setScale(next);
  }, [minimumFontScale, scale, children, fontSize]);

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
