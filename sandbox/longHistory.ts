import { CATEGORIES, PLAY_TYPES, PlayType } from './catalog';
import { closeMinute, dayKey, SLOTS_PER_DAY, startOfDay } from './clock';
import { bidWins, expandCp, slotResult, winningNumber } from './results';
import { resultOut, waitingDraw } from './settle';
import {
  Bid,
  EntryType,
  MoneyRequest,
  RequestStatus,
  SandboxState,
  User,
  WalletEntry,
} from './state';

/**
 * An account with a long past, for measuring how the lists draw with thousands of rows: N
 * wallet lines, N deposits, N withdrawals and, on Sunrise Star, N bids of every play type.
 * Row i (0 is the newest) depends only on i and the start time, never on N, so a run with 50
 * rows shows exactly the newest 50 rows of a run with 5000, and the balance is the same. The
 * lists are made each on its own; their rows do not refer to one another.
 */

export const LONG_HISTORY = {
  phone: '9876500000',
  password: 'demo1234',
  name: 'Long History',
  balance: 250_000,
} as const;

export const LONG_HISTORY_DEFAULT = 5000;
export const LONG_HISTORY_MAX = 100_000;

const MINUTE = 60 * 1000;
/** Newest bids of each play type still waiting for their draw. */
const PENDING_BIDS = 3;
/** Settled bids per draw. */
const BIDS_PER_DRAW = 2;

/** The wallet's kinds of line, in a cycle whose changes add up to nothing. */
const WALLET_CYCLE: { type: EntryType; delta: number; desc: string }[] = [
  { type: 3, delta: 1000, desc: 'Deposit approved (gpay)' },
  { type: 4, delta: -100, desc: 'Bet: Sunrise Star Bazi 2 (Single, 1 bet)' },
  { type: 3, delta: 900, desc: 'Winning: Sunrise Star Bazi 2 (Single 4)' },
  { type: 4, delta: -500, desc: 'Withdrawal requested (bank_account)' },
  { type: 4, delta: -200, desc: 'Bet: Sunrise Star Bazi 5 (Jodi, 2 bets)' },
  { type: 5, delta: 50, desc: 'Referral bonus' },
  { type: 4, delta: -1100, desc: 'Bet: Sunrise Star Bazi 7 (Patti, 11 bets)' },
  { type: 5, delta: -50, desc: 'Service charge' },
];

const DEPOSIT_STATUSES: [RequestStatus, string?][] = [
  ['completed'],
  ['completed'],
  ['rejected'],
  ['pending'],
  ['completed', 'Completed'],
  ['completed'],
  ['pending', 'PENDING'],
  ['rejected'],
  ['completed'],
  ['rejected', 'Rejected'],
];
const WITHDRAWAL_STATUSES: [RequestStatus, string?][] = [
  ['completed'],
  ['rejected'],
  ['pending'],
  ['completed'],
  ['pending', 'Pending'],
  ['completed'],
  ['rejected'],
  ['completed'],
];
const DEPOSIT_METHODS = ['gpay', 'phonepe', 'paytm', 'scan'];
const WITHDRAW_METHODS = ['bank_account', 'gpay', 'phonepe', 'paytm'];
const AMOUNTS = [500, 1000, 200, 2000, 5000, 300, 1500];
const STAKES = [10, 20, 50, 100, 25];
const LOSING_PATTIS = expandCp('123456');
const PENDING_NUMBERS: Record<PlayType, string[]> = {
  single: ['5', '2', '8'],
  jodi: ['27', '05', '63'],
  patti: ['359', '120', '448'],
  cp: ['123', '456', '789'],
};

/** The wallet lines, newest first, with the balance after each counted back from today's. */
function walletRows(rows: number, now: number, userId: number) {
  const out: WalletEntry[] = [];
  let balanceAfter: number = LONG_HISTORY.balance;
  for (let i = 0; i < rows; i += 1) {
    const kind = WALLET_CYCLE[i % WALLET_CYCLE.length];
    // Whole cycles grow and shrink together, so every cycle still adds up to nothing.
    const delta = kind.delta * (1 + (Math.floor(i / WALLET_CYCLE.length) % 5));
    out.push({
      id: 0,
      userId,
      type: kind.type,
      desc: kind.desc,
      delta,
      balanceAfter,
      at: now - (i + 1) * 53 * MINUTE,
    });
    balanceAfter -= delta;
  }
  return out;
}

function requestRows(
  kind: MoneyRequest['kind'],
  rows: number,
  now: number,
  userId: number,
  state: SandboxState,
) {
  const deposit = kind === 'deposit';
  const statuses = deposit ? DEPOSIT_STATUSES : WITHDRAWAL_STATUSES;
  const methods = deposit ? DEPOSIT_METHODS : WITHDRAW_METHODS;
  const gap = (deposit ? 71 : 89) * MINUTE;
  // Oldest first, so the ids grow with time as they do for requests made while running.
  for (let i = rows - 1; i >= 0; i -= 1) {
    const [status, shownStatus] = statuses[i % statuses.length];
    const at = now - (i + 1) * gap - 7 * MINUTE;
    state.requests.push({
      id: deposit ? `D${state.next.deposit++}` : `W${state.next.withdrawal++}`,
      kind,
      userId,
      amount: AMOUNTS[i % AMOUNTS.length],
      method: methods[i % methods.length],
      txn: deposit ? LONG_HISTORY.phone : undefined,
      status,
      shownStatus,
      at,
      settledAt: status === 'pending' ? undefined : at + 30 * MINUTE,
    });
  }
}

