// The splash backdrop's drawing, in shares of the window (x of its width, y of its height).
// The app draws it from here, and so does the first frame the web page draws before its script
// has run (public/index.html, written by scripts/splashPage.ts), so the two cannot drift apart.
// Colours are named by their role in the splash palette.

/** Share of the window's width the arcs and waves drift to either side. */
export const DRIFT_SHARE = 0.04;
/** The drifting layer is drawn wider than the window by this share on each side, so no edge shows as it sways. */
export const DRIFT_MARGIN = DRIFT_SHARE + 0.01;

export type BackdropTone = 'neon' | 'magenta';

/** Three arcs near the top corners and two long waves across the lower part: path commands over window shares. */
export const CURVES: readonly { path: string; tone: BackdropTone }[] = [
  { path: 'M -0.12 0.24 Q 0.12 0.04 0.46 -0.02', tone: 'neon' },
  { path: 'M -0.1 0.33 Q 0.18 0.12 0.36 0.05', tone: 'magenta' },
  { path: 'M 1.12 0.22 Q 0.86 0.03 0.54 -0.02', tone: 'magenta' },
  {
    path: 'M -0.12 0.64 C 0.2 0.56 0.42 0.74 0.68 0.64 S 1.02 0.56 1.12 0.62',
    tone: 'neon',
  },
  {
    path: 'M -0.12 0.71 C 0.16 0.8 0.5 0.62 0.74 0.72 S 1.04 0.78 1.12 0.7',
    tone: 'magenta',
  },
];

/** Each curve is drawn twice: a wide faint stroke for its glow, then a thin bright one over it. */
export const CURVE_STROKES = [
  { width: 7, opacity: 0.16 },
  { width: 1.4, opacity: 0.7 },
] as const;

/** A path over window shares in the window's own units: each x times `w`, each y times `h`. */
export function pathIn(path: string, w: number, h: number): string {
  let coordinate = 0;
  return path
    .split(' ')
    .map((token) => {
      if (/^[A-Za-z]$/.test(token)) return token;
      const share = Number(token);
      coordinate += 1;
      return String(share * (coordinate % 2 === 1 ? w : h));
    })
    .join(' ');
}

export type SuitName = 'spades' | 'hearts' | 'diamonds' | 'clubs';

/** Four faint card-suit outlines near the top, each slightly turned (degrees, clockwise). */
export const SUITS: readonly { suit: SuitName; x: number; y: number; turn: number }[] = [
  { suit: 'spades', x: 0.1, y: 0.09, turn: -14 },
  { suit: 'hearts', x: 0.78, y: 0.07, turn: 12 },
  { suit: 'diamonds', x: 0.26, y: 0.2, turn: 9 },
  { suit: 'clubs', x: 0.66, y: 0.19, turn: -10 },
];

/** A suit's square side: this share of the window's width, at most SUIT_MAX. */
export const SUIT_SHARE = 0.09;
export const SUIT_MAX = 44;

/** Eight tiny pale sparks with a magenta glow. */
export const SPARKS: readonly (readonly [number, number])[] = [
  [0.14, 0.32],
  [0.33, 0.13],
  [0.58, 0.27],
  [0.86, 0.34],
  [0.08, 0.52],
  [0.44, 0.46],
  [0.72, 0.55],
  [0.92, 0.15],
];

/** A spark's glow and core radii, and how strong its glow is at the centre. */
export const SPARK = { glow: 7, core: 1.3, glowOpacity: 0.75 } as const;

/** The floor over the bottom quarter: a horizon this far down its top, rays from its middle. */
export const FLOOR = {
  share: 0.25,
  horizon: 14,
  /** Where each ray meets the bottom, from the middle, in window widths. */
  rays: [-1.2, -0.7, -0.35, 0, 0.35, 0.7, 1.2],
  rayOpacity: 0.22,
  /** The magenta band on the horizon: its strongest opacity, halfway down. */
  bandOpacity: 0.32,
  /** The glow line and the bright line on the horizon. */
  glowLine: { width: 6, opacity: 0.25 },
  brightLine: { width: 1, opacity: 0.8 },
} as const;
