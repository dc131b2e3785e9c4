import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { DC, DGRADIENTS } from '@/ui';

const DOTS = [
  [0.18, 0.12],
  [0.82, 0.2],
  [0.64, 0.41],
  [0.12, 0.58],
  [0.88, 0.72],
  [0.36, 0.88],
] as const;

/**
 * The panel's still backdrop: the background gradient with soft purple glows, thin neon arcs
 * and a few tiny pale dots. Nothing in it moves, so sliding the panel repaints none of it.
 */
export const DrawerBackground = memo(function DrawerBackground() {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <LinearGradient colors={DGRADIENTS.background} style={StyleSheet.absoluteFill} />
      {/* Drawn in a 100 × 100 box stretched over the panel, whatever its size. */}
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        style={StyleSheet.absoluteFill}
      >
        <Defs>
          <RadialGradient id="menuGlowTop" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={DC.glowPurple} stopOpacity={0.45} />
            <Stop offset="1" stopColor={DC.glowPurple} stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id="menuGlowBottom" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={DC.glowMagenta} stopOpacity={0.28} />
            <Stop offset="1" stopColor={DC.glowMagenta} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={85} cy={8} r={48} fill="url(#menuGlowTop)" />
        <Circle cx={6} cy={86} r={42} fill="url(#menuGlowBottom)" />
        <Path
          d="M -5 30 Q 45 12 105 22"
          stroke={DC.neon}
          strokeOpacity={0.35}
          strokeWidth={0.35}
          fill="none"
        />
        <Path
          d="M -5 64 Q 55 52 105 70"
          stroke={DC.magenta}
          strokeOpacity={0.28}
          strokeWidth={0.3}
          fill="none"
        />
        <Path
          d="M 60 105 Q 80 80 105 78"
          stroke={DC.neon}
          strokeOpacity={0.3}
          strokeWidth={0.3}
          fill="none"
        />
        {DOTS.map(([x, y]) => (
          <Circle
            key={`${x}-${y}`}
            cx={x * 100}
            cy={y * 100}
            r={0.45}
            fill={DC.dot}
            fillOpacity={0.7}
          />
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
