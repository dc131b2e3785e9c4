// The app's one theme: every colour, gradient, shadow and named size lives here, and lint
// refuses a colour written anywhere else. Screens and the shell take it through `@/ui`.
// Each colour value is written once, in the private palette right below; the exported groups
// name those values by role, so two roles share a colour by naming the same palette entry.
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

/**
 * Every colour of the app, each written once, named by hue and shade (50 palest, 950 darkest;
 * `night` runs 100 to 800 through the near-black violets). The groups below take their values
 * from here by name.
 */
const opaque = {
  white: '#ffffff',
  black: '#000000',
  neutral550: '#666666',
  neutral800: '#222222',
  gray500: '#6b7280',
  gray800: '#1f2937',
  zinc400: '#a1a1aa',
  zinc500: '#71717a',
  /** greyed violets */
  mist50: '#f1f0f5',
  mist100: '#e4e2f0',
  mist150: '#e2e0ea',
  mist200: '#c9c4dc',
  mist250: '#c4bdd9',
  mist400: '#9b8fbf',
  mist450: '#8a86a0',
  mist500: '#8a8797',
  mist800: '#2f2a45',
  mist900: '#1f1b2e',
  mist950: '#1c1a2e',
  lavender50: '#f6f3ff',
  lavender100: '#f4f1fd',
  lavender200: '#e8e1fb',
  violet50: '#f5f3ff',
  violet100: '#ede9fe',
  violet300: '#c4b5fd',
  violet400: '#a78bfa',
  violet450: '#a98bf3',
  violet500: '#8b5cf6',
  violet550: '#8b47f5',
  violet600: '#7c3aed',
  violet700: '#6d28d9',
  violet750: '#5b1fc4',
  violet800: '#5b21b6',
  violet900: '#4c1d95',
  violet950: '#3b0d91',
  night100: '#2b0a5c',
  night200: '#16123a',
  night300: '#1a0b36',
  night400: '#150b2b',
  night500: '#0e0720',
  night600: '#0d0719',
  night700: '#0c0618',
  night800: '#07030f',
  purple500: '#a855f7',
  fuchsia50: '#fdf4ff',
  fuchsia500: '#e040fb',
  fuchsia600: '#c026d3',
  rose350: '#ff8aa1',
  rose400: '#fb7185',
  rose500: '#ff3d6e',
  rose550: '#ef2d56',
  rose700: '#c81e3c',
  red25: '#fff5f5',
  red50: '#fff1f1',
  red75: '#fdecec',
  red200: '#fecaca',
  red300: '#fca5a5',
  red450: '#e66155',
  red500: '#ef4444',
  red550: '#e53935',
  red600: '#dc2626',
  red700: '#b91c1c',
  orange25: '#fff8ef',
  orange50: '#fff7ed',
  orange75: '#fff4e8',
  orange150: '#ffead2',
  orange200: '#fde0c2',
  orange600: '#ea580c',
  amber50: '#fffbea',
  amber75: '#fff4e5',
  amber100: '#fff4e0',
  amber125: '#fff4d6',
  amber150: '#fcd9a0',
  amber200: '#fde68a',
  amber350: '#f5c542',
  amber400: '#fbbf24',
  amber500: '#f59e0b',
  amber600: '#d97706',
  amber650: '#b7791f',
  amber700: '#b45309',
  yellow900: '#713f12',
  green25: '#f1fdf5',
  green50: '#ecfdf3',
  green100: '#dcf7e6',
  green150: '#d3f5df',
  green200: '#c9f0d6',
  green300: '#86efac',
  green500: '#22c55e',
  green550: '#00c853',
  green600: '#16a34a',
  green700: '#15803d',
  emerald400: '#34d399',
  blue400: '#60a5fa',
  blue500: '#3b82f6',
  blue700: '#1d4ed8',
  sky500: '#16a3f5',
  /** the payment brands' and WhatsApp's own colours */
  whatsappGreen: '#25d366',
  phonepePurple: '#5f259f',
  paytmNavy: '#002970',
  paytmSky: '#00baf2',
  gpayGrey: '#5f6368',
  googleBlue: '#4285f4',
} as const;

