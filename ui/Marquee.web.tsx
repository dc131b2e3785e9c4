// In the browser an endless Animated loop runs in JavaScript, frame by frame: the text glides
// by transform animations instead, which the compositor plays without the page's script. They
// are the browser's own animations, started on the elements: compiled into the page's style
// sheet as CSS animations, each new motion made the browser work out the style of the whole
// page again (on a slow phone some 60-100 ms, just after Home had drawn its notice).
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import type { MarqueeApi, MarqueeProps } from './Marquee.types';
import { marqueeLegs, type MarqueeLegs } from './marqueeLegs';
import { trackStyles } from './marqueeTrack';

export { legDuration } from './marqueeLegs';
export type { MarqueeProps } from './Marquee.types';

const shift = (x: number) => ({ transform: `translateX(${x}px)` });

/**
 * The two legs, one per element, since the compositor plays only one transform animation per
 * element: the outer strip makes the first leg once, from where the text stands until it has
 * left, and stays there; the inner one, from the moment the first leg ends, carries the text
 * from just beyond the right edge (track + text width ahead of where the strip stopped) back
 * to it, again and again.
 */
function glide(strip: HTMLElement, row: HTMLElement, legs: MarqueeLegs): Animation[] {
  const { firstMs, repeatMs, trackWidth, textWidth } = legs;
  return [
    strip.animate([shift(0), shift(-textWidth)], {
      duration: firstMs,
      easing: 'linear',
      fill: 'forwards',
    }),
    row.animate([shift(trackWidth + textWidth), shift(0)], {
      duration: repeatMs,
      delay: firstMs,
      iterations: Infinity,
      easing: 'linear',
    }),
  ];
}

/**
 * Holds the legs where they are, or lets them go on from there. A leg already over stays over:
 * played again, the browser would start it from the beginning.
 */
export function holdGlide(animations: readonly Animation[], paused: boolean) {
  for (const animation of animations) {
    if (paused) {
      if (animation.playState !== 'paused') animation.pause();
    } else if (animation.playState === 'paused') {
      const end = animation.effect?.getComputedTiming().endTime;
      const at = Number(animation.currentTime ?? 0);
      if (typeof end === 'number' && Number.isFinite(end) && at >= end) animation.finish();
      else animation.play();
    }
  }
}

export const Marquee = function Marquee({ text, textStyle, style, paused = false }: MarqueeProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const legs = useMemo(
    () => marqueeLegs(trackWidth, textWidth, PixelRatio.get()),
    [trackWidth, textWidth],
  );
  const strip = useRef<HTMLElement | null>(null);
  const row = useRef<HTMLElement | null>(null);
  const animations = useRef<Animation[]>([]);
  // Read by the legs when they start: a motion started while the screen is held starts held.
  const pausedNow = useRef(paused);
  useLayoutEffect(() => {
    pausedNow.current = paused;
  });

  // Started before the frame is painted, so the text never shows a frame where it should not be.
  useLayoutEffect(() => {
    if (!legs || !strip.current || !row.current || !strip.current.animate) return undefined;
    const started = glide(strip.current, row.current, legs);
    animations.current = started;
    holdGlide(started, pausedNow.current);
    return () => {
      for (const animation of started) animation.cancel();
      animations.current = [];
    };
    // A new text starts the motion over, on its new strip.
  }, [legs, text]);

  useEffect(() => holdGlide(animations.current, paused), [paused]);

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
      <View key={text} ref={strip as never} testID="marquee-strip" style={trackStyles.strip}>
        <View ref={row as never} style={styles.row}>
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
});
