/*
 * Lays out a small glyph with two stacked lines of text, all supplied by the caller; the colours
 * and sizes are fixed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HC, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

/**
 * The icon is a glyph name from the community family, not the general one the notices use.
 */
export type PayBadgeProps = { icon: string; top: string; bottom: string };

/** A tiny reassurance under a payment number: a glyph beside two short words. */
export function PayBadge({ icon, top, bottom }: PayBadgeProps) {
  return (
    <View style={styles.badge}>
      <VectorIcon icon={ICON.community} name={icon} color={HC.violet} size={s(11)} />
      <View style={styles.words}>
        <Text style={styles.top} numberOfLines={1}>
          {top}
        </Text>
        <Text style={styles.bottom} numberOfLines={1}>
          {bottom}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both the row and the words may shrink, as React Native does not shrink views by default; in a
 * narrow column the text is cut instead of overflowing.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  words: { marginLeft: s(2), flexShrink: 1 },
  top: { color: HC.ink, fontSize: s(7), fontWeight: '800', lineHeight: s(9) },
  bottom: { color: HC.muted, fontSize: s(6.5), fontWeight: '600', lineHeight: s(8) },
});
