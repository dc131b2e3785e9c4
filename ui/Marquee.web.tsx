// In the browser an endless Animated loop runs in JavaScript, frame by frame: the text glides
// by a CSS transform animation instead, which the compositor plays without the page's script.
import { useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { MarqueeApi, MarqueeProps } from './Marquee.types';
import { marqueeLegs, type MarqueeLegs } from './marqueeLegs';
import { trackStyles } from './marqueeTrack';

export { legDuration } from './marqueeLegs';
export type { MarqueeProps } from './Marquee.types';

const shift = (x: number) => ({ transform: `translateX(${x}px)` });

/**
 * The two legs as CSS animations, one per element, since the compositor plays only one
 * transform animation per element: the outer strip makes the first leg once, from where the
 * text stands until it has left, and stays there; the inner one, from the moment the first leg
 * ends, carries the text from just beyond the right edge (track + text width ahead of where
 * the strip stopped) back to it, again and again. Each distinct motion is compiled once into
 * the page's style sheet.
 */
function glideStyles(legs: MarqueeLegs) {
  const { firstMs, repeatMs, trackWidth, textWidth } = legs;
  return StyleSheet.create({
    first: {
      animationKeyframes: [{ '0%': shift(0), '100%': shift(-textWidth) }],
      animationDuration: `${firstMs}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'forwards',
    } as ViewStyle,
    repeat: {
      animationKeyframes: [{ '0%': shift(trackWidth + textWidth), '100%': shift(0) }],
      animationDuration: `${repeatMs}ms`,
      animationDelay: `${firstMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    } as ViewStyle,
  });
}

export const Marquee = function Marquee({ text, textStyle, style, paused = false }: MarqueeProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const glide = useMemo(() => {
    const legs = marqueeLegs(trackWidth, textWidth, PixelRatio.get());
    return legs ? glideStyles(legs) : null;
  }, [trackWidth, textWidth]);
  const hold = glide && paused ? styles.paused : null;

  return (
    <View
      style={[trackStyles.track, style]}
      testID="marquee-track"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <Text
        style={[textStyle, trackStyles.ghost]}
        numberOfLines={1}
        aria-hidden
        importantForAccessibility="no"
      >
        {'\u00a0'}
      </Text>
      {/* A new text starts the motion over: its strip is a new element. */}
      <View key={text} testID="marquee-strip" style={[trackStyles.strip, glide?.first, hold]}>
        <View style={[styles.row, glide?.repeat, hold]}>
          <Text
            style={textStyle}
            numberOfLines={1}
            onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
} satisfies MarqueeApi['Marquee'];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
