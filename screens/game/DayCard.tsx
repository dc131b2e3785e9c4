/*
 * Draws one day's results as a card, with the cells laid out in rows of equal width. The day is
 * turned into cells once, while the mode decides how many of them count as out and is passed on to
 * each cell. The card is memoised, so it is drawn again only when its day, its mode or its latest
 * flag changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultDay } from '@/api/games';
import { Card, HC, ICON, s, Text, VectorIcon } from '@/ui';

import { ResultCell } from './ResultCell';
import { dayCells, isLit, ResultMode } from './resultCells';

const PER_ROW = 4;

export type DayCardProps = {
  day: ResultDay;
  /**
   * Decides which cells count as lit, so the same day can show a different count in the other
   * mode.
   */
  mode: ResultMode;
  /** The very first day shown carries "LATEST". */
  latest: boolean;
};

/** One day of results: its date, how many results are out, and the cells four to a row. */
export const DayCard = memo(function DayCard({ day, mode, latest }: DayCardProps) {
  // Depends on the day alone, so a change of mode reuses the cells and only counts them again.
  const cells = useMemo(() => dayCells(day), [day]);
  const lit = cells.filter((cell) => isLit(cell, mode)).length;
  const { date } = day;
  const rows: number[] = [];
  // Collects the index of the first cell in each row: 10 cells give 0, 4 and 8, and an empty day
  // gives no rows.
  for (let start = 0; start < cells.length; start += PER_ROW) rows.push(start);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <VectorIcon icon={ICON.general} name="calendar-outline" size={s(15)} color={HC.purple} />
        <Text style={styles.date} numberOfLines={1}>
          {date !== '' ? date : 'Date unavailable'}
        </Text>
        {latest ? (
          <View style={styles.latest}>
            <Text style={styles.latestText}>LATEST</Text>
          </View>
        ) : null}
        <Text style={styles.count}>{`${lit}/${cells.length}`}</Text>
      </View>
      {cells.length === 0 ? (
        <Text style={styles.none}>No results for this day</Text>
      ) : (
        rows.map((start) => (
          <View key={start} style={styles.row}>
            {Array.from({ length: PER_ROW }, (_, offset) => {
              // With 10 cells the last row starts at 8: indexes 8 and 9 are cells, 10 and 11 are
              // fillers. The fillers take up the free places, so that the cells of a short row do
              // not stretch across it. Positions count from 1.
              const index = start + offset;
              return index < cells.length ? (
                <ResultCell key={index} cell={cells[index]} position={index + 1} mode={mode} />
              ) : (
                <View key={index} style={styles.filler} />
              );
            })}
          </View>
        ))
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: s(12) },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginBottom: s(2) },
  date: { flexShrink: 1, color: HC.ink, fontSize: s(14), fontWeight: '800' },
  latest: {
    paddingHorizontal: s(7),
    paddingVertical: s(2),
    borderRadius: s(8),
    backgroundColor: HC.greenPale,
    borderWidth: 1,
    borderColor: HC.greenBorder,
  },
  latestText: { color: HC.green, fontSize: s(10), fontWeight: '800', letterSpacing: s(0.6) },
  count: { marginLeft: 'auto', color: HC.purple, fontSize: s(13), fontWeight: '800' },
  row: { flexDirection: 'row', gap: s(8), marginTop: s(8) },
  filler: { flex: 1 },
  none: { color: HC.muted, fontSize: s(13), textAlign: 'center', paddingVertical: s(12) },
});
