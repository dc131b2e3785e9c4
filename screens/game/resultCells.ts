// How a day of results reads: which cells are lit in each mode, what each cell is captioned and
// shows. A value not yet published comes as missing, empty or "-".
import type { ResultCell, ResultDay } from '@/api/games';

/** The two ways the results are drawn, as the service's `play_type`. */
export type ResultMode = 'single' | 'jodi';

/** A dash in place of a value that is not out yet. */
export const NO_VALUE = '–';

/** A value is present when its text, trimmed, is neither empty nor "-". */
export function isPresent(value: string): boolean {
  const text = value.trim();
  return text !== '' && text !== '-';
}

/** A cell is lit when its result is out: the jodi in Jodi mode, the single or patti in Single. */
export function isLit(cell: ResultCell, mode: ResultMode): boolean {
  return mode === 'jodi'
    ? isPresent(cell.jodi_win)
    : isPresent(cell.single_win) || isPresent(cell.patti_win);
}

/** The value as sent when present, else the dash. */
export function shownValue(value: string): string {
  return isPresent(value) ? value : NO_VALUE;
}

/** "Night 3" from the cell's title and count, or "Bazi 3" by its place in the day (from 1). */
export function cellCaption(cell: ResultCell, position: number): string {
  const title = cell.bazi_title;
  if (title === '') return `Bazi ${position}`;
  return `${title} ${cell.baziCount}`.trim();
}

/** The cells of a day: the first group, then the second. */
export function dayCells(day: ResultDay): ResultCell[] {
  return [...day.rowResult, ...day.rowResult2];
}
