/*
 * Draws one result of a day in either reading mode. The helpers decide the caption, whether the
 * cell is lit and what text stands for a value; this component turns their answers into colours
 * and layout. The mode selects the main value and whether a patti line follows it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultCell as ResultCellRecord } from '@/api/games';
import { FitText, HC, RESULTS, s } from '@/ui';

import { cellCaption, isLit, ResultMode, shownValue } from './resultCells';

export type ResultCellProps = {
  /**
   * The whole record is passed, as the mode decides which of its wins is read.
   */
  cell: ResultCellRecord;
  /** The cell's place in its day, from 1. */
  position: number;
  mode: ResultMode;
};

/**
 * One result of a day: its caption over the jodi (Jodi mode) or the single with its patti
 * under it (Single mode). A cell whose result is not out is drawn pale.
 */
export const ResultCell = memo(function ResultCell({ cell, position, mode }: ResultCellProps) {
  // Depends on the mode as well as the cell, so the same record can be judged separately for each
  // reading.
  const lit = isLit(cell, mode);
  const caption = cellCaption(cell, position);
  const main = shownValue(mode === 'jodi' ? cell.jodi_win : cell.single_win);
  // The cell is one accessible element, so its texts are read as a single label: caption and
  // value, with the patti added in Single mode.
  return (
    <View
      style={[styles.cell, lit ? styles.litCell : styles.unlitCell]}
      accessible
      accessibilityLabel={
        mode === 'jodi'
          ? `${caption}: ${main}`
          : `${caption}: ${main}, ${shownValue(cell.patti_win)}`
      }
    >
      <FitText style={[styles.caption, lit ? styles.litCaption : styles.unlitCaption]}>
        {caption}
      </FitText>
      <FitText style={[styles.main, lit ? styles.litValue : styles.unlitValue]}>{main}</FitText>
      {mode === 'single' ? (
        <FitText style={[styles.patti, lit ? styles.litPatti : styles.unlitValue]}>
          {shownValue(cell.patti_win)}
        </FitText>
      ) : null}
    </View>
  );
});

/**
 * The main value and the patti share one unlit colour but have separate lit ones.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s(8),
    paddingHorizontal: s(4),
    borderRadius: s(12),
    borderWidth: 1,
  },
  litCell: { backgroundColor: HC.violetPale, borderColor: HC.violetLight },
  unlitCell: { backgroundColor: HC.lavender, borderColor: HC.lavenderBorder },
  caption: { fontSize: s(10), fontWeight: '700', letterSpacing: s(0.3) },
  litCaption: { color: HC.violet },
  unlitCaption: { color: HC.muted },
  main: { fontSize: s(20), fontWeight: '800', marginTop: s(2) },
  patti: { fontSize: s(12), fontWeight: '700', marginTop: s(1) },
  litValue: { color: HC.purpleDark },
  litPatti: { color: HC.purple },
  unlitValue: { color: RESULTS.unlit },
});
