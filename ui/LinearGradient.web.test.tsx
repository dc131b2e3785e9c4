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

const COLORS = ['#7b2ff7', '#f107a3'] as const;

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

it('draws what the library draws for the same box, stops cut to the colours', () => {
  const start = { x: 0, y: 0 };
  const end = { x: 1, y: 1 };
  const size = { width: 240, height: 60 };
  expect(gradientImage({ colors: COLORS, start, end }, size)).toBe(
    getLinearGradientBackgroundImage(COLORS, undefined, [0, 0], [1, 1], 240, 60),
  );
  expect(gradientImage({ colors: COLORS, locations: [0, 0.4, 1], start, end }, size)).toBe(
    getLinearGradientBackgroundImage(COLORS, [0, 0.4], [0, 0], [1, 1], 240, 60),
  );
});

describe('a gradient that follows its box', () => {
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
