import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { WalletTransaction } from '@/api/wallet';
import { HC, s } from '@/ui';

import { MoneyRow } from './MoneyRow';
import { KIND_LOOK, kindOf } from './transactionKind';

export type TransactionRowProps = { transaction: WalletTransaction };

/**
 * One wallet movement: its kind's glyph, the description over the date, and at the right the
 * amount in the kind's colour over the balance after it. Values are shown as the service sent
 * them.
 */
export const TransactionRow = memo(function TransactionRow({ transaction }: TransactionRowProps) {
  const { icon, tone } = KIND_LOOK[kindOf(transaction.type)];
  return (
    <MoneyRow
      testID="transaction-row"
      icon={icon}
      tone={tone}
      title={transaction.desc}
      titleLines={2}
      date={transaction.date}
      amount={transaction.point}
      amountWidth="40%"
      below={
        <Text style={styles.balance} numberOfLines={1}>
          Bal ₹{transaction.available_bal}
        </Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  balance: { marginTop: s(3), fontSize: s(11), color: HC.muted },
});
