import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { s } from '@/ui';

import type { History, RequestRecord } from './histories';
import { statusPill } from './histories';
import { MoneyRow } from './MoneyRow';

export type HistoryRowProps = { record: RequestRecord; history: History };

/**
 * One deposit or withdrawal request: the history's glyph, its fixed description over the date,
 * and at the right the amount as sent over the state's pill (none for an unknown state).
 */
export const HistoryRow = memo(function HistoryRow({ record, history }: HistoryRowProps) {
  const pill = statusPill(record.status);
  return (
    <MoneyRow
      testID="history-row"
      icon={history.icon}
      tone={history.tone}
      title={history.description}
      date={record.date}
      amount={record.amount}
      amountWidth="45%"
      below={
        pill ? (
          <View style={[styles.pill, { backgroundColor: pill.tone.fill }]}>
            <Text style={[styles.pillText, { color: pill.tone.ink }]} numberOfLines={1}>
              {pill.label}
            </Text>
          </View>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  pill: {
    marginTop: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: s(10),
  },
  pillText: { fontSize: s(10), fontWeight: '800', letterSpacing: s(0.3) },
});