/** A palette colour at an opacity, spelt `rgba(r,g,b,a)` as the app has always written it. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The palette: the opaque colours, and the translucent ones named `…A` and the opacity in %. */
const palette = {
  ...opaque,
  whiteA06: withAlpha(opaque.white, 0.06),
  whiteA08: withAlpha(opaque.white, 0.08),
  whiteA09: withAlpha(opaque.white, 0.09),
  whiteA12: withAlpha(opaque.white, 0.12),
  whiteA14: withAlpha(opaque.white, 0.14),
  whiteA20: withAlpha(opaque.white, 0.2),
  whiteA25: withAlpha(opaque.white, 0.25),
  whiteA28: withAlpha(opaque.white, 0.28),
  whiteA35: withAlpha(opaque.white, 0.35),
  whiteA70: withAlpha(opaque.white, 0.7),
  whiteA72: withAlpha(opaque.white, 0.72),
  blackA45: withAlpha(opaque.black, 0.45),
  blackA50: withAlpha(opaque.black, 0.5),
  blackA54: withAlpha(opaque.black, 0.54),
  mist100A13: withAlpha(opaque.mist100, 0.13),
  violet300A12: withAlpha(opaque.violet300, 0.12),
  violet300A18: withAlpha(opaque.violet300, 0.18),
  violet400A55: withAlpha(opaque.violet400, 0.55),
  violet600A55: withAlpha(opaque.violet600, 0.55),
  night200A60: withAlpha(opaque.night200, 0.6),
  night600A82: withAlpha(opaque.night600, 0.82),
  night700A45: withAlpha(opaque.night700, 0.45),
  purple500A35: withAlpha(opaque.purple500, 0.35),
  fuchsia500A10: withAlpha(opaque.fuchsia500, 0.1),
  fuchsia500A20: withAlpha(opaque.fuchsia500, 0.2),
  fuchsia500A38: withAlpha(opaque.fuchsia500, 0.38),
  red500A28: withAlpha(opaque.red500, 0.28),
  amber350A00: withAlpha(opaque.amber350, 0),
  amber350A12: withAlpha(opaque.amber350, 0.12),
  whatsappGreenA10: withAlpha(opaque.whatsappGreen, 0.1),
  whatsappGreenA20: withAlpha(opaque.whatsappGreen, 0.2),
  whatsappGreenA40: withAlpha(opaque.whatsappGreen, 0.4),
  /** translucent only: no opaque use of these */
  lightBlueA78: 'rgba(173,216,230,0.78)',
  nightA30: 'rgba(8,4,20,0.3)',
  nightA60: 'rgba(8,6,20,0.6)',
  nightA62: 'rgba(6,2,18,0.62)',
} as const;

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

/** The colours of the light purple design, by role. */
export const HC = {
  screen: palette.lavender100,
  card: palette.white,
  lavender: palette.lavender50,
  lavenderBorder: palette.lavender200,
  headerTop: palette.violet950,
  headerMid: palette.violet750,
  headerBottom: palette.violet600,
  purpleDark: palette.violet900,
  purple: palette.violet700,
  violet: palette.violet600,
  violetLight: palette.violet400,
  violetPale: palette.violet100,
  green: palette.green600,
  greenDark: palette.green700,
  greenPale: palette.green50,
  greenBorder: palette.green200,
  whatsapp: palette.whatsappGreen,
  orange: palette.orange600,
  orangeBorder: palette.orange200,
  gold: palette.amber400,
  goldLight: palette.amber200,
  ink: palette.night200,
  text: palette.gray800,
  muted: palette.gray500,
  white: palette.white,
  phonepe: palette.phonepePurple,
  paytmNavy: palette.paytmNavy,
  paytmSky: palette.paytmSky,
  gpayGrey: palette.gpayGrey,
} as const;

/** Named gradients; the stops are spread evenly. */
export const GRADIENTS = {
  header: [HC.headerTop, HC.headerMid, HC.headerBottom],
  headerFade: [HC.headerBottom, palette.violet450, HC.screen],
  purple: [palette.violet500, palette.violet700, palette.violet900],
  playNow: [palette.violet550, palette.violet800],
  playClosed: [palette.zinc400, palette.zinc500],
  pill: [palette.violet600, palette.violet800],
  wallet: [palette.violet400A55, palette.violet600A55],
  green: [palette.green25, palette.green100],
  orange: [palette.orange25, palette.orange150],
  fab: [palette.purple500, palette.violet600, palette.violet800],
  paytm: [palette.sky500, palette.blue700],
  greenButton: [palette.green500, palette.green700],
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
  card: shadow(0, 4, 14, palette.violet900, 0.1),
  soft: shadow(0, 2, 8, palette.violet900, 0.08),
  purple: shadow(0, 6, 14, palette.violet700, 0.35),
  bar: shadow(0, -4, 18, palette.violet900, 0.1),
  green: shadow(0, 6, 14, palette.green600, 0.32),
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
    theme: palette.violet950,
    /** text on the theme colour */
    white: palette.white,
    /** main text on white */
    black: palette.mist950,
    /** secondary text */
    grey: palette.mist500,
    /** the press ripple on the theme colour */
    ripple: palette.whiteA25,
    /** the light blue veil of the loading overlay */
    veil: palette.lightBlueA78,
    /** the progress dialog's spinner unless the caller picks one */
    progress: palette.green550,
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
  light: palette.blackA54,
  dark: palette.whiteA70,
} as const;

