/*
 * Draws a loading ring in two layers of the same size: a still, full track and, over it, a lit arc
 * with a dot that LoopView turns. Both layers share one centre and radius, so the arc stays on the
 * track throughout the turn. Only the outer view carries the progress bar role and label.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { SC } from '@/ui';

import { TURN_LOOP } from './loops';
import { LoopView } from './LoopView';

/** A point on a circle, `degrees` clockwise from twelve o'clock. */
function onCircle(centre: number, radius: number, degrees: number) {
  // SVG's y grows downwards, so the cosine is subtracted: 0 degrees is the top and 90 the right.
  // The result is an "x y" pair ready for path data.
  const a = (degrees * Math.PI) / 180;
  return `${centre + radius * Math.sin(a)} ${centre - radius * Math.cos(a)}`;
}

/** The ring's top and right quarters: from half past ten round to half past four. */
function litArc(centre: number, radius: number): string {
  // The flags 0 0 1 ask for no tilt, the shorter arc and the clockwise way, which suits steps of
  // 90 degrees.
  const arc = (to: number) => `A ${radius} ${radius} 0 0 1 ${onCircle(centre, radius, to)}`;
  return `M ${onCircle(centre, radius, -45)} ${arc(45)} ${arc(135)}`;
}

/** A turning ring with its top and right quarters lit, announced as the progress bar "Loading". */
export function SplashLoader({ size = 40 }: { size?: number }) {
  // Size 40 gives a stroke of 3.33, a centre of 20 and a radius of 18.33, so the stroke's outer
  // edge just touches the box and is not clipped.
  const stroke = Math.max(2, size / 12);
  const centre = size / 2;
  const radius = centre - stroke / 2;
  const dot = Math.max(2, stroke * 0.75);
  // The dot sits at 135 degrees, where the lit arc ends.
  const [dotX, dotY] = onCircle(centre, radius, 135).split(' ').map(Number);

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="splash-loader"
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={SC.track}
          strokeWidth={stroke}
          fill="none"
        />
      </Svg>
      <LoopView loop={TURN_LOOP} style={StyleSheet.absoluteFill} testID="splash-loader-turn">
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient id="splashLoaderLit" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={SC.neon} />
              <Stop offset="1" stopColor={SC.magenta} />
            </LinearGradient>
          </Defs>
          <Path
            d={litArc(centre, radius)}
            stroke="url(#splashLoaderLit)"
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={dotX} cy={dotY} r={dot} fill={SC.spark} />
        </Svg>
      </LoopView>
    </View>
  );
}
