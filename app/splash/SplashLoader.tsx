import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { platform } from '@/platform/platform';
import { SC } from '@/ui';

const TURN_MS = 1000;

/** A turning ring with its top and right quarters lit, announced as the progress bar "Loading". */
export function SplashLoader({ size = 40 }: { size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: !platform.isWeb,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(2, size / 12),
  };
  const dot = Math.max(4, size / 8);

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={[styles.track, ring]} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <View style={[styles.lit, ring]} />
        <View
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              top: ring.borderWidth / 2 - dot / 2,
              left: size / 2 - dot / 2,
            },
          ]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', borderColor: SC.track },
  lit: {
    position: 'absolute',
    borderColor: 'transparent',
    borderTopColor: SC.neon,
    borderRightColor: SC.magenta,
  },
  dot: { position: 'absolute', backgroundColor: SC.silver },
});
