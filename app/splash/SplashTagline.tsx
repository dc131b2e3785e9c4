/*
 * Draws one centred row: a gradient rule, the slogan as nested text, and a second rule, all moved
 * together by the optional entrance style.
 */
import { Animated, StyleSheet } from 'react-native';

import { LinearGradient, SC, Text } from '@/ui';

import type { EntranceStyle } from './entrance';

/**
 * Both points sit at half height, so the colours run straight from left to right; swapping the two
 * colours between the rules makes each one fade towards its outer end.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** "Play • Win • Enjoy" between two short gold rules, coming in as `entrance` says. */
export function SplashTagline({ entrance }: { entrance?: EntranceStyle }) {
  return (
    <Animated.View style={[styles.row, entrance]}>
      <LinearGradient colors={[SC.goldClear, SC.gold]} {...ACROSS} style={styles.rule} />
      <Text style={styles.tagline}>
        {'Play '}
        <Text style={styles.bullet}>•</Text>
        {' Win'} <Text style={styles.bullet}>•</Text>
        {' Enjoy'}
      </Text>
      <LinearGradient colors={[SC.gold, SC.goldClear]} {...ACROSS} style={styles.rule} />
    </Animated.View>
  );
}

/**
 * Nested text inherits its parent's style, so the bullet has to undo the italics itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  rule: { width: 34, height: 1.5, borderRadius: 1 },
  tagline: {
    color: SC.silver,
    fontSize: 18,
    fontWeight: 'bold',
    fontStyle: 'italic',
    letterSpacing: 1,
    textAlign: 'center',
    textShadowColor: SC.neon,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  bullet: { color: SC.gold, fontStyle: 'normal' },
});
