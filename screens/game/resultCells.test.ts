import { cellCaption, dayCells, isLit, isPresent, NO_VALUE, shownValue } from './resultCells';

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
    expect(isPresent(value)).toBe(present);
  });

  it('shows a present value as sent and a missing one as a dash', () => {
    expect(shownValue(' 7 ')).toBe(' 7 ');
    expect(shownValue(45)).toBe('45');
    expect(shownValue('-')).toBe(NO_VALUE);
    expect(NO_VALUE).toBe('–');
  });
});

describe('isLit', () => {
  it.each([
    [{ single_win: '-', patti_win: 128 }, 'single', true],
    [{ single_win: '4', patti_win: '-' }, 'single', true],
    [{ single_win: '-', patti_win: '', jodi_win: '45' }, 'single', false],
    [{ jodi_win: ' ' }, 'jodi', false],
    [{ jodi_win: '45', single_win: '-' }, 'jodi', true],
    [{ single_win: '4', patti_win: '130', jodi_win: '-' }, 'jodi', false],
    [{}, 'single', false],
  ] as const)('%p in %p mode: %p', (cell, mode, lit) => {
    expect(isLit(cell, mode)).toBe(lit);
  });
});

describe('cellCaption', () => {
  it.each([
    [{ bazi_title: 'Night', baziCount: 3 }, 7, 'Night 3'],
    [{ bazi_title: 'Night', baziCount: '3' }, 7, 'Night 3'],
    [{ bazi_title: 'Night' }, 7, 'Night'],
    [{ bazi_title: ' Night ', baziCount: ' ' }, 7, 'Night'],
    [{ bazi_title: '', baziCount: 9 }, 3, 'Bazi 3'],
    [{}, 3, 'Bazi 3'],
    [{ bazi_title: { x: 1 } }, 2, 'Bazi 2'],
  ])('%p at %p reads %p', (cell, position, caption) => {
    expect(cellCaption(cell as never, position)).toBe(caption);
  });
});

describe('dayCells', () => {
  it('takes the first group, then the second; a part that is not a list counts as empty', () => {
    const a = { baziCount: 1 };
    const b = { baziCount: 2 };
    expect(dayCells({ rowResult: [a], rowResult2: [b] })).toEqual([a, b]);
    expect(dayCells({ rowResult: { 0: a } as never, rowResult2: [b] })).toEqual([b]);
    expect(dayCells({ rowResult: [a], rowResult2: 'none' as never })).toEqual([a]);
    expect(dayCells({})).toEqual([]);
  });

  it('keeps an entry that is not a record in its place, as an empty cell', () => {
    const b = { baziCount: 2 };
    expect(dayCells({ rowResult: [null, b, 7] as never })).toEqual([{}, b, {}]);
  });
});
