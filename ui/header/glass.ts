/** Translucent whites the header bars lay over their purple gradient. */
export const GLASS = {
  /** fill of the square menu and back buttons */
  fill: 'rgba(255,255,255,0.14)',
  /** hairline edge of those buttons and of the wallet chip */
  edge: 'rgba(255,255,255,0.2)',
} as const;
