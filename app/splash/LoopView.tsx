import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Loop, LoopMotion, LoopViewProps, Span } from './LoopView.types';

const SINE = Easing.inOut(Easing.sin);

/** The animated style of a motion driven by a progress value running from 0 to 1. */
export function motionStyle(progress: Animated.Value, motion: LoopMotion) {
  const along = (span: Span) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [...span] });
  const transform: Animated.WithAnimatedValue<
    { translateX: number } | { translateY: number } | { scale: number } | { rotate: string }
  >[] = [];
  if (motion.translateX) transform.push({ translateX: along(motion.translateX) });
  if (motion.translateY) transform.push({ translateY: along(motion.translateY) });
  if (motion.scale) transform.push({ scale: along(motion.scale) });
  if (motion.rotate) {
    const [from, to] = motion.rotate;
    transform.push({
      rotate: progress.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] }),
    });
  }
  return {
    ...(motion.opacity ? { opacity: along(motion.opacity) } : null),
    ...(transform.length > 0 ? { transform } : null),
  };
}

/** The endless animation of a loop; the phone runs it on the native driver. */
function loopAnimation(progress: Animated.Value, { kind, durationMs }: Loop) {
  const to = (toValue: number, easing: (t: number) => number) =>
    Animated.timing(progress, {
      toValue,
      duration: durationMs,
      easing,
      useNativeDriver: true,
      isInteraction: false,
    });
  if (kind === 'turn') return Animated.loop(to(1, Easing.linear));
  return Animated.loop(Animated.sequence([to(1, SINE), to(0, SINE)]));
}

/**
 * A view that moves its children in one endless loop from the moment it is shown; the loop
 * stops when the view goes away.
 */
export function LoopView({ loop, style, ...props }: LoopViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const { kind, durationMs, motion } = loop;

  useEffect(() => {
    progress.setValue(0);
    const animation = loopAnimation(progress, { kind, durationMs, motion });
    animation.start();
    return () => animation.stop();
    // A new motion over the same timing re-styles the view without restarting its loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, kind, durationMs]);

  const moving = useMemo(() => motionStyle(progress, motion), [progress, motion]);
  return <Animated.View {...props} style={[style, moving]} />;
}
