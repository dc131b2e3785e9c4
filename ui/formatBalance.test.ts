/*
 * Pins down how a balance becomes text, mostly in tables that pair an input with its exact output.
 * The tables follow the path through the code: absent and plain values, rounding at the half,
 * texts read as decimals, and values given back as they came. The remaining tests cover the two
 * ends of the double range, the sign, and a comparison with `toFixed` over repeatable
 * pseudo-random amounts.
 */
import { type Balance, formatBalance } from './formatBalance';

describe('formatBalance', () => {
  it.each<[Balance, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    ['   ', '0.00'],
    [12.5, '12.50'],
    ['125', '125.00'],
    [-3, '-3.00'],
    [0, '0.00'],
    [-0, '0.00'],
    ['-0', '0.00'],
  ])('reads %p as %p', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });

  // For 0.125 the scaled value is 12.5 hundredths: whole part 12, and twice the remainder equals
  // the denominator, so it becomes 13. The sign is put on afterwards, which is why negative ties
  // mirror the positive ones.
  it.each<[Balance, string]>([
    // 0.125 is exactly representable, so it is a true tie and goes away from zero.
    ['0.125', '0.13'],
    [-0.125, '-0.13'],
    ['-0.125', '-0.13'],
    ['1.125', '1.13'],
    ['-1.125', '-1.13'],
    ['-2.5e-2', '-0.03'],
    [0.375, '0.38'],
    [2.5e-2, '0.03'],
    // The doubles of these lie just below the half.
    ['1.005', '1.00'],
    [1.015, '1.01'],
    ['1.045', '1.04'],
    ['-0.015', '-0.01'],
    [2.675, '2.67'],
    // ...and of these just above it.
    ['2.345', '2.35'],
    [0.005, '0.01'],
  ])('takes the exact value of %p to the nearer hundredth: %p', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });

  it.each<[Balance, string]>([
    ['  42.1 ', '42.10'],
    [' \t12.345\n', '12.35'],
    ['\u00a05\u00a0', '5.00'],
    ['+5', '5.00'],
    ['-12.345', '-12.35'],
    ['007', '7.00'],
    ['1e2', '100.00'],
    ['1E+2', '100.00'],
    ['-1e2', '-100.00'],
    ['1e3', '1000.00'],
    ['2.5E-1', '0.25'],
    ['0.125e1', '1.25'],
    ['1e-400', '0.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['12345678901234567890', '12345678901234567168.00'],
  ])('accepts the decimal text %p', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });

  // `1e400` has the form of a decimal but overflows to Infinity, so it falls through to
  // `String(value)`. That takes the untrimmed input, hence the spaces kept around `-1e400`.
  it.each<[Balance, string]>([
    ['abc', 'abc'],
    ['12abc', '12abc'],
    ['0x10', '0x10'],
    ['0b11', '0b11'],
    ['1,000', '1,000'],
    ['1_000', '1_000'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['1e400', '1e400'],
    [' -1e400 ', ' -1e400 '],
    [' 5 5 ', ' 5 5 '],
    ['.', '.'],
    ['-', '-'],
    ['e5', 'e5'],
    ['1e', '1e'],
    ['1.2.3', '1.2.3'],
    ['--5', '--5'],
    ['\u0663', '\u0663'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
    // What the wallet keeps of a flag, a record or a list the service sent in its place.
    ['true', 'true'],
    ['[object Object]', '[object Object]'],
    ['5,6', '5,6'],
  ])('gives back the non-number %p as its own text', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });

  it('writes large amounts in full, without exponent or separators', () => {
    expect(formatBalance(1e21)).toBe('1000000000000000000000.00');
    expect(formatBalance(-123456789012345680000)).toBe('-123456789012345683968.00');
    expect(formatBalance(Number.MAX_SAFE_INTEGER)).toBe('9007199254740991.00');
    // Doubles just below 1e15 lie 0.125 apart, so this text is already 1e15 once read; the
    // rounding to hundredths adds nothing.
    expect(formatBalance('999999999999999.995')).toBe('1000000000000000.00');
    expect(formatBalance(Number.MAX_VALUE)).toMatch(/^17976931348623157\d{292}\.00$/);
  });

  // The sign comes from the number before rounding, not from the hundredths. Negative zero is not
  // below zero and so gets none.
  it('keeps the minus sign of a negative amount that rounds to zero', () => {
    expect(formatBalance(-0.001)).toBe('-0.00');
    expect(formatBalance('-0.004')).toBe('-0.00');
  });

  it('handles the smallest doubles', () => {
    expect(formatBalance(Number.MIN_VALUE)).toBe('0.00');
    expect(formatBalance(-Number.MIN_VALUE)).toBe('-0.00');
  });

  it('agrees with the exact rounding of toFixed across many amounts below 1e21', () => {
    // toFixed rounds the exact value with ties going up in magnitude for |x| < 1e21.
    let seed = 12345;
    // A fixed seed gives the same amounts on every run, so a failure can be repeated.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 3000; i += 1) {
      const magnitude = 10 ** Math.floor(next() * 24 - 4);
      const x = (next() - 0.5) * magnitude;
      // Three decimals between -50 and 50 put many amounts next to a half hundredth, where
      // rounding is most easily wrong.
      const cents = Math.round(next() * 100000) / 1000 - 50;
      for (const value of [x, cents]) {
        if (Math.abs(value) < 1e21) expect(formatBalance(value)).toBe(value.toFixed(2));
      }
    }
  });
});
