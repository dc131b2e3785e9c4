// The older components (loader, dialogs, the plain button) keep their own small style set.
import { Dimensions, PixelRatio } from 'react-native';

import { platform } from '@/platform/platform';

/** Colours of the older components, by role. `theme` also fills the status bar band. */
export const COLORS = {
  /** the brand purple: button fill, dialog ring, spinners, the status bar band */
  theme: '#3b0d91',
  /** text on the theme colour */
  white: '#ffffff',
  /** main text on white */
  black: '#1c1a2e',
  /** secondary text */
  grey: '#8a8797',
} as const;

/**
 * Font families by weight. The system face stands in until a brand typeface is bundled: swap
 * the names here and every older component follows.
 */
export const FONTS = {
  medium: platform.isAndroid ? 'sans-serif-medium' : 'System',
  regular: platform.isAndroid ? 'sans-serif' : 'System',
} as const;

/** Design frame the sizes below are written for. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** Tablets and desktop windows scale as if they were this wide. */
const MAX_WIDTH = 480;

function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, MAX_WIDTH), height };
}

/** A design width scaled to the window's width, snapped to the pixel grid. */
export function scaleWidth(size: number): number {
  return PixelRatio.roundToNearestPixel((size * windowSize().width) / DESIGN_WIDTH);
}

/** A design height scaled to the window's height, snapped to the pixel grid. */
export function scaleHeight(size: number): number {
  return PixelRatio.roundToNearestPixel((size * windowSize().height) / DESIGN_HEIGHT);
}

/** A font size that grows with the window at half the rate of widths, so text stays readable. */
export function scaleFont(size: number): number {
  const factor = windowSize().width / DESIGN_WIDTH;
  return PixelRatio.roundToNearestPixel(size * (1 + (factor - 1) / 2));
}
