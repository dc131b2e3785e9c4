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

type Written = { colour: string; at: number };

/**
 * Every colour value a source writes: its colour string literals, and its `withAlpha(opaque.x, a)`
 * calls resolved through the `x: '#rrggbb'` literal they name.
 */
function writtenColours(source: string): Written[] {
  const literals = [
    ...source.matchAll(/(['"`])\s*(#[0-9a-fA-F]{3,8}|(?:rgba?|hsla?)\([^)]*\))\s*\1/g),
  ]
    .filter((m) => !m[2].includes('${'))
    .map((m) => ({ colour: canonical(m[2]), at: m.index }));
  const named = new Map(
    [...source.matchAll(/(\w+): '(#[0-9a-fA-F]{3,6})'/g)].map((m) => [m[1], canonical(m[2])]),
  );
  const derived = [...source.matchAll(/withAlpha\(\s*opaque\.(\w+)\s*,\s*([\d.]+)\s*\)/g)].map(
    (m) => {
      const hex = named.get(m[1]);
      if (!hex) throw new Error(`withAlpha names ${m[1]}, which is no palette colour`);
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      return { colour: `rgba(${r},${g},${b},${Number(m[2])})`, at: m.index };
    },
  );
  return [...literals, ...derived];
}

function writtenTwice(source: string): string[] {
  const counts = new Map<string, number>();
  for (const { colour } of writtenColours(source))
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([colour]) => colour);
}

const THEME_SOURCE = readFileSync(join(__dirname, 'theme.ts'), 'utf8');

it.each([
  ["a: '#7c3aed', b: '#7c3aed'", ['#7c3aed']],
  ["a: '#FFFFFF', b: '#ffffff', c: '#fff'", ['#ffffff']],
  ["a: '#222', b: '#222222'", ['#222222']],
  ["a: 'rgba(6, 2, 18, 0.62)', b: 'rgba(6,2,18,0.62)'", ['rgba(6,2,18,0.62)']],
  [
    "white: '#ffffff', a: withAlpha(opaque.white, 0.2), b: 'rgba(255,255,255,0.2)'",
    ['rgba(255,255,255,0.2)'],
  ],
  [
    "white: '#ffffff', a: withAlpha(opaque.white, 0.2), b: withAlpha(opaque.white, 0.20)",
    ['rgba(255,255,255,0.2)'],
  ],
  ["a: '#7c3aed', b: '#7c3aee', c: 'rgba(255,255,255,0.2)', d: 'rgba(255,255,255,0.25)'", []],
  // the helper's own template is no colour value
  ['`rgba(${r},${g},${b},${alpha})`, `rgba(${r},${g},${b},${alpha})`', []],
])('in %s the colours written twice are %j', (source, twice) => {
  expect(writtenTwice(source)).toEqual(twice);
});

it('writes each colour value once, all of them in the palette above the first export', () => {
  const written = writtenColours(THEME_SOURCE);
  const firstExport = THEME_SOURCE.indexOf('\nexport ');
  expect(written.length).toBeGreaterThan(100);
  expect(writtenTwice(THEME_SOURCE)).toEqual([]);
  expect(written.filter(({ at }) => at > firstExport)).toEqual([]);
});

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
