/*
 * Pins down how the readers treat well-formed and faulty values: records field by field, lists
 * entry by entry, and the single values the phone keeps. Most cases build a small decoder with
 * `record`, then feed it raw values and compare what `read` returns; some also compare `shape`,
 * the description of what the service means to send. The tests share no changing state, so their
 * order does not matter.
 */
import {
  derived,
  entries,
  flag,
  freeText,
  id,
  keptText,
  keptValue,
  record,
  records,
  text,
} from './decode';

// A record from an answer whose toString is not a function cannot be turned into text.
const untextable = JSON.parse('{"toString": 1}');

describe('record', () => {
  const PERSON = record({ name: text, city: freeText, vip: flag, key: id });

  it('reads each field by its own reader and names what each is meant to be', () => {
    // `extra` is dropped because only declared fields are read, and the text '0' counts as a set
    // flag.
    expect(PERSON.read({ name: 'Asha', city: 'Pune', vip: '0', key: 7, extra: 1 })).toEqual({
      name: 'Asha',
      city: 'Pune',
      vip: true,
      key: 7,
    });
    expect(PERSON.shape).toEqual({
      record: { name: 'text', city: 'text', vip: 'flag', key: 'id' },
    });
  });

  it.each([null, undefined, 'Asha', 5, ['Asha']])(
    'reads %p as a record without fields',
    (value) => {
      // toEqual treats an undefined property like an absent one, so this does not prove that `key`
      // exists on the result.
      expect(PERSON.read(value)).toEqual({ name: '', city: '', vip: false, key: undefined });
    },
  );

  it('reads only the fields the service sent, never what every object has', () => {
    const FIELDS = record({ toString: freeText, constructor: text, valueOf: flag });
    // Without the own-property check, `toString` and `valueOf` would be found on Object.prototype,
    // giving a function's text and a set flag.
    expect(FIELDS.read({})).toEqual({ toString: '', constructor: '', valueOf: false });
    expect(FIELDS.read(JSON.parse('{"toString": "x"}')).toString).toBe('x');
  });

  it('works a derived value out of the record as it came, and names the fields it reads', () => {
    const BALANCE = record({
      balance: text,
      set: derived({ balance: 'number' }, (source) => Boolean(source.balance)),
    });
    expect(BALANCE.read({ balance: false })).toEqual({ balance: '', set: false });
    expect(BALANCE.read({ balance: 5 })).toEqual({ balance: '5', set: true });
    expect(BALANCE.read('none')).toEqual({ balance: '', set: false });
    // `set` adds no field of its own. The shape it declares for `balance` is merged after the
    // field's own 'text' and replaces it, so the order of the fields decides this result.
    expect(BALANCE.shape).toEqual({ record: { balance: 'number' } });
  });
});

describe('lists', () => {
  const ROW = record({ name: text });

  it('records keeps the records of a list in order and leaves out every other entry', () => {
    expect(records(ROW).read([{ name: 'a' }, null, 'x', [2], 3, { name: 'b' }])).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
  });

  it('entries keeps every entry in its place, one that is not a record read as empty', () => {
    // null and 'x' still take up places 1 and 2, so an index in the result matches the index in
    // the answer.
    expect(entries(ROW).read([{ name: 'a' }, null, 'x', { name: 'b' }])).toEqual([
      { name: 'a' },
      { name: '' },
      { name: '' },
      { name: 'b' },
    ]);
  });

  it.each([null, undefined, { name: 'a' }, 'list', 0])('reads %p as an empty list', (value) => {
    expect(records(ROW).read(value)).toEqual([]);
    expect(entries(ROW).read(value)).toEqual([]);
  });
});

describe('values the phone keeps', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['a number', 120.5, 120.5],
    ['zero, which is a value, not an absence', 0, 0],
    ['a text', '0.00', '0.00'],
    ['the empty text', '', ''],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a flag', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, 2], '1,2'],
    ['a record', { amount: 5 }, '[object Object]'],
    ['a record that cannot become text', untextable, '[object Object]'],
  ])('%s is kept as %p', (_what, value, kept) => {
    expect(keptValue(value)).toBe(kept);
    // A missing value must stay undefined here, not become the text 'undefined'; 0 becomes '0'.
    expect(keptText(value)).toBe(kept === undefined ? undefined : String(kept));
  });

  it('never throws on a value whose text throws', () => {
    const throwing = {
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(keptValue(throwing)).toBe('[object Object]');
    // An object without a prototype has no toString or valueOf, so String() throws and the
    // fallback supplies the text.
    expect(keptValue(Object.create(null))).toBe('[object Object]');
  });
});

it('an identifier stays exactly as it came, missing stays missing', () => {
  // toBe demands the same value and type: '07' keeps its zero, null is not turned into undefined,
  // and the object and list come back as the same references.
  for (const value of [7, '07', null, { a: 1 }, [1], true]) expect(id.read(value)).toBe(value);
  expect(id.read(undefined)).toBeUndefined();
});
