/**
 * @jest-environment jsdom
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import {
  followSize,
  gradientImage,
  shapeDependent,
  UNKNOWN,
  type Painted,
} from './LinearGradient.web';
import { GRADIENTS } from './theme';

const COLORS = ['#7b2ff7', '#f107a3'] as const;

// The angle follows the shape when start and end differ in both x and y. From [0, 0.5] to [1, 0.5]
// the y difference is 0, so the angle is the same for any box.
describe('which gradients follow their box’s shape', () => {
  it.each([
    ['straight down, by default', undefined, undefined, false],
    ['straight down, given', { x: 0, y: 0 }, { x: 0, y: 1 }, false],
    ['across', [0, 0.5] as [number, number], [1, 0.5] as [number, number], false],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, true],
    ['the other diagonal', { x: 1, y: 0 }, { x: 0, y: 1 }, true],
  ])('%s', (_case, start, end, follows) => {
    expect(shapeDependent(start, end)).toBe(follows);
  });
});

// The expected text comes from the library's own function and is compared as a whole string, so
// even a change in the order of the arithmetic that alters the last digit fails.
describe('draws what the library draws for the same box, to the last digit', () => {
  const points = [
    [undefined, undefined],
    [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ],
    [
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ],
    [[0, 0.5] as [number, number], [1, 0.5] as [number, number]],
  ] as const;
  // The 1×1 box, a wide one and a tall one. Corner to corner gives 135 degrees in the first, but
  // about 104 in the 240×60 box.
  const sizes = [UNKNOWN, { width: 240, height: 60 }, { width: 37, height: 112 }];
  type Colors = readonly [string, string, ...string[]];
  // Each palette of the theme is tried with four pairs of points and three sizes, twelve cases
  // apiece.
  const cases = Object.entries(GRADIENTS as Record<string, Colors>).flatMap(([name, colors]) =>
    points.flatMap(([start, end]) => sizes.map((size) => ({ name, colors, start, end, size }))),
  );

  it.each(cases)('$name from $start to $end in $size.width×$size.height', (c) => {
    // The library's function takes points as arrays, so the object form is turned into one and
    // undefined is passed through.
    const pair = (p: { x: number; y: number } | readonly [number, number] | undefined) =>
      p === undefined ? undefined : 'x' in p ? [p.x, p.y] : [p[0], p[1]];
    expect(gradientImage(c, c.size)).toBe(
      getLinearGradientBackgroundImage(
        c.colors,
        undefined,
        pair(c.start) as never,
        pair(c.end) as never,
        c.size.width,
        c.size.height,
      ),
    );
  });

  // Places are matched to colours by index, so a third place for two colours goes unread. A place
  // of 0 is left out of the text, whereas -0.5 is held to 0 and written as 0%.
  it.each([
    ['in their places', [0, 0.4]],
    ['a stop at 0 written without its place', [0, 1]],
    ['more stops than colours, cut to the colours', [0.2, 0.4, 1]],
    ['stops outside 0 to 1, held inside', [-0.5, 1.5]],
  ])('stops %s', (_case, locations) => {
    const size = { width: 240, height: 60 };
    expect(
      gradientImage(
        {
          colors: COLORS,
          locations: locations as [number, number],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        },
        size,
      ),
    ).toBe(
      getLinearGradientBackgroundImage(
        COLORS,
        locations.slice(0, COLORS.length),
        [0, 0],
        [1, 1],
        240,
        60,
      ),
    );
  });
});

describe('a gradient that follows its box', () => {
  // The module makes its observer once and keeps it, so this is set by the first test that watches
  // a box and must outlive it. The set of observed boxes is for the same reason cleared between
  // tests, not replaced: the kept observer still adds to it.
  let report: () => void;
  const observed = new Set<Element>();
  beforeEach(() => {
    observed.clear();
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: (entries: { target: Element }[]) => void) {
        report = () => callback([...observed].map((target) => ({ target })));
      }
      observe = (node: Element) => observed.add(node);
      unobserve = (node: Element) => observed.delete(node);
    };
  });

  // jsdom does no layout, so the sizes are defined by hand. The onRead callback marks the moment
  // the box is measured.
  function box(width: number, height: number, onRead = () => {}) {
    const node = document.createElement('div');
    Object.defineProperty(node, 'offsetWidth', {
      get: () => {
        onRead();
        return width;
      },
      configurable: true,
    });
    Object.defineProperty(node, 'offsetHeight', { get: () => height, configurable: true });
    return node;
  }

  it('paints itself for its size on each layout that changed it, and stops when told', () => {
    // The picture's address carries the size it was painted for; the style gives it back without
    // the quotes.
    const image = jest.fn(
      (size: { width: number; height: number }) => `url("${size.width}x${size.height}")`,
    );
    const painted: Painted = { image, size: UNKNOWN, drawn: '' };
    const node = box(240, 60);
    const stop = followSize(node, painted);
    report();
    expect(node.style.backgroundImage).toBe('url(240x60)');
    expect(painted.size).toEqual({ width: 240, height: 60 });

    // The same size again paints nothing.
    report();
    expect(image).toHaveBeenCalledTimes(1);

    stop();
    expect(observed.has(node)).toBe(false);
  });

  it('measures every box before it paints any', () => {
    const image = (size: { width: number; height: number }) => `url("${size.width}")`;
    const first = box(100, 40);
    const seen: string[] = [];
    // Reading the second box's width records the first box's background at that moment. It must
    // still be empty; painting box by box would record url(100).
    const second = box(200, 40, () => seen.push(first.style.backgroundImage));
    followSize(first, { image, size: UNKNOWN, drawn: '' });
    followSize(second, { image, size: UNKNOWN, drawn: '' });
    report();
    expect(seen).toEqual(['']);
    expect([first.style.backgroundImage, second.style.backgroundImage]).toEqual([
      'url(100)',
      'url(200)',
    ]);
  });
});