/** Translucent whites the header bars lay over their purple gradient. */
export const GLASS = {
  /** fill of the square menu and back buttons */
  fill: palette.whiteA14,
  /** hairline edge of those buttons and of the wallet chip */
  edge: palette.whiteA20,
} as const;

/** Tints of the home action cards' art tiles. */
export const ACTION_ART = {
  glass: palette.whiteA20,
  glassBorder: palette.whiteA35,
  mint: palette.green150,
} as const;

/** Google's own blue for its logo in the Google Pay wordmark. */
export const GOOGLE_BLUE = palette.googleBlue;

/** The dimming behind a centred box. */
export const OVERLAY = {
  /** every dialog frame unless it sets its own */
  dialog: palette.blackA50,
  /** the browser's stand-in for the system alert */
  alert: palette.blackA45,
  /** the update prompt that stops an out-of-date app */
  update: palette.night200A60,
} as const;

/** The notice layer's own dark look: toasts and dialogs stand out from the light screens. */
export const NOTICE = {
  surface: palette.mist900,
  edge: palette.mist800,
  title: palette.white,
  body: palette.mist200,
  backdrop: palette.nightA60,
  onAccent: palette.white,
  shadow: palette.black,
  /** the accent of each notice type */
  accent: {
    SUCCESS: palette.green500,
    WARNING: palette.amber500,
    DANGER: palette.red500,
    INFO: palette.blue500,
  },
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
    page: palette.white,
    notFoundCode: palette.red550,
    notFoundTitle: palette.neutral800,
    notFoundMessage: palette.neutral550,
    connectionTitle: palette.red450,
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
  bg: palette.night700,
  /** deep purple: the top of the background gradient */
  purple: palette.night100,
  /** violet: glows and the loader's lit arc */
  neon: palette.purple500,
  magenta: palette.fuchsia500,
  red: palette.rose550,
  /** the tagline text */
  silver: palette.mist100,
  /** the tagline bullets and rules */
  gold: palette.amber350,
  /** the loader ring's unlit track */
  track: palette.whiteA12,
  /** the loader's dot and the sparks' pale cores */
  spark: palette.fuchsia50,
  /** the faint card-suit outlines */
  suit: palette.mist100A13,
  /** the tagline rules fade into this (gold, fully clear) */
  goldClear: palette.amber350A00,
  /** the deep violet and red of the casino chips, and their rims */
  chipViolet: palette.violet700,
  chipVioletRim: palette.violet400,
  chipRed: palette.rose700,
  chipRedRim: palette.rose350,
  /** the chips' edge inlays and the dice pips */
  ivory: palette.orange50,
  /** the dark of the dice's lower faces and the chips' sides */
  shade: palette.night700A45,
  /** the soft shadow under the chips and dice */
  shadow: palette.black,
} as const;

/** The contact screen's own dark look: near-black violet with magenta and gold accents. */
export const CONTACT = {
  /** the page and the header bar */
  page: palette.night600,
  header: palette.night400,
  /** hairlines between parts and round the cards */
  edge: palette.whiteA09,
  /** the square back button and the wallet chip */
  glass: palette.whiteA08,
  magenta: palette.fuchsia500,
  gold: palette.amber350,
  text: palette.white,
  /** second lines and captions */
  soft: palette.violet300,
  muted: palette.mist400,
  /** darkens the hero picture a little */
  heroVeil: palette.nightA30,
  /** the hero's badge */
  badge: palette.night600A82,
  /** the call card and its glyph tile */
  callCard: palette.fuchsia500A10,
  callEdge: palette.fuchsia500A38,
  callTile: palette.fuchsia500A20,
  /** the WhatsApp card and its glyph tile */
  whatsapp: HC.whatsapp,
  whatsappCard: palette.whatsappGreenA10,
  whatsappEdge: palette.whatsappGreenA40,
  whatsappTile: palette.whatsappGreenA20,
  /** the features' tiles */
  featureTile: palette.amber350A12,
} as const;

/**
 * The side menu's dark palette. The navigator applies the first five around the panel (its
 * plain route list only while no panel is plugged in); the rest are the panel's own.
 */
