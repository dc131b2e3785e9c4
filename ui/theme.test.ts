import { readFileSync } from 'fs';
import { join } from 'path';

import { Dimensions, PixelRatio } from 'react-native';

import * as theme from './theme';
import { COMMON, GRADIENTS, HC, s, SHADOW } from './theme';

function windowOf(width: number, ratio: number, height = 800) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [375, 1, 17, 17],
  [375, 1, -8, -8],
  [600, 2, 20, 25.5],
  [320, 2, 12.5, 10.5],
  // 12.8 is 38.4 physical pixels, snapped to 38
  [480, 3, 10, 38 / 3],
  // halves go up, on either side of zero
  [375, 2, 0.25, 0.5],
  [375, 2, -0.25, 0],
  [375, 2, -0.75, -0.5],
  // just below a half stays below
  [375, 1, 0.49999999999999994, 0],
])('window %i wide at ratio %i: s(%d) = %d', (width, ratio, x, expected) => {
  windowOf(width, ratio);
  expect(s(x)).toBeCloseTo(expected, 10);
});

it('reads the window at every call', () => {
  windowOf(375, 1);
  expect(s(10)).toBe(10);
  windowOf(750, 1);
  expect(s(10)).toBe(13);
});

it.each([
  // width, height, ratio, fontSize(15), height(46)
  [375, 812, 1, 15, 46],
  // the width is capped at 480: fonts grow by half of 1.28, heights follow the window's height
  [750, 1624, 2, 17, 92],
  [320, 568, 3, 14, 97 / 3],
])(
  'the older components on a %i × %i window at ratio %i: font 15 → %d, height 46 → %d',
  (width, height, ratio, font, tall) => {
    windowOf(width, ratio, height);
    expect(COMMON.fontSize(15)).toBeCloseTo(font, 10);
    expect(COMMON.height(46)).toBeCloseTo(tall, 10);
  },
);

it('keeps its palette and gradients by role', () => {
  expect(Object.keys(HC)).toHaveLength(29);
  expect(Object.values(HC).every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  expect(Object.keys(GRADIENTS)).toHaveLength(12);
  expect(GRADIENTS.header).toEqual(['#3b0d91', '#5b1fc4', '#7c3aed']);
});

it.each([
  ['card', 0, 4, 14, '#4c1d95', 0.1],
  ['soft', 0, 2, 8, '#4c1d95', 0.08],
  ['purple', 0, 6, 14, '#6d28d9', 0.35],
  ['bar', 0, -4, 18, '#4c1d95', 0.1],
  ['green', 0, 6, 14, '#16a34a', 0.32],
] as const)(
  'the %s shadow is offset %d, %d with blur %d in %s at %d',
  (key, x, y, blur, color, opacity) => {
    expect(SHADOW[key]).toMatchObject({
      shadowOffset: { width: x, height: y },
      shadowRadius: blur,
      shadowColor: color,
      shadowOpacity: opacity,
    });
  },
);

/** A colour in one spelling: lower case, #rgb(a) in full, no spaces inside rgba(…). */
function canonical(colour: string): string {
  const c = colour.toLowerCase().replace(/\s+/g, '');
  return /^#[0-9a-f]{3,4}$/.test(c) ? `#${[...c.slice(1)].map((d) => d + d).join('')}` : c;
}

const COLOUR = /^(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\([^)]*\))$/;

/** The same shape with every colour respelled canonically; functions drop out as in JSON. */
function canonicalColours(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value), (_key, v) =>
    typeof v === 'string' && COLOUR.test(v.trim()) ? canonical(v) : v,
  );
}

const VALUES: Record<string, unknown> = JSON.parse(
  readFileSync(join(__dirname, 'theme.values.json'), 'utf8'),
);

// The table is what every exported group resolved to, frozen from the module; a colour may be
// respelled (#FFFFFF as #ffffff) but never become another colour.
it.each(Object.keys(VALUES))('%s resolves to the same values as the table', (name) => {
  expect(canonicalColours((theme as Record<string, unknown>)[name])).toEqual(
    canonicalColours(VALUES[name]),
  );
});
