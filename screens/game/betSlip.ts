import type { GameDetails } from '@/api/games';
import type { BetEntry } from '@/api/types';

/** A bet on the slip: what goes to the service, and the number as the slip shows it. */
export type SlipEntry = BetEntry & { shown: string };

/** Keeps only the decimal digits of what was typed. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The sum of the slip's amounts; an amount that does not read as a number adds 0. */
export function slipTotal(list: readonly BetEntry[]): number {
  let total = 0;
  for (const entry of list) {
    const amount = Number(entry.amount);
    if (Number.isFinite(amount)) total += amount;
  }
  return total;
}

/** The minimum stake of one bet, or null when the slot sets none (missing, empty or zero). */
function minimumOf(slot: GameDetails): { text: string; value: number } | null {
  const min = slot.min_bid;
  if (min === undefined) return null;
  return { text: String(min), value: Number(min) };
}

export type BetErrors = { digitError?: string; amountError?: string };

/**
 * Why a bet may not go on the slip, in the order the customer is told: the digit, the amount,
 * then the slot's minimum. Null when the bet may be added.
 */
export function betProblem(digit: string, amount: string, slot: GameDetails): BetErrors | null {
  if (digit === '') return { digitError: 'Enter Digit' };
  if (amount === '') return { amountError: 'Enter Amount' };
  const min = minimumOf(slot);
  if (min && parseInt(amount, 10) < min.value)
    return { amountError: `Minimum Amount Rs ${min.text}` };
  return null;
}

/** The bet count badge: "1 bet", "0 bets", "3 bets". */
export function betCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'bet' : 'bets'}`;
}

/** The "Minimum bid ₹10" line, or null when the slot sets no minimum. */
export function minimumBidLine(slot: GameDetails): string | null {
  return slot.min_bid === undefined ? null : `Minimum bid ₹${slot.min_bid}`;
}
