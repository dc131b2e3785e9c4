// The library's browser gradient draws its angle for a 1×1 box first, then for its box's size as
// its layout reports it: a state change, so a drawing again of every gradient in a task of its
// own, and on a slow phone each of those broke off whatever the page was drawing in slices and
// made it start over. This one draws the same CSS from the same size, but a gradient whose
// angle depends on its box's shape repaints itself from a resize observer, before the frame is
// painted, without React.
import type { LinearGradientProps } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { type ColorValue, processColor, View } from 'react-native';

export type { LinearGradientProps } from 'expo-linear-gradient';

type Point = LinearGradientProps['start'];
export type Size = { width: number; height: number };

/** The box a gradient is drawn for before its own size is known, as the library does. */
export const UNKNOWN: Size = { width: 1, height: 1 };

const pair = (point: Point): [number, number] | undefined =>
  point == null ? undefined : Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];

/** Whether the gradient's angle follows its box's shape: neither straight down nor across. */
export function shapeDependent(start: Point, end: Point): boolean {
  const [x0, y0] = pair(start) ?? [0, 0];
  const [x1 = 0, y1 = 1] = pair(end) ?? [];
  return x1 - x0 !== 0 && y1 - y0 !== 0;
}

/** A colour as the library's browser gradient writes it. */
function cssColor(color: ColorValue): string | undefined {
  if (
    typeof color === 'string' &&
    (color === 'currentcolor' ||
      color === 'currentColor' ||
      color === 'inherit' ||
      color.startsWith('var('))
  )
    return color;
  const value = processColor(color);
  if (typeof value !== 'number') return undefined;
  const alpha = (((value >> 24) & 255) / 255).toFixed(2);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/**
 * The CSS background of a gradient for a box of `size`: the library's own, worked out the same
 * way to the last digit, so the pixels are the same.
 */
export function gradientImage(
  {
    colors,
    locations,
    start,
    end,
  }: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>,
  { width, height }: Size,
): string {
  const [x0, y0] = pair(start) ?? [0, 0];
  const [x1, y1] = pair(end) ?? [0, 1];
  const angle =
    90 + (Math.atan2(y1 * height - y0 * height, x1 * width - x0 * width) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const css = cssColor(color);
    // As the library does, a stop at 0 is written without its place.
    const at = locations?.[index];
    return at ? `${css} ${Math.max(0, Math.min(1, at)) * 100}%` : css;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/** Each watched box's measuring, which returns its painting when it needs one. */
const measures = new WeakMap<Element, () => (() => void) | undefined>();
let observer: ResizeObserver | undefined;

/**
 * Calls `measure` after each layout that changed `node`'s size, until the returned stop, and then
 * what it returns. Every box is measured before any is painted: a background set between two
 * readings would have the second work the page's styles out again.
 */
export function watchSize(node: HTMLElement, measure: () => (() => void) | undefined): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    const paints = entries.map((entry) => measures.get(entry.target)?.());
    for (const paint of paints) paint?.();
  });
  measures.set(node, measure);
  observer.observe(node);
  return () => {
    observer?.unobserve(node);
    measures.delete(node);
  };
}

/** What a gradient paints, the size it last painted for, and what React last put in. */
export type Painted = { image: (size: Size) => string; size: Size; drawn: string };

/** Paints `node` again for its size after each layout that changed it, until the returned stop. */
export function followSize(node: HTMLElement, painted: Painted): () => void {
  return watchSize(node, () => {
    const size = { width: node.offsetWidth, height: node.offsetHeight };
    if (size.width === painted.size.width && size.height === painted.size.height) return undefined;
    return () => {
      painted.size = size;
      node.style.backgroundImage = painted.image(size);
    };
  });
}

export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  ...props
}: LinearGradientProps) {
  const ref = useRef<View>(null);
  const follows = shapeDependent(start, end);
  const image = (size: Size) => gradientImage({ colors, locations, start, end }, size);
  // Drawn for the unknown box: exact for a gradient straight down or across, and what React
  // puts in the page for the others until their size is known.
  const drawn = image(UNKNOWN);
  const painted = useRef<Painted>({ image, size: UNKNOWN, drawn: '' });
  useLayoutEffect(() => {
    const last = painted.current;
    last.image = image;
    const node = ref.current as unknown as HTMLElement | null;
    // React wrote a new background for the unknown box: painted again for the known one.
    if (follows && node && last.size !== UNKNOWN && last.drawn !== drawn) {
      node.style.backgroundImage = image(last.size);
    }
    last.drawn = drawn;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    return follows && node ? followSize(node, painted.current) : undefined;
  }, [follows]);
  return <View ref={ref} {...props} style={[style, { backgroundImage: drawn } as object]} />;
}
