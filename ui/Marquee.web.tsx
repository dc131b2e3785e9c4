// In the browser an endless Animated loop runs in JavaScript, frame by frame: the text glides
// by a CSS transform animation instead, which the compositor plays without the page's script.
import { useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { MarqueeApi, MarqueeProps } from './Marquee.types';
import { marqueeLegs, type MarqueeLegs } from './marqueeLegs';

export { legDuration } from './marqueeLegs';
export type { MarqueeProps } from './Marquee.types';

const LAYOUT_STRIP_WIDTH = 8000;

const shift = (x: number) => ({ transform: `translateX(${x}px)` });

/**
 * The two legs as CSS animations: the first once, from where the text stands until it has
 * left; the second, from just beyond the right edge, starting the moment the first ends and
 * repeating without end. Each distinct motion is compiled once into the page's style sheet.
 */
function glideStyle(legs: MarqueeLegs): ViewStyle {
  const { firstMs, repeatMs, trackWidth, textWidth } = legs;
  const sheet = StyleSheet.create({
    glide: {
      animationKeyframes: [
        { '0%': shift(0), '100%': shift(-textWidth) },
        { '0%': shift(trackWidth), '100%': shift(-textWidth) },
      ],
      animationDuration: `${firstMs}ms, ${repeatMs}ms`,
      animationDelay: `0ms, ${firstMs}ms`,
      animationIterationCount: '1, infinite',
      animationTimingFunction: 'linear',
      // Between the legs, and before the second starts, the text keeps the first's end.
      animationFillMode: 'forwards, none',
    } as ViewStyle,
  });
  return sheet.glide;
}

export const Marquee = function Marquee({ text, textStyle, style, paused = false }: MarqueeProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const glide = useMemo(() => {
    const legs = marqueeLegs(trackWidth, textWidth, PixelRatio.get());
    return legs ? glideStyle(legs) : null;
  }, [trackWidth, textWidth]);

  return (
    <View
      style={[styles.track, style]}
      testID="marquee-track"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <Text
        style={[textStyle, styles.ghost]}
        numberOfLines={1}
        aria-hidden
        importantForAccessibility="no"
      >
        {'\u00a0'}
      </Text>
      {/* A new text starts the motion over: its strip is a new element. */}
      <View
        key={text}
        testID="marquee-strip"
        style={[styles.strip, glide, glide && paused ? styles.paused : null]}
      >
        <Text
          style={textStyle}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
} satisfies MarqueeApi['Marquee'];

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  ghost: { opacity: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LAYOUT_STRIP_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
