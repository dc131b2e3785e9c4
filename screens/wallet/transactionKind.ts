import { TONES } from '@/ui';
import type { Tone } from '@/ui';

export type TransactionKind = 'credit' | 'debit' | 'other';

/**
 * The kind of a wallet transaction from its `type` code: 3 is money in, 4 money out, anything
 * else (missing included) something other. The service sends the code as a number or as its
 * text, and the two are alike.
 */
export function kindOf(code: number | undefined): TransactionKind {
  if (code === 3) return 'credit';
  if (code === 4) return 'debit';
  return 'other';
}

/** How each kind is drawn: its glyph (general family) and its colours. */
export const KIND_LOOK: Record<TransactionKind, { icon: string; tone: Tone }> = {
  credit: { icon: 'arrow-down', tone: TONES.transaction.credit },
  debit: { icon: 'arrow-up', tone: TONES.transaction.debit },
  other: { icon: 'swap-vertical', tone: TONES.transaction.other },
};