export const DC = {
  /** dims the content behind the open menu */
  overlay: palette.nightA62,
  /** the panel behind the menu's own drawing */
  background: palette.night500,
  itemText: palette.whiteA72,
  activeItemText: palette.white,
  activeItemBackground: palette.purple500A35,
  /** neon purple, magenta and gold accents */
  neon: palette.purple500,
  magenta: palette.fuchsia500,
  gold: palette.amber350,
  /** the wordmark's thin red arc */
  red: palette.rose500,
  /** white and soft lilac text */
  text: palette.white,
  lilac: palette.violet300,
  /** an inactive row card and its hairline edge */
  card: palette.whiteA06,
  cardEdge: palette.violet300A12,
  /** the active row's hairline edge */
  activeEdge: palette.whiteA28,
  /** the thin line between the navigation and the action rows */
  divider: palette.violet300A18,
  /** the row glyphs' own colours */
  sky: palette.blue400,
  mint: palette.emerald400,
  coral: palette.rose400,
  whatsapp: palette.whatsappGreen,
  /** the background's soft glows, thin arcs and tiny dots */
  glowPurple: palette.violet600,
  glowMagenta: palette.fuchsia600,
  dot: palette.violet50,
} as const;

/** The side menu's gradients. */
export const DGRADIENTS = {
  background: [palette.night300, DC.background, palette.night800],
  activeItem: [DC.neon, palette.violet600],
  avatarRing: [palette.amber200, DC.gold, palette.amber600],
} as const satisfies Record<string, readonly [string, string, ...string[]]>;

/** The side menu's glows: the active row's and the avatar ring's. */
export const DSHADOW = {
  activeItem: shadow(0, 0, 14, DC.neon, 0.6),
  gold: shadow(0, 0, 12, DC.gold, 0.55),
} as const;

/** A status drawn as coloured text or glyph (`ink`) on a pale pill or badge (`fill`). */
export type Tone = { ink: string; fill: string };

/** Status tones of the lists, by screen and state. */
export const TONES = {
  /** my bids: the outcome badge of a bid */
  bid: {
    win: { ink: HC.greenDark, fill: HC.greenPale },
    loss: { ink: palette.red600, fill: palette.red75 },
    pending: { ink: palette.amber700, fill: palette.amber75 },
    other: { ink: HC.muted, fill: HC.lavender },
  },
  /** the withdraw screen's recent requests */
  withdrawal: {
    pending: { ink: palette.amber600, fill: palette.amber100 },
    completed: { ink: HC.green, fill: HC.greenPale },
    rejected: { ink: palette.red600, fill: palette.red75 },
  },
  /** transactions: the kind of a wallet transaction */
  transaction: {
    credit: { ink: HC.green, fill: HC.greenPale },
    debit: { ink: palette.red600, fill: palette.red75 },
    other: { ink: HC.purple, fill: HC.violetPale },
  },
  /** deposit and withdraw histories: the state pill */
  history: {
    completed: { ink: HC.green, fill: HC.greenPale },
    rejected: { ink: palette.red600, fill: palette.red75 },
    pending: { ink: palette.amber650, fill: palette.amber125 },
  },
} as const satisfies Record<string, Record<string, Tone>>;

/** A notice box: fill, border, glyph and text colours. */
export type NoticeBox = { fill: string; border: string; icon: string; text: string };

/** The rules screen. */
export const RULES = {
  /** the tile behind the orange up arrow */
  arrowTile: palette.orange75,
  red: { fill: palette.red50, border: palette.red200, icon: palette.red600, text: palette.red700 },
  amber: {
    fill: palette.amber50,
    border: palette.amber200,
    icon: palette.amber700,
    text: palette.yellow900,
  },
} as const satisfies { arrowTile: string; red: NoticeBox; amber: NoticeBox };

/** The results screen. */
export const RESULTS = {
  /** a result cell's value while it is not lit */
  unlit: palette.mist250,
} as const;

/** The betting screens: the countdown panel, the bet slip and the bid fields. */
export const BETTING = {
  /** the count of open slots on the slot list's hero */
  openFigure: palette.green300,
  /** the countdown panel on the purple hero, calm and in the last half minute */
  countdownCalm: palette.whiteA12,
  countdownUrgent: palette.red500A28,
  /** the countdown digits in the last half minute, the slip's delete glyph, a field's error */
  danger: palette.red600,
  fieldErrorBorder: palette.red300,
  fieldErrorFill: palette.red25,
} as const;

/** The badge of a slot that cannot be played yet, or any more. */
export const SLOT_BADGE = {
  upcoming: { background: palette.amber100, border: palette.amber150, ink: palette.amber700 },
  closed: { background: palette.mist50, border: palette.mist150, ink: palette.mist450 },
} as const;
