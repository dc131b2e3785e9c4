import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient as SvgGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { ICON, SC, VectorIcon } from '@/ui';

import { DRIFT_SHARE, driftLoop, TWINKLE_LOOP } from './loops';
import { LoopView } from './LoopView';

type Size = { w: number; h: number };

/** A curve drawn twice: a wide faint stroke for its glow and a thin bright one over it. */
function GlowCurve({ d, color }: { d: string; color: string }) {
  return (
    <G>
      <Path d={d} stroke={color} strokeOpacity={0.16} strokeWidth={7} fill="none" />
      <Path d={d} stroke={color} strokeOpacity={0.7} strokeWidth={1.4} fill="none" />
    </G>
  );
}

/** Three arcs near the top corners and two long waves across the lower part. */
const Curves = memo(function Curves({ w, h }: Size) {
  const at = (x: number, y: number) => `${x * w} ${y * h}`;
  // Drawn wider than the window by the drift on each side, so no edge shows as it sways.
  const margin = w * (DRIFT_SHARE + 0.01);
  return (
    <Svg
      width={w + margin * 2}
      height={h}
      viewBox={`${-margin} 0 ${w + margin * 2} ${h}`}
      style={{ marginLeft: -margin }}
    >
      <GlowCurve
        d={`M ${at(-0.12, 0.24)} Q ${at(0.12, 0.04)} ${at(0.46, -0.02)}`}
        color={SC.neon}
      />
      <GlowCurve
        d={`M ${at(-0.1, 0.33)} Q ${at(0.18, 0.12)} ${at(0.36, 0.05)}`}
        color={SC.magenta}
      />
      <GlowCurve
        d={`M ${at(1.12, 0.22)} Q ${at(0.86, 0.03)} ${at(0.54, -0.02)}`}
        color={SC.magenta}
      />
      <GlowCurve
        d={`M ${at(-0.12, 0.64)} C ${at(0.2, 0.56)} ${at(0.42, 0.74)} ${at(0.68, 0.64)} S ${at(1.02, 0.56)} ${at(1.12, 0.62)}`}
        color={SC.neon}
      />
      <GlowCurve
        d={`M ${at(-0.12, 0.71)} C ${at(0.16, 0.8)} ${at(0.5, 0.62)} ${at(0.74, 0.72)} S ${at(1.04, 0.78)} ${at(1.12, 0.7)}`}
        color={SC.magenta}
      />
    </Svg>
  );
});

const SUITS = [
  { name: 'cards-spade-outline', x: 0.1, y: 0.09, turn: -14 },
  { name: 'cards-heart-outline', x: 0.78, y: 0.07, turn: 12 },
  { name: 'cards-diamond-outline', x: 0.26, y: 0.2, turn: 9 },
  { name: 'cards-club-outline', x: 0.66, y: 0.19, turn: -10 },
] as const;

/** Four faint card-suit outlines near the top, each slightly turned. */
const Suits = memo(function Suits({ w, h }: Size) {
  const size = Math.min(w * 0.09, 44);
  return SUITS.map((suit) => (
    <VectorIcon
      key={suit.name}
      icon={ICON.community}
      name={suit.name}
      color={SC.suit}
      size={size}
      style={[
        styles.suit,
        { left: suit.x * w, top: suit.y * h, transform: [{ rotate: `${suit.turn}deg` }] },
      ]}
    />
  ));
});

const SPARKS = [
  [0.14, 0.32],
  [0.33, 0.13],
  [0.58, 0.27],
  [0.86, 0.34],
  [0.08, 0.52],
  [0.44, 0.46],
  [0.72, 0.55],
  [0.92, 0.15],
] as const;

/** Eight tiny pale sparks with a magenta glow. */
const Sparks = memo(function Sparks({ w, h }: Size) {
  return (
    <Svg width={w} height={h}>
      <Defs>
        <RadialGradient id="splashSparkGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={SC.magenta} stopOpacity={0.75} />
          <Stop offset="1" stopColor={SC.magenta} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      {SPARKS.map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x * w} cy={y * h} r={7} fill="url(#splashSparkGlow)" />
          <Circle cx={x * w} cy={y * h} r={1.3} fill={SC.spark} />
        </G>
      ))}
    </Svg>
  );
});

/** The bottom quarter: a glowing horizon with a magenta band on it, fading down into the dark. */
const Floor = memo(function Floor({ w, h }: Size) {
  const height = h / 4;
  const horizon = 14;
  const vanishX = w / 2;
  const rays = [-1.2, -0.7, -0.35, 0, 0.35, 0.7, 1.2];
  return (
    <Svg width={w} height={height} style={styles.floor}>
      <Defs>
        <SvgGradient id="splashFloorBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SC.magenta} stopOpacity={0} />
          <Stop offset="0.5" stopColor={SC.magenta} stopOpacity={0.32} />
          <Stop offset="1" stopColor={SC.magenta} stopOpacity={0} />
        </SvgGradient>
        <SvgGradient id="splashFloorFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SC.bg} stopOpacity={0} />
          <Stop offset="1" stopColor={SC.bg} stopOpacity={1} />
        </SvgGradient>
      </Defs>
      {rays.map((ray) => (
        <Line
          key={ray}
          x1={vanishX}
          y1={horizon}
          x2={vanishX + ray * w}
          y2={height}
          stroke={SC.neon}
          strokeOpacity={0.22}
          strokeWidth={1}
        />
      ))}
      <Rect x={0} y={0} width={w} height={horizon * 2} fill="url(#splashFloorBand)" />
      <Line
        x1={0}
        y1={horizon}
        x2={w}
        y2={horizon}
        stroke={SC.magenta}
        strokeOpacity={0.25}
        strokeWidth={6}
      />
      <Line
        x1={0}
        y1={horizon}
        x2={w}
        y2={horizon}
        stroke={SC.spark}
        strokeOpacity={0.8}
        strokeWidth={1}
      />
      <Rect x={0} y={horizon} width={w} height={height - horizon} fill="url(#splashFloorFade)" />
    </Svg>
  );
});

/**
 * The splash's dark neon backdrop: a purple-to-dark gradient, drifting arcs and waves, faint
 * card suits, twinkling sparks and a glowing floor. It fills the window and ignores touches.
 */
export function SplashBackground() {
  const { width: w, height: h } = useWindowDimensions();
  const drift = useMemo(() => driftLoop(w), [w]);
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="splash-background"
    >
      <LinearGradient colors={[SC.purple, SC.bg]} style={StyleSheet.absoluteFill} />
      <LoopView loop={drift} style={StyleSheet.absoluteFill} testID="splash-drift">
        <Curves w={w} h={h} />
      </LoopView>
      <Suits w={w} h={h} />
      <LoopView loop={TWINKLE_LOOP} style={StyleSheet.absoluteFill} testID="splash-twinkle">
        <Sparks w={w} h={h} />
      </LoopView>
      <Floor w={w} h={h} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none', overflow: 'hidden' },
  suit: { position: 'absolute' },
  floor: { position: 'absolute', left: 0, bottom: 0 },
});
