import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { platform } from '@/platform/platform';

export const LOGO_FADE_MS = 700;
export const LOGO_GROW_MS = 900;
export const SECONDARY_FADE_MS = 500;
/** The logo grows slightly past full size and settles back. */
export const LOGO_OVERSHOOT = 1.4;

/** The browser has no native animation driver. */
const useNativeDriver = !platform.isWeb;

/**
 * The splash's entrance: the logo fades in and grows, then the tagline, loader and
 * decorations fade in. It never holds up navigation and stops when the splash leaves.
 */
export function useEntranceAnimation() {
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(0.85));
  const [secondaryOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const smooth = Easing.inOut(Easing.quad);
    const entrance = Animated.sequence([
      Animated.parallel([
        Animated.timing(logoOpacity, {
          toValue: 1,
          duration: LOGO_FADE_MS,
          easing: smooth,
          useNativeDriver,
        }),
        Animated.timing(logoScale, {
          toValue: 1,
          duration: LOGO_GROW_MS,
          easing: Easing.out(Easing.back(LOGO_OVERSHOOT)),
          useNativeDriver,
        }),
      ]),
      Animated.timing(secondaryOpacity, {
        toValue: 1,
        duration: SECONDARY_FADE_MS,
        easing: smooth,
        useNativeDriver,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [logoOpacity, logoScale, secondaryOpacity]);

  return { logoOpacity, logoScale, secondaryOpacity };
}
