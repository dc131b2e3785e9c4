import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PixelRatio, Text, View } from 'react-native';

import type { MarqueeApi, MarqueeProps } from './Marquee.types';
import { legDuration, marqueeLegs } from './marqueeLegs';
import { trackStyles } from './marqueeTrack';

export { legDuration } from './marqueeLegs';
export type { MarqueeProps } from './Marquee.types';

/**
 * One line of text gliding right to left through a clipped track without end: first from
 * where it stands until it has left, then each time from just beyond the right edge. The
 * motion runs on the native animation driver; paused, the text holds still and later goes on
 * from where it stood at the same speed.
 */
export const Marquee = function Marquee({ text, textStyle, style, paused = false }: MarqueeProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Where a paused leg stopped, so the motion goes on from there instead of starting over.
  const resumeFrom = useRef<number | null>(null);

  useEffect(() => {
    resumeFrom.current = null;
  }, [trackWidth, textWidth, text]);

  useEffect(() => {
    const legs = marqueeLegs(trackWidth, textWidth, PixelRatio.get());
    if (!legs || paused) return undefined;
    const ratio = PixelRatio.get();
    let running: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const leg = (from: number) => {
      offset.setValue(from);
      running = Animated.timing(offset, {
        toValue: -textWidth,
        duration: legDuration(from + textWidth, ratio),
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (finished && !stopped) leg(trackWidth);
      });
    };
    leg(resumeFrom.current ?? 0);
    return () => {
      stopped = true;
      running?.stop();
      offset.stopAnimation((value) => {
        resumeFrom.current = value;
      });
    };
  }, [trackWidth, textWidth, text, offset, paused]);

  return (
    <View
      style={[trackStyles.track, style]}
      testID="marquee-track"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      {/* Holds the track one line tall; the moving text is laid out outside the flow. */}
      <Text
        style={[textStyle, trackStyles.ghost]}
        numberOfLines={1}
        aria-hidden
        importantForAccessibility="no"
      >
        {'\u00a0'}
      </Text>
      <Animated.View style={[trackStyles.strip, { transform: [{ translateX: offset }] }]}>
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
} satisfies MarqueeApi['Marquee'];
