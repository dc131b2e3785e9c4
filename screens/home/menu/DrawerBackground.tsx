/*
 * Fills the space behind the menu with a gradient at once, then lays an SVG of glows, curves and
 * dots over it. The SVG needs real pixel sizes, so the outer view's layout event puts its size
 * into state, and `Art` is mounted only when both sides are above zero. `Art` places its shapes as
 * fractions of that size, which lets one drawing fit any panel. The backdrop is memoized and takes
 * no props, so redraws of the menu around it stop here.
 */
import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { DC, DGRADIENTS, LinearGradient } from '@/ui';

/**
 * Centres as fractions of the panel: on 300 × 800 the first lands at x 54, y 96. Each pair also
 * makes its dot's key, so two equal pairs would clash.
 */
const DOTS = [
  [0.18, 0.12],
  [0.82, 0.2],
  [0.64, 0.41],
  [0.12, 0.58],
  [0.88, 0.72],
  [0.36, 0.88],
] as const;

/** The glows, arcs and dots for a panel `w` × `h`. */
const Art = memo(function Art({ w, h }: { w: number; h: number }) {
  // Gives a path point as text: on 300 × 800, `at(-0.05, 0.3)` is "-15 240". Ends below 0 or above
  // 1 lie outside the panel, so the curves run off its edges instead of stopping in view.
  const at = (x: number, y: number) => `${x * w} ${y * h}`;
  // The glow circles find their gradients by id, so an id and its `url(#...)` must change
  // together. Each gradient fades to opacity 0 at the rim, which leaves the circle without a
  // visible edge.
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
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
      <Circle cx={w * 0.85} cy={h * 0.08} r={w * 0.75} fill="url(#menuGlowTop)" />
      <Circle cx={w * 0.06} cy={h * 0.86} r={w * 0.65} fill="url(#menuGlowBottom)" />
      <Path
        d={`M ${at(-0.05, 0.3)} Q ${at(0.45, 0.12)} ${at(1.05, 0.22)}`}
        stroke={DC.neon}
        strokeOpacity={0.35}
        strokeWidth={1}
        fill="none"
      />
      <Path
        d={`M ${at(-0.05, 0.64)} Q ${at(0.55, 0.52)} ${at(1.05, 0.7)}`}
        stroke={DC.magenta}
        strokeOpacity={0.28}
        strokeWidth={1}
        fill="none"
      />
      <Path
        d={`M ${at(0.6, 1.05)} Q ${at(0.8, 0.8)} ${at(1.05, 0.78)}`}
        stroke={DC.neon}
        strokeOpacity={0.3}
        strokeWidth={1}
        fill="none"
      />
      {DOTS.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x * w} cy={y * h} r={1.4} fill={DC.dot} fillOpacity={0.7} />
      ))}
    </Svg>
  );
});

/**
 * The panel's still backdrop: the background gradient with soft purple glows, thin neon arcs
 * and a few tiny pale dots. Nothing in it moves, so sliding the panel repaints none of it.
 */
export const DrawerBackground = memo(function DrawerBackground() {
  const [size, setSize] = useState({ w: 0, h: 0 });
  // An unchanged size returns the same object, so React has no new state to draw for; a fresh
  // object with equal numbers would cause a redraw.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((was) =>
      was.w === layout.width && was.h === layout.height
        ? was
        : { w: layout.width, h: layout.height },
    );
  return (
    <View
      style={styles.fill}
      onLayout={measure}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <LinearGradient colors={DGRADIENTS.background} style={StyleSheet.absoluteFill} />
      {size.w > 0 && size.h > 0 ? <Art w={size.w} h={size.h} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
