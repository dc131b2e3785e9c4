/*
 * Draws the chips and dice of the splash's bottom edge as SVG shapes whose measures are all shares
 * of one chip width or one die side. The window width gives those two sizes, which pass down to
 * the stacks, the dice and the shadows, so a group keeps its proportions at any size. Within each
 * drawing, later shapes paint over earlier ones, so their order makes the depth. The entrance
 * style is applied to the row as a whole, so both groups come in together.
 */
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, RadialGradient, Rect, Stop } from 'react-native-svg';

import { SC } from '@/ui';

import type { EntranceStyle } from './entrance';

/** Chip width and die side for a window width: a fifth and a seventh of it, capped. */
export function decorationSizes(windowWidth: number): { chip: number; die: number } {
  // A window 400 wide gives chips of 80 and dice of 56. Chips stop growing at a window width of
  // 550, dice at about 571.
  return { chip: Math.min(windowWidth * 0.2, 110), die: Math.min(windowWidth * 0.14, 80) };
}

/**
 * The face colour fills a chip's side and top; the rim colour only strokes the ring on the top.
 */
type ChipColours = { face: string; rim: string };

const VIOLET: ChipColours = { face: SC.chipViolet, rim: SC.chipVioletRim };
const RED: ChipColours = { face: SC.chipRed, rim: SC.chipRedRim };

/** A stack of `count` casino chips, each `width` wide, seen slightly from above. */
function ChipStack({
  count,
  width,
  colours,
  testID,
}: {
  count: number;
  width: number;
  colours: ChipColours;
  testID: string;
}) {
  const rx = width / 2;
  const ry = width * 0.2;
  const thick = width * 0.13;
  // One full ellipse plus one thickness for each chip: at width 80 with four chips, 32 + 4 × 10.4
  // = 73.6.
  const height = ry * 2 + thick * count;
  // Angles in degrees of the six ivory marks, evenly spaced and drawn on the top chip only, as the
  // chips below have their faces mostly covered.
  const inlays = [0, 60, 120, 180, 240, 300];
  return (
    <Svg width={width} height={height} testID={testID}>
      {Array.from({ length: count }, (_, i) => {
        // Bottom chip first, so each one lies on the one below.
        const top = height - ry * 2 - thick * (i + 1);
        // Centre of this chip's top face. At width 80 with four chips, the bottom one has top 31.2
        // and cy 47.2, so its lower edge, 10.4 + 16 further down, meets the drawing's foot at
        // 73.6; the last one has top 0.
        const cy = top + ry;
        return (
          <G key={i}>
            <Rect x={0} y={cy} width={width} height={thick} fill={colours.face} />
            <Ellipse cx={rx} cy={cy + thick} rx={rx} ry={ry} fill={colours.face} />
            <Rect x={0} y={cy} width={width} height={thick} fill={SC.shade} />
            <Ellipse cx={rx} cy={cy + thick} rx={rx} ry={ry} fill={SC.shade} />
            <Ellipse cx={rx} cy={cy} rx={rx} ry={ry} fill={colours.face} />
            <Ellipse
              cx={rx}
              cy={cy}
              rx={rx * 0.72}
              ry={ry * 0.72}
              fill="none"
              stroke={colours.rim}
              strokeWidth={1.2}
            />
            {i === count - 1
              ? inlays.map((deg) => {
                  // Cosine is scaled by rx and sine by ry, so the marks follow the flattened
                  // ellipse. The share 0.86 puts them between the ring at 0.72 and the edge.
                  const a = (deg * Math.PI) / 180;
                  return (
                    <Ellipse
                      key={deg}
                      cx={rx + rx * 0.86 * Math.cos(a)}
                      cy={cy + ry * 0.86 * Math.sin(a)}
                      rx={width * 0.045}
                      ry={ry * 0.16}
                      fill={SC.ivory}
                    />
                  );
                })
              : null}
          </G>
        );
      })}
    </Svg>
  );
}

