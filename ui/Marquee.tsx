import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PixelRatio,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { platform } from '@/platform/platform';

/** Physical pixels the text travels per millisecond, whatever the screen's density. */
const PIXELS_PER_MS = 0.1;
// The text is laid out in a strip this wide so it keeps its natural width instead of wrapping
// or being cut at the track's edge.
const LAYOUT_STRIP_WIDTH = 8000;

/** How long the text takes to travel `distance` layout units: 10 ms per physical pixel. */
export function legDuration(distance: number, pixelRatio: number): number {
  return Math.round(distance * pixelRatio) / PIXELS_PER_MS;
}

export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * One line of text gliding right to left through a clipped track without end: first from
 * where it stands until it has left, then each time from just beyond the right edge.
 */
export function Marquee({ text, textStyle, style }: MarqueeProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (trackWidth === 0 || textWidth === 0) return undefined;
    const ratio = PixelRatio.get();
    let running: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const leg = (from: number) => {
      offset.setValue(from);
      running = Animated.timing(offset, {
        toValue: -textWidth,
        duration: legDuration(from + textWidth, ratio),
        easing: Easing.linear,
        useNativeDriver: !platform.isWeb,
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (finished && !stopped) leg(trackWidth);
      });
    };
    leg(0);
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [trackWidth, textWidth, text, offset]);

  return (
    <View
      style={[styles.track, style]}
      testID="marquee-track"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      {/* Holds the track one line tall; the moving text is laid out outside the flow. */}
      <Text
        style={[textStyle, styles.ghost]}
        numberOfLines={1}
        aria-hidden
        importantForAccessibility="no"
      >
        {'\u00a0'}
      </Text>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        <Text
          style={textStyle}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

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
});
