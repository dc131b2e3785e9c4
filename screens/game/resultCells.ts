// How a day of results reads: which cells are lit in each mode, what each cell is captioned and
// shows. A value not yet published comes as missing, empty or "-".
import { listOf, maybeText, recordOf, textOf } from '@/api/read';
import type { ResultCell, ResultDay } from '@/api/types';

/** The two ways the results are drawn, as the service's `play_type`. */
export type ResultMode = 'single' | 'jodi';

/** A dash in place of a value that is not out yet. */
export const NO_VALUE = '–';

/** A value is present when its text, trimmed, is neither empty nor "-". */
export function isPresent(value: unknown): boolean {
  const text = maybeText(value)?.trim();
  return text !== undefined && text !== '' && text !== '-';
}

/** A cell is lit when its result is out: the jodi in Jodi mode, the single or patti in Single. */
export function isLit(cell: ResultCell, mode: ResultMode): boolean {
  return mode === 'jodi'
    ? isPresent(cell.jodi_win)
    : isPresent(cell.single_win) || isPresent(cell.patti_win);
}

/** The value as sent when present, else the dash. */
export function shownValue(value: unknown): string {
  return isPresent(value) ? textOf(value) : NO_VALUE;
}

/** "Night 3" from the cell's title and count, or "Bazi 3" by its place in the day (from 1). */
export function cellCaption(cell: ResultCell, position: number): string {
  const title = textOf(cell.bazi_title);
  if (title === '') return `Bazi ${position}`;
  return `${title} ${textOf(cell.baziCount)}`.trim();
}

/**
 * The cells of a day: the first group, then the second; a group that is not a list counts as
 * empty, and an entry that is not a record as a cell with nothing in it (it keeps its place).
 */
export function dayCells(day: ResultDay): ResultCell[] {
  return [...listOf(day.rowResult), ...listOf(day.rowResult2)].map((cell) =>
    recordOf<ResultCell>(cell),
  );
}