/** Draws of Sunrise Star whose result is out, newest first, for as long as they are asked for. */
function* publishedDraws(state: SandboxState, now: Date, playType: PlayType) {
  const category = CATEGORIES[0];
  const today = dayKey(now);
  for (let daysAgo = 0; ; daysAgo += 1) {
    const dayStart = startOfDay(now, daysAgo);
    const day = dayKey(dayStart);
    for (let index = SLOTS_PER_DAY - 1; index >= 0; index -= 1) {
      if (playType === 'jodi' && index === SLOTS_PER_DAY - 1) continue;
      if (daysAgo === 0 && !resultOut(state, category, index, day, now, today)) continue;
      const closeAt = dayStart.getTime() + closeMinute(category.offsetMinutes, index) * MINUTE;
      yield { day, index, closeAt };
    }
  }
}

/** A number for settled bid j: about one in four wins (a CP only where the patti allows it). */
function numberFor(playType: PlayType, j: number, winning: string): string {
  if (j % 4 === 1) return winning;
  if (playType === 'single') return String((Number(winning) + 1 + (j % 3)) % 10);
  if (playType === 'jodi') return String((Number(winning) + 1 + (j % 7)) % 100).padStart(2, '0');
  const patti = LOSING_PATTIS[j % LOSING_PATTIS.length];
  return patti === winning ? LOSING_PATTIS[(j + 1) % LOSING_PATTIS.length] : patti;
}

function bidRows(state: SandboxState, now: Date, rows: number, userId: number, playType: PlayType) {
  const category = CATEGORIES[0];
  const out: Bid[] = [];
  const waiting = waitingDraw(category, playType, now);
  for (let i = 0; i < Math.min(rows, PENDING_BIDS); i += 1) {
    out.push({
      id: 0,
      userId,
      categoryNum: category.num,
      slotIndex: waiting.index,
      playType,
      number: PENDING_NUMBERS[playType][i],
      amount: STAKES[i],
      status: 'Pending',
      placedAt: waiting.placedAt - i * 3 * MINUTE,
      drawDay: waiting.drawDay,
    });
  }
  const draws = publishedDraws(state, now, playType);
  let draw = draws.next().value;
  let result = draw && slotResult(draw.day, category.num, draw.index);
  for (let j = 0; j < rows - PENDING_BIDS && draw && result; j += 1) {
    if (j > 0 && j % BIDS_PER_DRAW === 0) {
      draw = draws.next().value;
      if (!draw) break;
      result = slotResult(draw.day, category.num, draw.index);
    }
    const winning = winningNumber(playType, result);
    let number = numberFor(playType, j, winning);
    // A CP bet is a patti of three different digits; where the result repeats one it loses.
    if (playType === 'cp' && new Set(number).size !== 3)
      number = numberFor(playType, j + 2, winning);
    out.push({
      id: 0,
      userId,
      categoryNum: category.num,
      slotIndex: draw.index,
      playType,
      number,
      amount: STAKES[j % STAKES.length],
      status: bidWins(playType, number, result) ? 'Win' : 'Loss',
      placedAt: draw.closeAt - (35 + 11 * (j % BIDS_PER_DRAW)) * MINUTE,
      drawDay: draw.day,
    });
  }
  return out;
}

/** Adds the long-history account and its lists to `state`. */
export function seedLongHistory(
  state: SandboxState,
  now: Date,
  rows: number,
  passwordHash: string,
): User {
  const user: User = {
    id: state.next.user++,
    name: LONG_HISTORY.name,
    phone: LONG_HISTORY.phone,
    passwordHash,
    balance: LONG_HISTORY.balance,
    payout: {
      bankName: 'Long Bank',
      bankAc: '987650000012',
      bankIfsc: 'LONG0005000',
      paytmNo: '9876500001',
      phoneNo: '9876500002',
      gpay: '9876500003',
    },
    deviceToken: '',
    fcmToken: '',
    createdAt: now.getTime() - (rows + 1) * 89 * MINUTE,
  };
  state.users.set(user.phone, user);
  const at = now.getTime();

  // Written oldest first, so ids grow with time as they do for lines written while running.
  const lines = walletRows(rows, at, user.id);
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    lines[i].id = state.next.entry++;
    state.wallet.push(lines[i]);
  }
  requestRows('deposit', rows, at, user.id, state);
  requestRows('withdrawal', rows, at, user.id, state);
  for (const playType of PLAY_TYPES) {
    const bids = bidRows(state, now, rows, user.id, playType);
    for (let i = bids.length - 1; i >= 0; i -= 1) {
      bids[i].id = state.next.bid++;
      state.bids.push(bids[i]);
    }
  }
  return user;
}
