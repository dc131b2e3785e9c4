import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/read';
import type { WalletTransaction } from '@/api/types';
import { HC, ICON, s, VectorIcon } from '@/ui';

import { KIND_LOOK, kindOf } from './transactionKind';

export type TransactionRowProps = { transaction: WalletTransaction };

/**
 * One wallet movement: its kind's glyph, the description over the date, and at the right the
 * amount in the kind's colour over the balance after it. Values are shown as the service sent
 * them. The list card draws the line between rows.
 */
export const TransactionRow = memo(function TransactionRow({ transaction }: TransactionRowProps) {
  const { icon, tone } = KIND_LOOK[kindOf(transaction.type)];
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={[styles.square, { backgroundColor: tone.fill }]}>
        <VectorIcon icon={ICON.general} name={icon} color={tone.ink} size={s(20)} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.desc} numberOfLines={2}>
          {textOf(transaction.desc)}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {textOf(transaction.date)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.point, { color: tone.ink }]} numberOfLines={1}>
          ₹{textOf(transaction.point)}
        </Text>
        <Text style={styles.balance} numberOfLines={1}>
          Bal ₹{textOf(transaction.available_bal)}
        </Text>
      </View>
    </View>
  );
});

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
  desc: { fontSize: s(13), fontWeight: '700', color: HC.ink },
  date: { marginTop: s(3), fontSize: s(11), color: HC.muted },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '40%' },
  point: { fontSize: s(15), fontWeight: '800' },
  balance: { marginTop: s(3), fontSize: s(11), color: HC.muted },
});
