/*
 * Two tables pin how an amount of money is read and when a balance counts as having fallen by a
 * given sum.
 */
import { fellBy, moneyOf } from './unknownOutcome';

it.each([
  [5000, 5000],
  ['5000.00', 5000],
  [' 12.5 ', 12.5],
  ['007', 7],
  [0, 0],
  ['', undefined],
  ['-5', undefined],
  ['1e3', undefined],
  ['₹500', undefined],
  [Number.NaN, undefined],
  [Infinity, undefined],
  [null, undefined],
  [{}, undefined],
  [[500], undefined],
])('reads %p as the amount %p', (value, amount) => {
  expect(moneyOf(value)).toBe(amount);
});

// The change must be the drop itself: from 5000, 4950 fell by 50, while 4900 and 5050 did not.
it.each([
  ['5000.00', 4950, 50, true],
  [5000, '4950.00', 50, true],
  ['100.10', 50.1, 50, true],
  [5000, 5000, 50, false],
  [5000, 4900, 50, false],
  [5000, 5050, 50, false],
  [undefined, 4950, 50, false],
  [5000, undefined, 50, false],
  [5000, 5000, 0, false],
  [5000, 5000, Number.NaN, false],
])('%p to %p fell by %p: %p', (before, after, drop, fell) => {
  expect(fellBy(before, after, drop)).toBe(fell);
});
