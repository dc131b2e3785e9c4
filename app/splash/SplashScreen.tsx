/*
 * Draws the splash page and works out its sizes from the window. Three hooks run beside the
 * layout: one gives the animated styles, shared out between the logo and the secondary parts, one
 * takes the navigation object and tells when the splash is leaving, and the third is called just
 * for its effect. The page is a stack of layers: background, centred logo group, then the
 * decorations.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootParams } from '@/app/navigation/routes';
import { SC } from '@/ui';

import { SplashBackground } from './SplashBackground';
import { SplashDecorations } from './SplashDecorations';
import { SplashLoader } from './SplashLoader';
import { SplashLogo } from './SplashLogo';
import { SplashTagline } from './SplashTagline';
import { useDeviceReport } from './useDeviceReport';
import { useEntranceAnimation } from './useEntranceAnimation';
import { useRouteDecision } from './useRouteDecision';

type Props = NativeStackScreenProps<RootParams, 'SplashScreen'>;

/** Side of the logo square for a window. */
export function splashLogoSize(width: number, height: number): number {
  // At 360 by 800 the terms are 259.2, 336 and 420, so the width decides; at 1024 by 768 they are
  // 737.28, 322.56 and 420, so the height does.
  return Math.min(width * 0.72, height * 0.42, 420);
}

/** Side of the loader ring for a window width. */
export function splashLoaderSize(width: number): number {
  // A window 360 wide gives 36; from 460 up the ring stays at 46.
  return Math.min(width * 0.1, 46);
}

/** The first route: shows the logo while it decides, once, where the app goes next. */
export function SplashScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entrance = useEntranceAnimation();
  const { left } = useRouteDecision(navigation);
  useDeviceReport();
  // Stays below the hooks, which React needs called in the same order on every render. Drawing
  // nothing uncovers what lies underneath before this route has gone.
  if (left) return null;

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <SplashBackground />
      <View style={styles.centre}>
        <SplashLogo entrance={entrance.logo} size={splashLogoSize(width, height)} />
        <SplashTagline entrance={entrance.secondary} />
        <Animated.View style={[styles.loader, entrance.secondary]}>
          <SplashLoader size={splashLoaderSize(width)} />
        </Animated.View>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 16 }]}>
        <SplashDecorations entrance={entrance.secondary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SC.bg },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The decorations stand along the bottom, clear of the bottom inset.
  bottom: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  loader: { marginTop: 36 },
});
