// The app's one theme: every colour, gradient, shadow and named size lives here, and lint
// refuses a colour written anywhere else. Screens and the shell take it through `@/ui`.
//
// - `s`, `HC`, `GRADIENTS`, `SHADOW`: the light purple design of the current screens.
// - `COMMON`: the style set of the older components (loader, dialogs, the plain button).
// - Groups for the places with a look of their own: the splash `SC`, the contact screen
//   `CONTACT`, the side menu `DC`, `DGRADIENTS` and `DSHADOW`, the failure screens `FAILURE`,
//   the notice layer `NOTICE`, the browser alert `SYSTEM_ALERT`, the header `GLASS`, the
//   dimming behind dialogs `OVERLAY`.
// - Status colours by screen: `TONES` (bid, withdrawal, transaction and history states),
//   `RULES`, `RESULTS`, `BETTING` and `SLOT_BADGE`.
import { Dimensions, PixelRatio } from 'react-native';

import { platform } from '@/platform/platform';

/** Design width every length is drawn for. */
const DESIGN_WIDTH = 375;
/** Design height the older components' heights are written for. */
const DESIGN_HEIGHT = 812;
/** Wider windows scale as if they were this wide. */
const MAX_SCALE_WIDTH = 480;

function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, MAX_SCALE_WIDTH), height };
}

/** A length snapped to the nearest physical pixel; halves go up, also below zero (-2.5 → -2). */
function snap(v: number): number {
  const ratio = PixelRatio.get() || 1;
  return Math.round(v * ratio) / ratio;
}

/**
 * Scales a design length (for a 375-wide design) to the current window, capped at 480 wide,
 * and snaps it to the nearest physical pixel (halves go up). Reads the window at each call.
 */
