/*
 * Checks the slip's pure helpers with tables of input and expected result, without rendering a
 * screen. Slots pass through `detailsOf` first, so odd minimums reach the helpers in the form a
 * decoded slot has.
 */
import { detailsOf } from '@/test/records';

import { betCountLabel, betProblem, minimumBidLine, onlyDigits, slipTotal } from './betSlip';

describe('betProblem', () => {
  // The second case fixes the order: with both fields empty just the digit error is returned.
  // Amounts are compared as numbers, not as text: '009' reads as 9 and fails a minimum of 10,
  // while '0010' reads as 10 and passes, because equality is enough.
  it.each([
    ['an empty digit', '', '50', { min_bid: 10 }, { digitError: 'Enter Digit' }],
    ['an empty digit before an empty amount', '', '', {}, { digitError: 'Enter Digit' }],
    ['an empty amount', '5', '', { min_bid: 10 }, { amountError: 'Enter Amount' }],
    [
      'an amount below the minimum',
      '5',
      '5',
      { min_bid: 10 },
      { amountError: 'Minimum Amount Rs 10' },
    ],
    [
      'a minimum sent as text',
      '5',
      '9',
      { min_bid: '10' },
      { amountError: 'Minimum Amount Rs 10' },
    ],
    [
      'leading zeros below the minimum',
      '5',
      '009',
      { min_bid: 10 },
      { amountError: 'Minimum Amount Rs 10' },
    ],
    ['an amount equal to the minimum', '5', '10', { min_bid: 10 }, null],
    ['an amount above the minimum', '5', '100', { min_bid: 10 }, null],
    ['leading zeros reaching the minimum', '5', '0010', { min_bid: 10 }, null],
    ['no minimum', '5', '1', {}, null],
    ['a zero minimum', '5', '0', { min_bid: 0 }, null],
    ['an empty minimum', '5', '1', { min_bid: '' }, null],
  ])('%s', (_case, digit, amount, slot, expected) => {
    expect(betProblem(digit, amount, detailsOf(slot))).toEqual(expected);
  });
});

describe('slipTotal', () => {
  // An amount of 'x' adds nothing instead of turning the total into NaN, so 10 and 'x' give 10.
  it.each([
    [[], 0],
    [
      [
        { digit: '1', amount: '10' },
        { digit: '2', amount: '25' },
      ],
      35,
    ],
    [[{ digit: '1', amount: '007' }], 7],
    [
      [
        { digit: '1', amount: '10' },
        { digit: '2', amount: 'x' },
      ],
      10,
    ],
  ])('%j totals %i', (list, total) => {
    expect(slipTotal(list)).toBe(total);
  });
});

// The last case is a digit of another script: just 0 to 9 are kept, so it leaves an empty text.
it.each([
  ['4a7', '47'],
  ['1.5', '15'],
  ['-3 ', '3'],
  ['٣', ''],
])('onlyDigits(%j) is %j', (typed, kept) => {
  expect(onlyDigits(typed)).toBe(kept);
});

it.each([
  [0, '0 bets'],
  [1, '1 bet'],
  [6, '6 bets'],
])('betCountLabel(%i) is %j', (count, label) => {
  expect(betCountLabel(count)).toBe(label);
});

// Zero, empty and wrongly typed minimums all mean that no line is shown, the same as a missing
// one.
it.each([
  [{ min_bid: 10 }, 'Minimum bid ₹10'],
  [{ min_bid: '25' }, 'Minimum bid ₹25'],
  [{ min_bid: 0 }, null],
  [{ min_bid: '' }, null],
  [{ min_bid: { amount: 10 } }, null],
  [{ min_bid: true }, null],
  [{}, null],
])('minimumBidLine(%j) is %j', (slot, line) => {
  // Some of these are shapes the service should never send.
  expect(minimumBidLine(detailsOf(slot))).toBe(line);
});
