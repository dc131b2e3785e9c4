/*
 * Checks the keys of money list rows: unique within a list, and unchanged for rows with ids of
 * their own when newer ones arrive above. `rowKeyer` must give the same keys as `rowKeys` while
 * reading the records only as far as needed.
 */
import { TRANSACTION } from '@/api/answers/wallet';

import { rowKeyer, rowKeys } from './rowKeys';

/** Records as a money list reads them from the service's answer. */
const asRead = (raw: object[]) => raw.map((fields) => TRANSACTION.read(fields));

describe('rowKeys', () => {
  it('keys records by their id, and those without one or with a repeated one by their place', () => {
    // The second 7 stands at place 3 and gets "#3", as "id:7" is taken. A null, empty or record id
    // counts as none.
    expect(
      rowKeys(
        asRead([
          { id: 7 },
          { id: 'W3' },
          {},
          { id: 7 },
          { id: null },
          { id: '' },
          { id: { n: 1 } },
        ]),
      ),
    ).toEqual(['id:7', 'id:W3', '#2', '#3', '#4', '#5', '#6']);
  });

  it('never gives two rows the same key, even when an id looks like a place', () => {
    // The "id:" prefix keeps the id "#1" apart from the place key "#1" of the second row. The
    // number 1 and the text "1" would both give "id:1", so the later one needs another key.
    const keys = rowKeys(asRead([{ id: '#1' }, {}, { id: '#1' }, { id: 1 }, { id: '1' }]));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the keys of the older rows when newer ones arrive above them', () => {
    const before = rowKeys(asRead([{ id: 2 }, { id: 1 }]));
    const after = rowKeys(asRead([{ id: 4 }, { id: 3 }, { id: 2 }, { id: 1 }]));
    expect(after.slice(2)).toEqual(before);
  });
});

describe('rowKeyer', () => {
  it('gives the same keys as rowKeys, in any order of asking', () => {
    // Place 4 is asked first, yet place 2 must still come out as a repeat of the 7 at place 0.
    const records = asRead([{ id: 7 }, {}, { id: 7 }, { id: 'W3' }, { id: '#1' }, { id: 1 }]);
    const keyOf = rowKeyer(records);
    const asked = [4, 0, 5, 2, 1, 3].map((index) => [index, keyOf(index)]);
    expect(Object.fromEntries(asked)).toEqual({ ...rowKeys(records) });
  });

  it('reads no record past the last row asked for', () => {
    const read: number[] = [];
    // The getter logs each read of an id. Asking for 0 and then 11 reads places 0 to 11 once each,
    // and asking for 3 afterwards adds no read.
    const records = Array.from({ length: 5000 }, (_, index) => ({
      get id() {
        read.push(index);
        return String(index);
      },
    }));
    const keyOf = rowKeyer(records);
    expect([keyOf(0), keyOf(11), keyOf(3)]).toEqual(['id:0', 'id:11', 'id:3']);
    expect(read).toEqual(Array.from({ length: 12 }, (_, index) => index));
  });
});
