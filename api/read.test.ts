/*
 * Fixes the reading rules for untrusted values, one table or test per reader, with the odd inputs
 * a service could send. The readers are pure functions, so the rows share no state and their order
 * does not matter. Where several readers treat the same value differently, they are run side by
 * side on one row so that the difference is visible.
 */
import {
  asText,
  field,
  isRecord,
  isSet,
  listOf,
  maybeText,
  nonEmptyText,
  numberOf,
  textOf,
} from './read';

// A record from an answer whose toString is not a function cannot be turned into text.
const untextable = JSON.parse('{"toString": 1}');

describe('records and lists', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{}', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads a field of a record only', () => {
    expect(field({ message: 'hi' }, 'message')).toBe('hi');
    expect(field({ message: null }, 'message')).toBeNull();
    expect(field({}, 'message')).toBeUndefined();
    // The text and the list matter most here: both are rejected by `isRecord` before any property
    // is looked up, so neither can pass for a record.
    for (const value of [null, undefined, 'message', ['message'], 7]) {
      expect(field(value, 'message')).toBeUndefined();
    }
  });

  it('keeps a list as it is and reads anything else as an empty one', () => {
    const list = [1, null, 'x'];
    // `toBe` compares identity: a real list is handed back uncopied and with its null entry kept,
    // so a caller that changes the result changes the answer itself.
    expect(listOf(list)).toBe(list);
    for (const value of [null, undefined, {}, 'list', 4]) expect(listOf(value)).toEqual([]);
  });
});

describe('texts', () => {
  // `maybeText` and `textOf` accept the same values and differ only in the miss, undefined against
  // "". `asText` takes nearly everything, so NaN gives '', by `textOf` but 'NaN' by `asText`. In
  // the last row String() throws, as `toString` is 1 and not callable, and the catch yields "".
  it.each<[string, unknown, string | undefined, string, string]>([
    // what, value, maybeText, textOf, asText
    ['a text', 'Night One', 'Night One', 'Night One', 'Night One'],
    ['the empty text', '', '', '', ''],
    ['a whole number', 42, '42', '42', '42'],
    ['a decimal number', 12.5, '12.5', '12.5', '12.5'],
    ['zero', 0, '0', '0', '0'],
    ['NaN', Number.NaN, undefined, '', 'NaN'],
    ['an infinite number', Infinity, undefined, '', 'Infinity'],
    ['a flag', true, undefined, '', 'true'],
    ['false', false, undefined, '', 'false'],
    ['missing', undefined, undefined, '', ''],
    ['null', null, undefined, '', ''],
    ['a record', { a: 1 }, undefined, '', '[object Object]'],
    ['a list', ['a', 'b'], undefined, '', 'a,b'],
    ['a record that cannot become text', untextable, undefined, '', ''],
  ])('%s reads as %p, %p and %p', (_what, value, maybe, text, any) => {
    expect(maybeText(value)).toBe(maybe);
    expect(textOf(value)).toBe(text);
    expect(asText(value)).toBe(any);
  });

  it.each([
    ['Low balance', 'Low balance'],
    [' ', ' '],
    ['', undefined],
    [5, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ message: 'x' }, undefined],
  ])('nonEmptyText(%p) is %p', (value, expected) => {
    // A single space counts as a text because nothing is trimmed; the number 5 does not, although
    // `textOf` would accept it.
    expect(nonEmptyText(value)).toBe(expected);
  });
});

describe('numbers', () => {
  // Numbers and texts follow different rules: -3.5 passes as a finite number, but the text '-3'
  // fails because the pattern allows digits alone. '007' matches and Number() drops the zeros,
  // giving 7. The empty text must fail the pattern, since Number('') would be 0.
  it.each([
    [1700000000123, 1700000000123],
    [0, 0],
    [-3.5, -3.5],
    ['1700000000123', 1700000000123],
    ['007', 7],
    ['', undefined],
    ['12.5', undefined],
    ['-3', undefined],
    [' 5', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

describe('flags', () => {
  // This is not JavaScript truthiness in disguise for texts that look false: '0' and 'false' are
  // set, and so are an empty record and an empty list.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    ['false', true],
    ['yes', true],
    [' ', true],
    [{}, true],
    [[], true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isSet(%p) is %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
