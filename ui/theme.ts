import { Dimensions, PixelRatio } from 'react-native';

/** Design width every length is drawn for. */
const DESIGN_WIDTH = 375;
/** Wider windows scale as if they were this wide. */
const MAX_SCALE_WIDTH = 480;

/**
 * Scales a design length (for a 375-wide design) to the current window, capped at 480 wide,
 * and snaps it to the nearest physical pixel (halves go up). Reads the window at each call.
 */
export function s(x: number): number {
  const width = Math.min(Dimensions.get('window').width, MAX_SCALE_WIDTH);
  const ratio = PixelRatio.get() || 1;
  const v = (x * width) / DESIGN_WIDTH;
  // Math.round takes halves up, also for negative lengths (-2.5 → -2).
  return Math.round(v * ratio) / ratio;
}

/** The palette, by role. */
export const HC = {
  screen: '#f4f1fd',
  card: '#ffffff',
  lavender: '#f6f3ff',
  lavenderBorder: '#e8e1fb',
  headerTop: '#3b0d91',
  headerMid: '#5b1fc4',
  headerBottom: '#7c3aed',
  purpleDark: '#4c1d95',
  purple: '#6d28d9',
  violet: '#7c3aed',
  violetLight: '#a78bfa',
  violetPale: '#ede9fe',
  green: '#16a34a',
  greenDark: '#15803d',
  greenPale: '#ecfdf3',
  greenBorder: '#c9f0d6',
  whatsapp: '#25d366',
  orange: '#ea580c',
  orangeBorder: '#fde0c2',
  gold: '#fbbf24',
  goldLight: '#fde68a',
  ink: '#16123a',
  text: '#1f2937',
  muted: '#6b7280',
  white: '#ffffff',
  phonepe: '#5f259f',
  paytmNavy: '#002970',
  paytmSky: '#00baf2',
  gpayGrey: '#5f6368',
} as const;

export type HCKey = keyof typeof HC;

/** Named gradients; the stops are spread evenly. */
export const GRADIENTS = {
  header: [HC.headerTop, HC.headerMid, HC.headerBottom],
  headerFade: [HC.headerBottom, '#a98bf3', HC.screen],
  purple: ['#8b5cf6', '#6d28d9', '#4c1d95'],
  playNow: ['#8b47f5', '#5b21b6'],
  playClosed: ['#a1a1aa', '#71717a'],
  pill: ['#7c3aed', '#5b21b6'],
  wallet: ['rgba(167,139,250,0.55)', 'rgba(124,58,237,0.55)'],
  green: ['#f1fdf5', '#dcf7e6'],
  orange: ['#fff8ef', '#ffead2'],
  fab: ['#a855f7', '#7c3aed', '#5b21b6'],
  paytm: ['#16a3f5', '#1d4ed8'],
  greenButton: ['#22c55e', '#15803d'],
} as const satisfies Record<string, readonly [string, string, ...string[]]>;

export type GradientKey = keyof typeof GRADIENTS;

function shadow(x: number, y: number, blur: number, color: string, opacity: number) {
  return {
    shadowColor: color,
    shadowOffset: { width: x, height: y },
    shadowOpacity: opacity,
    // The browser draws shadowRadius as the CSS blur radius, which is what the presets give.
    shadowRadius: blur,
    // Android draws elevation, not the shadow fields; an upward shadow has no elevation form.
    elevation: y > 0 ? Math.round(blur / 3) : 8,
  };
}

/** Drop-shadow presets, merged into a component's own style. Offsets and blur are not scaled. */
export const SHADOW = {
  card: shadow(0, 4, 14, '#4c1d95', 0.1),
  soft: shadow(0, 2, 8, '#4c1d95', 0.08),
  purple: shadow(0, 6, 14, '#6d28d9', 0.35),
  bar: shadow(0, -4, 18, '#4c1d95', 0.1),
  green: shadow(0, 6, 14, '#16a34a', 0.32),
} as const;

export type ShadowKey = keyof typeof SHADOW;

/** Height of the shell's tab bar above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = s(58);
/** Room a tab screen leaves under its scrolling content, besides the bottom inset. */
export const TAB_BAR_SPACE = TAB_BAR_HEIGHT + s(12);
