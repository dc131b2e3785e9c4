import {
  type DepositRecord,
  getUserDepositTransactions,
  getUserWithdrawalTransactions,
} from '@/api/wallet';
import { TONES } from '@/ui';
import type { Tone } from '@/ui';

/** What a history row shows of a deposit or a withdrawal request. */
export type RequestRecord = Pick<DepositRecord, 'status' | 'date' | 'amount' | 'id'>;

/** What sets the deposit history and the withdrawal history apart; the screen is one. */
export type History = {
  title: string;
  load: () => Promise<RequestRecord[]>;
  section: string;
  /** The row's glyph (general family) and its colours; the amount takes the glyph's colour. */
  icon: string;
  tone: Tone;
  description: string;
  emptyText: string;
};

export type HistoryRoute = 'DepositHistoryScreen' | 'WithdrawHistoryScreen';

export const HISTORIES: Record<HistoryRoute, History> = {
  DepositHistoryScreen: {
    title: 'Deposit History',
    load: () => getUserDepositTransactions(),
    section: 'DEPOSIT HISTORY',
    icon: 'arrow-down',
    tone: TONES.transaction.credit,
    description: 'Money added',
    emptyText: 'No deposits yet',
  },
  WithdrawHistoryScreen: {
    title: 'Withdraw History',
    load: () => getUserWithdrawalTransactions(),
    section: 'WITHDRAWAL HISTORY',
    icon: 'arrow-up',
    tone: TONES.transaction.debit,
    description: 'Money withdrawn',
    emptyText: 'No withdrawals yet',
  },
};

export type StatusPill = { label: string; tone: Tone };

// A Map, so a status such as "constructor" finds nothing instead of an object's own member.
const PILLS = new Map<string, StatusPill>([
  ['completed', { label: 'Paid', tone: TONES.history.completed }],
  ['rejected', { label: 'Rejected', tone: TONES.history.rejected }],
  ['pending', { label: 'Pending', tone: TONES.history.pending }],
]);

/**
 * The pill of a request's `status`, whatever its letter case ("Completed", "PENDING"); none for
 * any other status, a missing one included.
 */
export function statusPill(status: string): StatusPill | undefined {
  return PILLS.get(status.toLowerCase());
}
