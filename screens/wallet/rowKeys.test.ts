import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it('keys records by their id, and those without one or with a repeated one by their place', () => {
    expect(
      rowKeys([{ id: 7 }, { id: 'W3' }, {}, { id: 7 }, { id: null }, { id: '' }, { id: { n: 1 } }]),
    ).toEqual(['id:7', 'id:W3', '#2', '#3', '#4', '#5', '#6']);
  });

  it('never gives two rows the same key, even when an id looks like a place', () => {
    const keys = rowKeys([{ id: '#1' }, {}, { id: '#1' }, { id: 1 }, { id: '1' }]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the keys of the older rows when newer ones arrive above them', () => {
    const before = rowKeys([{ id: 2 }, { id: 1 }]);
    const after = rowKeys([{ id: 4 }, { id: 3 }, { id: 2 }, { id: 1 }]);
    expect(after.slice(2)).toEqual(before);
  });
});
