// In the browser an Animated loop runs in JavaScript on every frame; a CSS animation of
// transform and opacity runs on the compositor instead, and ends with its element.
import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopMotion, LoopViewProps } from './LoopView.types';

/** The browser's sine ease in and out. */
const SINE_IN_OUT = 'cubic-bezier(0.37, 0, 0.63, 1)';

/** The CSS of one end of a motion: 0 for its start, 1 for its turn. */
function frame(motion: LoopMotion, end: 0 | 1) {
  const parts: string[] = [];
  if (motion.translateX) parts.push(`translateX(${motion.translateX[end]}px)`);
  if (motion.translateY) parts.push(`translateY(${motion.translateY[end]}px)`);
  if (motion.scale) parts.push(`scale(${motion.scale[end]})`);
  if (motion.rotate) parts.push(`rotate(${motion.rotate[end]}deg)`);
  return {
    ...(motion.opacity ? { opacity: motion.opacity[end] } : null),
    ...(parts.length > 0 ? { transform: parts.join(' ') } : null),
  };
}

export function LoopView({ loop, style, ...props }: LoopViewProps) {
  const { kind, durationMs, motion } = loop;
  const animation = useMemo(
    () =>
      StyleSheet.create({
        loop: {
          animationKeyframes: [{ '0%': frame(motion, 0), '100%': frame(motion, 1) }],
          animationDuration: `${durationMs}ms`,
          animationIterationCount: 'infinite',
          // A swing plays forwards, then backwards: out and back in the same time.
          animationDirection: kind === 'swing' ? 'alternate' : 'normal',
          animationTimingFunction: kind === 'swing' ? SINE_IN_OUT : 'linear',
          // Where the loop starts until the compositor takes over.
          ...frame(motion, 0),
        } as ViewStyle,
      }).loop,
    [kind, durationMs, motion],
  );
  return <View {...props} style={[style, animation]} />;
}
