/*
 * Plays one timed sequence over three animated values from an effect, so the parts move without
 * React rendering again. The returned styles hold the very values the sequence drives, which is
 * why both must keep the same instances for the life of the splash.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  type Entrance,
  LOGO_FADE_MS,
  LOGO_GROW_MS,
  LOGO_OVERSHOOT,
  LOGO_START_SCALE,
  SECONDARY_FADE_MS,
} from './entrance';

/**
 * The splash's entrance: the logo fades in and grows, then the tagline, loader and
 * decorations fade in. It never holds up navigation and stops when the splash leaves.
 */
export function useEntranceAnimation(): Entrance {
  // The lazy initialiser makes each value once; a fresh one on a later render would change the
  // effect's dependencies and restart the entrance.
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(LOGO_START_SCALE));
  const [secondaryOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const smooth = Easing.inOut(Easing.quad);
    // The second step starts only when the longer of the two logo timings has ended.
    const entrance = Animated.sequence([
      Animated.parallel([
        Animated.timing(logoOpacity, {
          toValue: 1,
          duration: LOGO_FADE_MS,
          easing: smooth,
          useNativeDriver: true,
        }),
        Animated.timing(logoScale, {
          toValue: 1,
          duration: LOGO_GROW_MS,
          easing: Easing.out(Easing.back(LOGO_OVERSHOOT)),
          useNativeDriver: true,
        }),
      ]),
      Animated.timing(secondaryOpacity, {
        toValue: 1,
        duration: SECONDARY_FADE_MS,
        easing: smooth,
        useNativeDriver: true,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [logoOpacity, logoScale, secondaryOpacity]);

  return useMemo(
    () => ({
      logo: { opacity: logoOpacity, transform: [{ scale: logoScale }] },
      secondary: { opacity: secondaryOpacity },
    }),
    [logoOpacity, logoScale, secondaryOpacity],
  );
}
