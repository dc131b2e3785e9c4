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

import { LinearGradient, SC } from '@/ui';

import {
  CURVE_STROKES,
  CURVES,
  DRIFT_MARGIN,
  FLOOR,
  pathIn,
  SPARK,
  SPARKS,
  SUIT_MAX,
  SUIT_SHARE,
  SUITS,
} from './backdrop';
import { driftLoop, TWINKLE_LOOP } from './loops';
import { LoopView } from './LoopView';
import { SUIT_BOX, SUIT_OUTLINES } from './suitOutlines';

type Size = { w: number; h: number };

/** A curve drawn twice: a wide faint stroke for its glow and a thin bright one over it. */
function GlowCurve({ d, color }: { d: string; color: string }) {
  return (
    <G>
      {CURVE_STROKES.map((stroke) => (
        <Path
          key={stroke.width}
          d={d}
          stroke={color}
          strokeOpacity={stroke.opacity}
          strokeWidth={stroke.width}
          fill="none"
        />
      ))}
    </G>
  );
}

/** Three arcs near the top corners and two long waves across the lower part. */
const Curves = memo(function Curves({ w, h }: Size) {
  // Drawn wider than the window by the drift on each side, so no edge shows as it sways.
  const margin = w * DRIFT_MARGIN;
  return (
    <Svg
      width={w + margin * 2}
      height={h}
      viewBox={`${-margin} 0 ${w + margin * 2} ${h}`}
      style={{ marginLeft: -margin }}
    >
      {CURVES.map((curve) => (
        <GlowCurve key={curve.path} d={pathIn(curve.path, w, h)} color={SC[curve.tone]} />
      ))}
    </Svg>
  );
});

/**
 * Four faint card-suit outlines near the top, each slightly turned. They are outlines rather
 * than glyphs of an icon font, so they show in the splash's first frame, before any font has
 * arrived, as they do in the frame the web page draws before the app starts.
 */
const Suits = memo(function Suits({ w, h }: Size) {
  const size = Math.min(w * SUIT_SHARE, SUIT_MAX);
  return SUITS.map((suit) => (
    <View
      key={suit.suit}
      style={[
        styles.suit,
        {
          left: suit.x * w,
          top: suit.y * h,
          width: size,
          height: size,
          transform: [{ rotate: `${suit.turn}deg` }],
        },
      ]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${SUIT_BOX} ${SUIT_BOX}`}>
        <Path d={SUIT_OUTLINES[suit.suit]} fill={SC.suit} />
      </Svg>
    </View>
  ));
});

/** Eight tiny pale sparks with a magenta glow. */
const Sparks = memo(function Sparks({ w, h }: Size) {
  return (
    <Svg width={w} height={h}>
      <Defs>
        <RadialGradient id="splashSparkGlow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={SC.magenta} stopOpacity={SPARK.glowOpacity} />
          <Stop offset="1" stopColor={SC.magenta} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      {SPARKS.map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x * w} cy={y * h} r={SPARK.glow} fill="url(#splashSparkGlow)" />
          <Circle cx={x * w} cy={y * h} r={SPARK.core} fill={SC.spark} />
        </G>
      ))}
    </Svg>
  );
});

/** The bottom quarter: a glowing horizon with a magenta band on it, fading down into the dark. */
const Floor = memo(function Floor({ w, h }: Size) {
  const height = h * FLOOR.share;
  const { horizon } = FLOOR;
  const vanishX = w / 2;
  return (
    <Svg width={w} height={height} style={styles.floor}>
      <Defs>
        <SvgGradient id="splashFloorBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SC.magenta} stopOpacity={0} />
          <Stop offset="0.5" stopColor={SC.magenta} stopOpacity={FLOOR.bandOpacity} />
          <Stop offset="1" stopColor={SC.magenta} stopOpacity={0} />
        </SvgGradient>
        <SvgGradient id="splashFloorFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SC.bg} stopOpacity={0} />
          <Stop offset="1" stopColor={SC.bg} stopOpacity={1} />
        </SvgGradient>
      </Defs>
      {FLOOR.rays.map((ray) => (
        <Line
          key={ray}
          x1={vanishX}
          y1={horizon}
          x2={vanishX + ray * w}
          y2={height}
          stroke={SC.neon}
          strokeOpacity={FLOOR.rayOpacity}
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
        strokeOpacity={FLOOR.glowLine.opacity}
        strokeWidth={FLOOR.glowLine.width}
      />
      <Line
        x1={0}
        y1={horizon}
        x2={w}
        y2={horizon}
        stroke={SC.spark}
        strokeOpacity={FLOOR.brightLine.opacity}
        strokeWidth={FLOOR.brightLine.width}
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
