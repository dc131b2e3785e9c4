/*
 * Draws one payment app as a single pressable column: wordmark, number pill and two badges.
 * Whether the column has a number decides both what a press does and what a screen reader
 * announces.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HC, s } from '@/ui/theme';

import { PaymentColumn } from './brands';
import { NumberPill } from './NumberPill';
import { PayBadge } from './PayBadge';
import { Wordmark } from './Wordmark';

export type PayColumnProps = {
  column: PaymentColumn;
  /**
   * Changes the pill's caption and nothing else: a column without a number still leads to paying
   * while loading.
   */
  loading: boolean;
  /** Every column but the first is set off from its left neighbour by a thin rule. */
  divided: boolean;
  /**
   * Receives the whole column, so the caller can tell which entry was pressed.
   */
  onCopy?: (column: PaymentColumn) => void;
  onPayPress?: () => void;
};

/** One payment app on the card: a press copies its number, or leads to paying when it has none. */
export function PayColumn({ column, loading, divided, onCopy, onPayPress }: PayColumnProps) {
  const { title, upi } = column;
  const hasNumber = upi !== '';
  // Both handlers are optional, and a press without one does nothing. The wrapper also keeps the
  // press event from reaching them.
  const press = () => (hasNumber ? onCopy?.(column) : onPayPress?.());
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={hasNumber ? `Copy ${title} number ${upi}` : `Pay with ${title}`}
      style={({ pressed }) => [styles.column, divided && styles.divided, pressed && styles.pressed]}
    >
      <Wordmark brand={column.brand} title={column.title} />
      <View style={styles.pill}>
        <NumberPill brand={column.brand} upi={column.upi} loading={loading} />
      </View>
      <View style={styles.badges}>
        <PayBadge icon="lightning-bolt" top="INSTANT" bottom="DEPOSIT" />
        <PayBadge icon="shield-check" top="100%" bottom="SECURE" />
      </View>
    </Pressable>
  );
}

/**
 * A zero basis makes the columns equally wide, however long a number is.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'stretch',
    paddingHorizontal: s(5),
    paddingVertical: s(4),
  },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: HC.lavenderBorder },
  pressed: { opacity: 0.7 },
  pill: { marginTop: s(8) },
  badges: { flexDirection: 'row', justifyContent: 'space-between', gap: s(3), marginTop: s(8) },
});
