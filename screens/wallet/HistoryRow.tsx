import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/read';
import type { DepositRecord } from '@/api/types';
import { HC, ICON, s, VectorIcon } from '@/ui';

import type { History } from './histories';
import { statusPill } from './histories';

/** The fields both histories' records share. */
export type RequestRecord = Pick<DepositRecord, 'status' | 'date' | 'amount'>;

export type HistoryRowProps = { record: RequestRecord; history: History };

/**
 * One deposit or withdrawal request: the history's glyph, its fixed description over the date,
 * and at the right the amount as sent over the state's pill (none for an unknown state).
 */
export const HistoryRow = memo(function HistoryRow({ record, history }: HistoryRowProps) {
  const { tone } = history;
  const pill = statusPill(record.status);
  return (
    <View style={styles.row} testID="history-row">
      <View style={[styles.square, { backgroundColor: tone.fill }]}>
        <VectorIcon icon={ICON.general} name={history.icon} color={tone.ink} size={s(20)} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.description} numberOfLines={1}>
          {history.description}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {textOf(record.date)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: tone.ink }]} numberOfLines={1}>
          ₹{textOf(record.amount)}
        </Text>
        {pill ? (
          <View style={[styles.pill, { backgroundColor: pill.tone.fill }]}>
            <Text style={[styles.pillText, { color: pill.tone.ink }]} numberOfLines={1}>
              {pill.label}
            </Text>
          </View>
        ) : null}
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
  description: { fontSize: s(13), fontWeight: '700', color: HC.ink },
  date: { marginTop: s(3), fontSize: s(11), color: HC.muted },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '45%' },
  amount: { fontSize: s(15), fontWeight: '800' },
  pill: {
    marginTop: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: s(10),
  },
  pillText: { fontSize: s(10), fontWeight: '800', letterSpacing: s(0.3) },
});