/**
 * Pip centres as shares of the die's side, mirrored about 0.5. Each pair also makes the pip's
 * React key, so a face must not list the same pair twice.
 */
const PIPS: Record<3 | 5, [number, number][]> = {
  3: [
    [0.27, 0.27],
    [0.5, 0.5],
    [0.73, 0.73],
  ],
  5: [
    [0.27, 0.27],
    [0.73, 0.27],
    [0.5, 0.5],
    [0.27, 0.73],
    [0.73, 0.73],
  ],
};

/** A red die `size` across showing `pips`, turned by `turn` degrees. */
function Die({ size, pips, turn }: { size: number; pips: 3 | 5; turn: number }) {
  // The shade covers the lower 45% of the red square, then a smaller red square ending at 0.88 of
  // the side covers most of it, leaving a dark edge below. The turn is a transform, so layout
  // still counts the die as an unturned square.
  return (
    <View style={{ transform: [{ rotate: `${turn}deg` }] }}>
      <Svg width={size} height={size} testID={`splash-die-${pips}`}>
        <Rect x={0} y={0} width={size} height={size} rx={size * 0.2} fill={SC.chipRed} />
        <Rect
          x={0}
          y={size * 0.55}
          width={size}
          height={size * 0.45}
          rx={size * 0.2}
          fill={SC.shade}
        />
        <Rect
          x={size * 0.06}
          y={size * 0.04}
          width={size * 0.88}
          height={size * 0.84}
          rx={size * 0.17}
          fill={SC.chipRed}
        />
        {PIPS[pips].map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x * size} cy={y * size} r={size * 0.08} fill={SC.ivory} />
        ))}
      </Svg>
    </View>
  );
}

/** A soft dark shadow `width` wide for a group to stand on. */
function GroundShadow({ width, id }: { width: number; id: string }) {
  // The height is 12% of the width but at least 8, a floor that applies below a width of about 67.
  // Each shadow needs its own id, because in a browser ids are shared by the whole page and the
  // fill looks its gradient up by id.
  const height = Math.max(8, width * 0.12);
  return (
    <Svg width={width} height={height} style={styles.shadow}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={SC.shadow} stopOpacity={0.6} />
          <Stop offset="1" stopColor={SC.shadow} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={width / 2} cy={height / 2} rx={width / 2} ry={height / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Casino chips at the left and dice at the right along the bottom of the splash, coming in as
 * `entrance` says. They ignore touches and are hidden from accessibility.
 */
export function SplashDecorations({ entrance }: { entrance?: EntranceStyle }) {
  const { width } = useWindowDimensions();
  // The shadow widths below follow from these sizes. The red stack overlaps the violet one by 0.45
  // of a chip, so the pair spans 1.55 chips; two dice and their gap of 0.12 span 2.12 dice. Change
  // an overlap or gap and its shadow factor must change too.
  const { chip, die } = decorationSizes(width);
  return (
    <Animated.View
      style={[styles.row, entrance]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="splash-decorations"
    >
      <View style={styles.group}>
        <View style={styles.stacks}>
          <ChipStack count={4} width={chip} colours={VIOLET} testID="splash-chips-violet" />
          <View style={{ marginLeft: -chip * 0.45 }}>
            <ChipStack count={3} width={chip} colours={RED} testID="splash-chips-red" />
          </View>
        </View>
        <GroundShadow width={chip * 1.55} id="splashChipShadow" />
      </View>
      <View style={styles.group}>
        <View style={[styles.stacks, { gap: die * 0.12 }]}>
          <Die size={die} pips={3} turn={-10} />
          <Die size={die} pips={5} turn={12} />
        </View>
        <GroundShadow width={die * 2.12} id="splashDiceShadow" />
      </View>
    </Animated.View>
  );
}

/**
 * Aligning to flex-end puts stacks of different heights on one ground line, and the shadow's
 * negative margin tucks it under their feet.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    pointerEvents: 'none',
  },
  group: { alignItems: 'center' },
  stacks: { flexDirection: 'row', alignItems: 'flex-end' },
  shadow: { marginTop: -4 },
});
