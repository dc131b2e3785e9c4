/*
 * Draws one withdrawal as a badge, three lines of text and an amount, coloured by its state.
 * `withdrawalStateOf` narrows the raw `status` to a key of `WITHDRAWAL_STATES`, and the row takes
 * its glyph and tone from that entry. The wording, date and amount are printed from the record
 * without formatting.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawalRecord } from '@/api/wallet';
import { HC, ICON, s, TONES, VectorIcon } from '@/ui';

import { withdrawMethodLabel } from './walletModes';

/** The states a withdrawal is listed in, by the record's `status` exactly. */
export const WITHDRAWAL_STATES = {
  pending: { icon: 'hourglass-outline', tone: TONES.withdrawal.pending },
  completed: { icon: 'checkmark-done', tone: TONES.withdrawal.completed },
  rejected: { icon: 'close', tone: TONES.withdrawal.rejected },
} as const;

/**
 * Derived from the table's keys, so a new entry widens this type; `withdrawalStateOf` still needs
 * its own comparison before it returns the new state.
 */
export type WithdrawalState = keyof typeof WITHDRAWAL_STATES;

/** The listed state of a withdrawal; any other `status` (Pending, approved…) is not listed. */
export function withdrawalStateOf(record: WithdrawalRecord): WithdrawalState | undefined {
  // The comparisons are strict: 'pending' passes, while 'Pending' or the number 1 gives undefined.
  // Spelling them out also keeps inherited names such as 'toString' from passing as states.
  const { status } = record;
  return status === 'pending' || status === 'completed' || status === 'rejected'
    ? status
    : undefined;
}

/** One withdrawal: its state, the service's wording of it, the payout method, date and amount. */
export const WithdrawRow = memo(function WithdrawRow({ record }: { record: WithdrawalRecord }) {
  const state = withdrawalStateOf(record);
  // Must come before the table lookup, since destructuring the entry of an undefined state would
  // throw.
  if (!state) return null;
  const { icon, tone } = WITHDRAWAL_STATES[state];
  return (
    <View style={styles.row} testID="withdraw-row">
      <View style={[styles.badge, { backgroundColor: tone.fill }]}>
        <VectorIcon icon={ICON.general} name={icon} color={tone.ink} size={s(18)} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, { color: tone.ink }]} numberOfLines={1}>
          {record.status_title}
        </Text>
        <Text style={styles.method} numberOfLines={1}>
          {withdrawMethodLabel(record.payment_method)}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {record.date}
        </Text>
      </View>
      <Text style={styles.amount} numberOfLines={1} testID="withdraw-amount">
        ₹{record.amount}
      </Text>
    </View>
  );
});

/**
 * `minWidth: 0` and the amount's 40% limit let long texts truncate within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(12) },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(40),
    height: s(40),
    borderRadius: s(12),
  },
  middle: { flex: 1, minWidth: 0 },
  title: { fontSize: s(14), fontWeight: '800' },
  method: { marginTop: s(2), color: HC.text, fontSize: s(12), fontWeight: '600' },
  date: { marginTop: s(2), color: HC.muted, fontSize: s(11) },
  amount: { maxWidth: '40%', color: HC.ink, fontSize: s(15), fontWeight: '800' },
});
