// In the browser an Animated timing runs in JavaScript on every frame, and on a slow phone the
// entrance then held most of the main thread while the splash shows, the very time the app
// uses to start what comes next. The same entrance as CSS animations of opacity and transform
// runs on the compositor, from the moment the splash is put on the page.
import { StyleSheet, type ViewStyle } from 'react-native';

import {
  type Entrance,
  LOGO_FADE_MS,
  LOGO_GROW_MS,
  LOGO_OVERSHOOT,
  LOGO_START_SCALE,
  SECONDARY_DELAY_MS,
  SECONDARY_FADE_MS,
} from './entrance';

/** The quadratic ease in and out, as the browser's curve. */
const SMOOTH = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * The ease out "back" with overshoot `s` exactly: that curve is a cubic in time, which a Bézier
 * with its handles at a third and two thirds of the time draws as it is.
 */
export const backOut = (s: number) => `cubic-bezier(${1 / 3}, ${(s + 3) / 3}, ${2 / 3}, 1)`;

const FADE_IN = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };

// Each animation holds its first frame while it waits to start, and lets go when it ends: the
// parts' own styles are where the entrance ends, and a finished entrance leaves nothing running.

const styles = StyleSheet.create({
  logo: {
    animationKeyframes: [
      FADE_IN,
      { '0%': { transform: `scale(${LOGO_START_SCALE})` }, '100%': { transform: 'scale(1)' } },
    ],
    animationDuration: `${LOGO_FADE_MS}ms, ${LOGO_GROW_MS}ms`,
    animationTimingFunction: `${SMOOTH}, ${backOut(LOGO_OVERSHOOT)}`,
    animationFillMode: 'backwards',
  } as ViewStyle,
  secondary: {
    animationKeyframes: [FADE_IN],
    animationDuration: `${SECONDARY_FADE_MS}ms`,
    animationDelay: `${SECONDARY_DELAY_MS}ms`,
    animationTimingFunction: SMOOTH,
    animationFillMode: 'backwards',
  } as ViewStyle,
});

/** The splash's entrance (see the phone's version), drawn by the browser itself. */
export function useEntranceAnimation(): Entrance {
  return styles;
}
