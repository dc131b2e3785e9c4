import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootParams } from '@/app/navigation/routes';
import { Images, SC, Text } from '@/ui';

import { SplashLoader } from './SplashLoader';
import { useDeviceReport } from './useDeviceReport';
import { useEntranceAnimation } from './useEntranceAnimation';
import { useRouteDecision } from './useRouteDecision';

type Props = NativeStackScreenProps<RootParams, 'SplashScreen'>;

/** Side of the logo square for a window. */
export function splashLogoSize(width: number, height: number): number {
  return Math.min(width * 0.72, height * 0.42, 420);
}

/** Side of the loader ring for a window width. */
export function splashLoaderSize(width: number): number {
  return Math.min(width * 0.1, 46);
}

/** The first route: shows the logo while it decides, once, where the app goes next. */
export function SplashScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { logoOpacity, logoScale, secondaryOpacity } = useEntranceAnimation();
  useRouteDecision(navigation);
  useDeviceReport();

  const logoSize = splashLogoSize(width, height);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <LinearGradient
        colors={[SC.purple, SC.bg]}
        style={styles.backdrop}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <Animated.View
          style={{
            width: logoSize,
            height: logoSize,
            opacity: logoOpacity,
            transform: [{ scale: logoScale }],
          }}
        >
          <Image
            source={Images.App_logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="KX Varnelo"
          />
        </Animated.View>
        <Animated.View style={{ opacity: secondaryOpacity }}>
          <Text style={styles.tagline}>
            {'Play '}
            <Text style={styles.bullet}>•</Text>
            {' Win'} <Text style={styles.bullet}>•</Text>
            {' Enjoy'}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.loader, { opacity: secondaryOpacity }]}>
          <SplashLoader size={splashLoaderSize(width)} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SC.bg },
  backdrop: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  tagline: {
    color: SC.silver,
    fontSize: 18,
    fontWeight: 'bold',
    fontStyle: 'italic',
    letterSpacing: 1,
    textAlign: 'center',
    textShadowColor: SC.neon,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  bullet: { color: SC.gold, fontStyle: 'normal' },
  loader: { marginTop: 36 },
});
