/*
 * Checks how a day of results is shown: which values count as published, which cells are lit, and
 * how cells are captioned and ordered. The inputs are raw service fields, passed first through the
 * result list's own reading and then to the function under test. The expectations therefore cover
 * both steps together, including fields of the wrong type.
 */
import { RESULT_LIST } from '@/api/answers/games';

import { cellCaption, dayCells, isLit, isPresent, NO_VALUE, shownValue } from './resultCells';

// A day and a cell as the result list brings them: a value of another type reads through the
// list's own reading.
const dayOf = (fields: unknown) => RESULT_LIST.read({ game_result: [fields] }).game_result[0];
const cellOf = (fields: unknown) => dayOf({ rowResult: [fields] }).rowResult[0];
const valueOf = (value: unknown) => cellOf({ jodi_win: value }).jodi_win;

// The number 0 is a real result and must count as present, so a plain truthiness test would be
// wrong here. Values that are neither text nor a usable number end up as missing.
describe('isPresent', () => {
  it.each([
    ['5', true],
    [5, true],
    [0, true],
    ['0', true],
    ['128', true],
    [' 7 ', true],
    ['-', false],
    [' - ', false],
    ['', false],
    [' ', false],
    [undefined, false],
    [null, false],
    [true, false],
    [{}, false],
    [Number.NaN, false],
  ])('%p: %p', (value, present) => {
    expect(isPresent(valueOf(value))).toBe(present);
  });

  // The placeholder is an en dash, not the hyphen the service sends. Trimming only decides
  // presence; the shown text keeps its spaces.
  it('shows a present value as sent and a missing one as a dash', () => {
    expect(shownValue(valueOf(' 7 '))).toBe(' 7 ');
    expect(shownValue(valueOf(45))).toBe('45');
    expect(shownValue(valueOf('-'))).toBe(NO_VALUE);
    expect(NO_VALUE).toBe('–');
  });
});

describe('isLit', () => {
  // Single mode needs just one of single and patti, and neither mode looks at the other's fields:
  // a jodi of 45 leaves a cell unlit in single mode.
  it.each([
    [{ single_win: '-', patti_win: 128 }, 'single', true],
    [{ single_win: '4', patti_win: '-' }, 'single', true],
    [{ single_win: '-', patti_win: '', jodi_win: '45' }, 'single', false],
    [{ jodi_win: ' ' }, 'jodi', false],
    [{ jodi_win: '45', single_win: '-' }, 'jodi', true],
    [{ single_win: '4', patti_win: '130', jodi_win: '-' }, 'jodi', false],
    [{}, 'single', false],
  ] as const)('%p in %p mode: %p', (cell, mode, lit) => {
    expect(isLit(cellOf(cell), mode)).toBe(lit);
  });
});

describe('cellCaption', () => {
  // Without a title the count is ignored too: count 9 at place 3 reads 'Bazi 3'.
  it.each([
    [{ bazi_title: 'Night', baziCount: 3 }, 7, 'Night 3'],
    [{ bazi_title: 'Night', baziCount: '3' }, 7, 'Night 3'],
    [{ bazi_title: 'Night' }, 7, 'Night'],
    [{ bazi_title: ' Night ', baziCount: ' ' }, 7, 'Night'],
    [{ bazi_title: '', baziCount: 9 }, 3, 'Bazi 3'],
    [{}, 3, 'Bazi 3'],
    [{ bazi_title: { x: 1 } }, 2, 'Bazi 2'],
  ])('%p at %p reads %p', (cell, position, caption) => {
    expect(cellCaption(cellOf(cell), position)).toBe(caption);
  });
});

describe('dayCells', () => {
  it('takes the first group, then the second; a part that is not a list counts as empty', () => {
    const a = { baziCount: 1 };
    const b = { baziCount: 2 };
    expect(dayCells(dayOf({ rowResult: [a], rowResult2: [b] }))).toEqual([cellOf(a), cellOf(b)]);
    expect(dayCells(dayOf({ rowResult: { 0: a }, rowResult2: [b] }))).toEqual([cellOf(b)]);
    expect(dayCells(dayOf({ rowResult: [a], rowResult2: 'none' }))).toEqual([cellOf(a)]);
    expect(dayCells(dayOf({}))).toEqual([]);
  });

  // Dropping the bad entries would move the later cells up and change the captions made from their
  // place: here b must stay second of three.
  it('keeps an entry that is not a record in its place, as an empty cell', () => {
    const b = { baziCount: 2 };
    const empty = cellOf({});
    expect(dayCells(dayOf({ rowResult: [null, b, 7] }))).toEqual([empty, cellOf(b), empty]);
    expect(empty).toEqual({
      bazi_title: '',
      baziCount: '',
      single_win: '',
      patti_win: '',
      jodi_win: '',
    });
  });
});
