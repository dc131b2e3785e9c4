import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Images, SC } from '@/ui';

import type { EntranceStyle } from './entrance';
import { GLOW_LOOP } from './loops';
import { LoopView } from './LoopView';

/** Share of the logo's side the glow disc behind it spans. */
const GLOW_SHARE = 0.62;
/** Its halo fades out this far, as a share of the logo's side, so it shows round the picture. */
const HALO_SHARE = 1.5;

type Props = {
  /** How the logo comes in (it stands still without one). */
  entrance?: EntranceStyle;
  size: number;
};

/** The app's logo in a square of side `size`, over a pulsing violet and red glow. */
export function SplashLogo({ entrance, size }: Props) {
  const halo = size * HALO_SHARE;
  const centre = halo / 2;
  // Where the disc's own edge lies along the halo's radius.
  const edge = GLOW_SHARE / HALO_SHARE;
  return (
    <Animated.View style={[{ width: size, height: size }, entrance]}>
      <View style={styles.centre}>
        <LoopView loop={GLOW_LOOP} style={{ width: halo, height: halo }} testID="splash-glow">
          <Svg width={halo} height={halo}>
            <Defs>
              <RadialGradient id="splashLogoGlow" cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={SC.neon} stopOpacity={0.95} />
                <Stop offset={edge * 0.7} stopColor={SC.neon} stopOpacity={0.7} />
                <Stop offset={edge} stopColor={SC.red} stopOpacity={0.45} />
                <Stop offset="1" stopColor={SC.red} stopOpacity={0} />
              </RadialGradient>
            </Defs>
            <Circle cx={centre} cy={centre} r={centre} fill="url(#splashLogoGlow)" />
          </Svg>
        </LoopView>
      </View>
      <Image
        source={Images.App_logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="KX Varnelo"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
});
