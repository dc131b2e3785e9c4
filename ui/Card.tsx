import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { HC, s, SHADOW } from './theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A white rounded panel, set in from the screen's sides; the caller's style goes on top. */
export function Card({ children, style }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: s(16),
    padding: s(16),
    borderRadius: s(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    ...SHADOW.card,
  },
});
