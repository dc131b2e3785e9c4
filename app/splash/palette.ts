/** The splash keeps a dark neon palette of its own, by role. */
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
} as const;
