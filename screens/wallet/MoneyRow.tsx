import type { ReactNode } from 'react';
import { DimensionValue, StyleSheet, Text, View } from 'react-native';

import { HC, ICON, s, VectorIcon } from '@/ui';
import type { Tone } from '@/ui';

export type MoneyRowProps = {
  testID: string;
  /** The glyph in the tinted square at the left. */
  icon: string;
  tone: Tone;
  title: string;
  titleLines?: number;
  date: string;
  /** The amount as the service sent it, shown after "₹" in the tone's ink. */
  amount: string;
  /** How much of the row the amount column may take. */
  amountWidth: DimensionValue;
  /** What stands under the amount (the balance after it, a status pill). */
  below?: ReactNode;
};

/**
 * The row of every money list: a glyph in its tone's square, a title over the date, and at the
 * right the amount over whatever the list adds under it. The list card draws the line between
 * rows.
 */
export function MoneyRow({
  testID,
  icon,
  tone,
  title,
  titleLines = 1,
  date,
  amount,
  amountWidth,
  below,
}: MoneyRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.square, { backgroundColor: tone.fill }]}>
        <VectorIcon icon={ICON.general} name={icon} color={tone.ink} size={s(20)} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
      </View>
      <View style={[styles.right, { maxWidth: amountWidth }]}>
        <Text style={[styles.amount, { color: tone.ink }]} numberOfLines={1}>
          ₹{amount}
        </Text>
        {below}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(12) },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(40),
    height: s(40),
    marginRight: s(12),
    borderRadius: s(12),
  },
  middle: { flex: 1, minWidth: 0, marginRight: s(10) },
  title: { fontSize: s(13), fontWeight: '700', color: HC.ink },
  date: { marginTop: s(3), fontSize: s(11), color: HC.muted },
  right: { alignItems: 'flex-end', flexShrink: 0 },
  amount: { fontSize: s(15), fontWeight: '800' },
});
