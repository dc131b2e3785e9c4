/*
 * Puts an optional icon square before a title of at most two lines. The header role sits on the
 * title's Text alone, so the icon adds nothing to the heading's name.
 */
import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { HC, s } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

export type SectionTitleProps = {
  /**
   * Left out, the whole square goes with its margin, and the title starts at the row's left edge.
   */
  icon?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A section's heading: a small square with a glyph of the general family, then the title. */
export function SectionTitle({ icon, children, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <View style={styles.square}>
          <VectorIcon icon={ICON.general} name={icon} color={HC.purple} size={s(15)} />
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {children}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title narrow to the space beside the square and wrap instead of running
 * past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: s(12) },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(28),
    height: s(28),
    marginRight: s(10),
    borderRadius: s(8),
    backgroundColor: HC.violetPale,
  },
  title: {
    flexShrink: 1,
    fontSize: s(13),
    fontWeight: '800',
    letterSpacing: s(0.8),
    color: HC.ink,
  },
});
