import { createHash } from 'node:crypto';

import type { PlayType } from './catalog';

/** In a patti the digits stand in ascending order with 0 counting as ten: 1 2 0, never 0 1 2. */
const weight = (digit: string) => (digit === '0' ? 10 : Number(digit));

export function pattiOrder(digits: string[]): string {
  return [...digits].sort((a, b) => weight(a) - weight(b)).join('');
}

/**
 * A CP number stands for every patti made of three different digits taken from it: the
 * distinct digits are put in patti order and each combination of three is one patti, so
 * the list comes out sorted. "1234" gives 123, 124, 134, 234; "4456" gives 456; six distinct
 * digits give twenty pattis. Fewer than three distinct digits make no patti at all.
 */
export function expandCp(cpDigit: string): string[] {
  const digits = pattiOrder([...new Set(cpDigit.split(''))]).split('');
  const out: string[] = [];
  for (let i = 0; i < digits.length; i += 1) {
    for (let j = i + 1; j < digits.length; j += 1) {
      for (let k = j + 1; k < digits.length; k += 1) out.push(digits[i] + digits[j] + digits[k]);
    }
  }
  return out;
}

export type SlotResult = Readonly<{ patti: string; single: string; jodi: string }>;

/**
 * The result of one slot on one day, derived from a hash of the day, the category and the
 * slot so that it never changes and needs no storage: the patti is three hash digits in patti
 * order, the single is the last digit of the patti's digit sum, and the jodi is the single
 * followed by one more hash digit.
 */
export function slotResult(day: string, categoryNum: number, index: number): SlotResult {
  const key = `${day}|${categoryNum}|${index}`;
  let result = known.get(key);
  if (!result) {
    // A year of results for every category is a few thousand entries; past that, start over.
    if (known.size >= MAX_KNOWN) known.clear();
    result = Object.freeze(computeResult(key));
    known.set(key, result);
  }
  return result;
}

/** Results already worked out: a long history and a year of results ask for the same ones often. */
const known = new Map<string, SlotResult>();
const MAX_KNOWN = 50_000;

function computeResult(key: string): SlotResult {
  const bytes = createHash('sha256').update(key).digest();
  const digits = [bytes[0] % 10, bytes[1] % 10, bytes[2] % 10].map(String);
  const patti = pattiOrder(digits);
  const single = String(digits.reduce((sum, d) => sum + Number(d), 0) % 10);
  return { patti, single, jodi: `${single}${bytes[3] % 10}` };
}

/** The published number a bid of this play type is compared with: a CP bid is a patti. */
export function winningNumber(playType: PlayType, result: SlotResult): string {
  if (playType === 'single') return result.single;
  if (playType === 'jodi') return result.jodi;
  return result.patti;
}

/**
 * Whether a bid wins. A jodi of one digit stands for that digit after a 0 ("5" is 05); a patti
 * wins with its three digits in any order ("210" is 120), and one of fewer digits never wins.
 */
export function bidWins(playType: PlayType, number: string, result: SlotResult): boolean {
  if (playType === 'single') return number === result.single;
  if (playType === 'jodi') return number.padStart(2, '0') === result.jodi;
  return /^\d{3}$/.test(number) && pattiOrder(number.split('')) === result.patti;
}