export function s(x: number): number {
  return snap((x * windowSize().width) / DESIGN_WIDTH);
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

/**
 * The older components' style set (loader, progress and confirmation dialogs, the plain
 * button, the status bar band), by role. Their widths go through `s`.
 */
export const COMMON = {
  color: {
    /** the brand purple: button fill, dialog ring, spinners, the status bar band */
    theme: '#3b0d91',
    /** text on the theme colour */
    white: '#ffffff',
    /** main text on white */
    black: '#1c1a2e',
    /** secondary text */
    grey: '#8a8797',
    /** the press ripple on the theme colour */
    ripple: 'rgba(255,255,255,0.25)',
    /** the light blue veil of the loading overlay */
    veil: 'rgba(173,216,230,0.78)',
    /** the progress dialog's spinner unless the caller picks one */
    progress: '#00c853',
  },
  /**
   * Font families by weight. The system face stands in until a brand typeface is bundled:
   * swap the names here and every older component follows.
   */
  font: {
    medium: platform.isAndroid ? 'sans-serif-medium' : 'System',
    regular: platform.isAndroid ? 'sans-serif' : 'System',
  },
  /** A font size that grows with the window at half the rate of widths, so text stays readable. */
  fontSize(size: number): number {
    const factor = windowSize().width / DESIGN_WIDTH;
    return snap(size * (1 + (factor - 1) / 2));
  },
  /** A design height (for an 812-high design) scaled to the window's height. */
  height(size: number): number {
    return snap((size * windowSize().height) / DESIGN_HEIGHT);
  },
} as const;

/** The text colour of the older components when the style sets none, per colour scheme. */
export const DEFAULT_TEXT_COLOR = {
  light: 'rgba(0,0,0,0.54)',
  dark: 'rgba(255,255,255,0.7)',
} as const;

/** Translucent whites the header bars lay over their purple gradient. */
export const GLASS = {
  /** fill of the square menu and back buttons */
  fill: 'rgba(255,255,255,0.14)',
  /** hairline edge of those buttons and of the wallet chip */
  edge: 'rgba(255,255,255,0.2)',
} as const;

/** Tints of the home action cards' art tiles. */
export const ACTION_ART = {
  glass: 'rgba(255,255,255,0.2)',
  glassBorder: 'rgba(255,255,255,0.35)',
  mint: '#d3f5df',
} as const;

/** Google's own blue for its logo in the Google Pay wordmark. */
export const GOOGLE_BLUE = '#4285F4';

/** The dimming behind a centred box. */
export const OVERLAY = {
  /** every dialog frame unless it sets its own */
  dialog: 'rgba(0,0,0,0.5)',
  /** the browser's stand-in for the system alert */
  alert: 'rgba(0,0,0,0.45)',
  /** the update prompt that stops an out-of-date app */
  update: 'rgba(22,18,58,0.6)',
} as const;

/** The notice layer's own dark look: toasts and dialogs stand out from the light screens. */
export const NOTICE = {
  surface: '#1f1b2e',
  edge: '#2f2a45',
  title: '#ffffff',
  body: '#c9c4dc',
  backdrop: 'rgba(8,6,20,0.6)',
  onAccent: '#ffffff',
  shadow: '#000000',
  /** the accent of each notice type */
  accent: { SUCCESS: '#22c55e', WARNING: '#f59e0b', DANGER: '#ef4444', INFO: '#3b82f6' },
} as const;

/**
 * The browser's stand-in for the system alert: a plain box of fixed sizes, like the phone's
 * own, which does not grow with the window.
 */
export const SYSTEM_ALERT = {
  color: { box: HC.card, title: HC.ink, message: HC.text, button: HC.purple },
  size: {
    margin: 24,
    maxWidth: 340,
    radius: 6,
    paddingTop: 20,
    paddingSide: 22,
    paddingBottom: 8,
    title: 18,
    titleGap: 10,
    message: 15,
    messageGap: 12,
    buttonPaddingVertical: 10,
    buttonPaddingSide: 12,
    button: 15,
  },
} as const;

/** The failure screens (not found, connection error, error page): fixed colours and sizes. */
export const FAILURE = {
  color: {
    page: '#FFFFFF',
    notFoundCode: '#E53935',
    notFoundTitle: '#222',
    notFoundMessage: '#666',
    connectionTitle: '#E66155',
  },
  size: {
    /** the not-found page */
    pagePadding: 24,
    notFoundCode: 72,
    notFoundTitle: 20,
    notFoundTitleGap: 4,
    notFoundMessage: 14,
    notFoundMessageGap: 8,
    /** the connection error view */
    picture: 120,
    pictureGap: 16,
    connectionTitle: 18,
    connectionTitleGap: 8,
    connectionMessage: 13,
    connectionMessageInset: 50,
    /** the error page's retry button */
    retryWidth: 160,
    retryGap: 20,
  },
} as const;

/** The splash's dark neon palette, by role. */
export const SC = {
  /** near-black violet: the splash background */
  bg: '#0c0618',
  /** deep purple: the top of the background gradient */
  purple: '#2b0a5c',
  /** violet: glows and the loader's lit arc */
  neon: '#a855f7',
  magenta: '#e040fb',
  red: '#ef2d56',
  /** the tagline text */
  silver: '#e4e2f0',
  /** the tagline bullets and rules */
  gold: '#f5c542',
  /** the loader ring's unlit track */
  track: 'rgba(255,255,255,0.12)',
  /** the loader's dot and the sparks' pale cores */
  spark: '#fdf4ff',
  /** the faint card-suit outlines */
  suit: 'rgba(228,226,240,0.13)',
  /** the tagline rules fade into this (gold, fully clear) */
  goldClear: 'rgba(245,197,66,0)',
  /** the deep violet and red of the casino chips, and their rims */
  chipViolet: '#6d28d9',
  chipVioletRim: '#a78bfa',
  chipRed: '#c81e3c',
  chipRedRim: '#ff8aa1',
  /** the chips' edge inlays and the dice pips */
  ivory: '#fff7ed',
  /** the dark of the dice's lower faces and the chips' sides */
  shade: 'rgba(12,6,24,0.45)',
  /** the soft shadow under the chips and dice */
  shadow: '#000000',
} as const;

/** The contact screen's own dark look: near-black violet with magenta and gold accents. */
export const CONTACT = {
  /** the page and the header bar */
  page: '#0d0719',
  header: '#150b2b',
  /** hairlines between parts and round the cards */
  edge: 'rgba(255,255,255,0.09)',
  /** the square back button and the wallet chip */
  glass: 'rgba(255,255,255,0.08)',
  magenta: '#e040fb',
  gold: '#f5c542',
  text: '#ffffff',
  /** second lines and captions */
  soft: '#c4b5fd',
  muted: '#9b8fbf',
  /** darkens the hero picture a little */
  heroVeil: 'rgba(8,4,20,0.3)',
  /** the hero's badge */
  badge: 'rgba(13,7,25,0.82)',
  /** the call card and its glyph tile */
  callCard: 'rgba(224,64,251,0.1)',
  callEdge: 'rgba(224,64,251,0.38)',
  callTile: 'rgba(224,64,251,0.2)',
  /** the WhatsApp card and its glyph tile */
  whatsapp: HC.whatsapp,
  whatsappCard: 'rgba(37,211,102,0.1)',
  whatsappEdge: 'rgba(37,211,102,0.4)',
  whatsappTile: 'rgba(37,211,102,0.2)',
  /** the features' tiles */
  featureTile: 'rgba(245,197,66,0.12)',
} as const;

/**
 * The side menu's dark palette. The navigator applies the first five around the panel (its
 * plain route list only while no panel is plugged in); the rest are the panel's own.
 */
export const DC = {
  /** dims the content behind the open menu */
  overlay: 'rgba(6, 2, 18, 0.62)',
  /** the panel behind the menu's own drawing */
  background: '#0e0720',
  itemText: 'rgba(255, 255, 255, 0.72)',
  activeItemText: '#ffffff',
  activeItemBackground: 'rgba(168, 85, 247, 0.35)',
  /** neon purple, magenta and gold accents */
  neon: '#a855f7',
  magenta: '#e040fb',
  gold: '#f5c542',
  /** the wordmark's thin red arc */
  red: '#ff3d6e',
  /** white and soft lilac text */
  text: '#ffffff',
  lilac: '#c4b5fd',
  /** an inactive row card and its hairline edge */
  card: 'rgba(255, 255, 255, 0.06)',
  cardEdge: 'rgba(196, 181, 253, 0.12)',
  /** the active row's hairline edge */
  activeEdge: 'rgba(255, 255, 255, 0.28)',
  /** the thin line between the navigation and the action rows */
  divider: 'rgba(196, 181, 253, 0.18)',
  /** the row glyphs' own colours */
  sky: '#60a5fa',
  mint: '#34d399',
  coral: '#fb7185',
  whatsapp: '#25d366',
  /** the background's soft glows, thin arcs and tiny dots */
  glowPurple: '#7c3aed',
  glowMagenta: '#c026d3',
  dot: '#f5f3ff',
} as const;

/** The side menu's gradients. */
export const DGRADIENTS = {
  background: ['#1a0b36', DC.background, '#07030f'],
  activeItem: [DC.neon, '#7c3aed'],
  avatarRing: ['#fde68a', DC.gold, '#d97706'],
} as const satisfies Record<string, readonly [string, string, ...string[]]>;

/** The side menu's glows: the active row's and the avatar ring's. */
export const DSHADOW = {
  activeItem: shadow(0, 0, 14, DC.neon, 0.6),
  gold: shadow(0, 0, 12, DC.gold, 0.55),
} as const;

const RED = '#dc2626';
const RED_PALE = '#fdecec';

/** A status drawn as coloured text or glyph (`ink`) on a pale pill or badge (`fill`). */
export type Tone = { ink: string; fill: string };

/** Status tones of the lists, by screen and state. */
export const TONES = {
  /** my bids: the outcome badge of a bid */
  bid: {
    win: { ink: HC.greenDark, fill: HC.greenPale },
    loss: { ink: RED, fill: RED_PALE },
    pending: { ink: '#b45309', fill: '#fff4e5' },
    other: { ink: HC.muted, fill: HC.lavender },
  },
  /** the withdraw screen's recent requests */
  withdrawal: {
    pending: { ink: '#d97706', fill: '#fff4e0' },
    completed: { ink: HC.green, fill: HC.greenPale },
    rejected: { ink: RED, fill: RED_PALE },
  },
  /** transactions: the kind of a wallet transaction */
  transaction: {
    credit: { ink: HC.green, fill: HC.greenPale },
    debit: { ink: RED, fill: RED_PALE },
    other: { ink: HC.purple, fill: HC.violetPale },
  },
  /** deposit and withdraw histories: the state pill */
  history: {
    completed: { ink: HC.green, fill: HC.greenPale },
    rejected: { ink: RED, fill: RED_PALE },
    pending: { ink: '#b7791f', fill: '#fff4d6' },
  },
} as const satisfies Record<string, Record<string, Tone>>;

/** A notice box: fill, border, glyph and text colours. */
export type NoticeBox = { fill: string; border: string; icon: string; text: string };

/** The rules screen. */
export const RULES = {
  /** the tile behind the orange up arrow */
  arrowTile: '#fff4e8',
  red: { fill: '#fff1f1', border: '#fecaca', icon: RED, text: '#b91c1c' },
  amber: { fill: '#fffbea', border: '#fde68a', icon: '#b45309', text: '#713f12' },
} as const satisfies { arrowTile: string; red: NoticeBox; amber: NoticeBox };

/** The results screen. */
export const RESULTS = {
  /** a result cell's value while it is not lit */
  unlit: '#c4bdd9',
} as const;

/** The betting screens: the countdown panel, the bet slip and the bid fields. */
export const BETTING = {
  /** the count of open slots on the slot list's hero */
  openFigure: '#86efac',
  /** the countdown panel on the purple hero, calm and in the last half minute */
  countdownCalm: 'rgba(255,255,255,0.12)',
  countdownUrgent: 'rgba(239,68,68,0.28)',
  /** the countdown digits in the last half minute, the slip's delete glyph, a field's error */
  danger: RED,
  fieldErrorBorder: '#fca5a5',
  fieldErrorFill: '#fff5f5',
} as const;

/** The badge of a slot that cannot be played yet, or any more. */
export const SLOT_BADGE = {
  upcoming: { background: '#fff4e0', border: '#fcd9a0', ink: '#b45309' },
  closed: { background: '#f1f0f5', border: '#e2e0ea', ink: '#8a86a0' },
} as const;
