import { categoryByNum, Category, DEMO, PAYOUT, PlayType, playTitle } from './catalog';
import {
  atMinute,
  closeMinute,
  dayKey,
  RESULT_DELAY_MIN,
  SLOTS_PER_DAY,
  startOfDay,
} from './clock';
import { seedLongHistory } from './longHistory';
import { hashPassword } from './passwords';
import { bidWins, expandCp, slotResult, winningNumber } from './results';
import { waitingDraw } from './settle';
import { addRequest, emptyState, postEntry, SandboxState, User } from './state';

/**
 * The demo account's past, written relative to the start time: three days of deposits, bets,
 * wins, two withdrawals paid and one refused, one bonus, and one deposit still waiting for the
 * operator. Sunrise Star holds a won, a lost and a pending bid of every play type. The settled
 * bets agree with the published results, the pending ones wait for a result still to come, and
 * the balance ends at 5000.
 */

const hhmm = (h: number, m = 0) => h * 60 + m;

function mustCategory(num: number): Category {
  const category = categoryByNum(num);
  if (!category) throw new Error(`no category ${num}`);
  return category;
}

const distinctDigits = (patti: string) => new Set(patti).size === 3;

type SeedBet = {
  daysAgo: number;
  minute: number;
  categoryNum: number;
  slotIndex: number;
  playType: PlayType;
  win: boolean;
  amount: number;
};

/** Ledger steps are collected first and run in time order, so every running balance is right. */
type Step = { at: number; run: () => void };

class Seeder {
  readonly steps: Step[] = [];

  constructor(
    readonly state: SandboxState,
    readonly user: User,
    readonly now: Date,
  ) {}

  at(daysAgo: number, minute: number): number {
    return atMinute(this.now, daysAgo, minute).getTime();
  }

  step(at: number, run: () => void) {
    this.steps.push({ at, run });
  }

  /** A settled bet on a past day, won or lost as asked. */
  bet(bet: SeedBet) {
    const { state, user } = this;
    const category = mustCategory(bet.categoryNum);
    const day = dayKey(startOfDay(this.now, bet.daysAgo));
    const result = slotResult(day, category.num, bet.slotIndex);
    const winning = winningNumber(bet.playType, result);
    let numbers: string[];
    if (bet.win) {
      numbers = [winning];
    } else if (bet.playType === 'cp') {
      numbers = expandCp('123456')
        .filter((p) => p !== winning)
        .slice(0, 3);
    } else if (bet.playType === 'patti') {
      numbers = [expandCp('123456').find((p) => p !== winning) ?? '123'];
    } else {
      const width = bet.playType === 'jodi' ? 2 : 1;
      numbers = [String((Number(winning) + 1) % 10 ** width).padStart(width, '0')];
    }
    const statuses = numbers.map((n) => (bidWins(bet.playType, n, result) ? 'Win' : 'Loss'));
    if (statuses.some((status) => (status === 'Win') !== bet.win)) {
      throw new Error(`seeded ${bet.playType} bet cannot ${bet.win ? 'win' : 'lose'} on ${day}`);
    }
    const placedAt = this.at(bet.daysAgo, bet.minute);
    const game = `${category.name} Bazi ${bet.slotIndex + 1}`;
    this.step(placedAt, () => {
      numbers.forEach((number, i) => {
        state.bids.push({
          id: state.next.bid++,
          userId: user.id,
          categoryNum: category.num,
          slotIndex: bet.slotIndex,
          playType: bet.playType,
          number,
          amount: bet.amount,
          status: statuses[i],
          placedAt,
          drawDay: day,
        });
      });
      const count = `${numbers.length} bet${numbers.length === 1 ? '' : 's'}`;
      postEntry(
        state,
        user,
        4,
        -bet.amount * numbers.length,
        `Bet: ${game} (${playTitle(bet.playType)}, ${count})`,
        placedAt,
      );
    });
    if (bet.win) {
      const resultAt = this.at(
        bet.daysAgo,
        closeMinute(category.offsetMinutes, bet.slotIndex) + RESULT_DELAY_MIN,
      );
      const prize = bet.amount * PAYOUT[bet.playType];
      this.step(resultAt, () => {
        postEntry(
          state,
          user,
          3,
          prize,
          `Winning: ${game} (${playTitle(bet.playType)} ${winning})`,
          resultAt,
        );
      });
    }
  }

  /** Bets placed a few minutes ago on the next draw that takes them: Pending until it is out. */
  pendingBet(categoryNum: number, playType: PlayType, numbers: string[], amount: number) {
    const { state, user } = this;
    const category = mustCategory(categoryNum);
    const { index, drawDay, placedAt } = waitingDraw(category, playType, this.now);
    this.step(placedAt, () => {
      for (const number of numbers) {
        state.bids.push({
          id: state.next.bid++,
          userId: user.id,
          categoryNum,
          slotIndex: index,
          playType,
          number,
          amount,
          status: 'Pending',
          placedAt,
          drawDay,
        });
      }
      const count = `${numbers.length} bet${numbers.length === 1 ? '' : 's'}`;
      postEntry(
        state,
        user,
        4,
        -amount * numbers.length,
        `Bet: ${category.name} Bazi ${index + 1} (${playTitle(playType)}, ${count})`,
        placedAt,
      );
    });
  }

  /**
   * A slot of a past day whose patti has three different digits, so that a CP bet can win on
   * it (nearly three pattis in four do); the days and slots are searched in the order given.
   */
  cpWinningSlot(categoryNum: number, days: number[]): { daysAgo: number; slotIndex: number } {
    for (const daysAgo of days) {
      const day = dayKey(startOfDay(this.now, daysAgo));
      for (let slotIndex = SLOTS_PER_DAY - 2; slotIndex >= 0; slotIndex -= 1) {
        if (distinctDigits(slotResult(day, categoryNum, slotIndex).patti))
          return { daysAgo, slotIndex };
      }
    }
    throw new Error('no slot for a winning CP bet');
  }

  deposit(
    daysAgo: number,
    minute: number,
    amount: number,
    method: string,
    settled: 'completed' | 'rejected',
  ) {
    const { state, user } = this;
    const at = this.at(daysAgo, minute);
    const settledAt = at + 20 * 60 * 1000;
    this.step(at, () => {
      const request = addRequest(state, {
        kind: 'deposit',
        userId: user.id,
        amount,
        method,
        txn: user.phone,
        at,
        status: settled,
        settledAt,
      });
      if (settled === 'completed') {
        this.step(settledAt, () =>
          postEntry(
            state,
            user,
            3,
            amount,
            `Deposit ${request.id} approved (${method})`,
            settledAt,
          ),
        );
      }
    });
  }

  withdrawal(
    daysAgo: number,
    minute: number,
    amount: number,
    method: string,
    settled: 'completed' | 'rejected',
  ) {
    const { state, user } = this;
    const at = this.at(daysAgo, minute);
    const settledAt = at + 60 * 60 * 1000;
    this.step(at, () => {
      const request = addRequest(state, {
        kind: 'withdrawal',
        userId: user.id,
        amount,
        method,
        at,
        status: settled,
        settledAt,
      });
      postEntry(state, user, 4, -amount, `Withdrawal ${request.id} requested (${method})`, at);
      if (settled === 'rejected') {
        this.step(settledAt, () =>
          postEntry(
            state,
            user,
            3,
            amount,
            `Withdrawal ${request.id} rejected: amount returned`,
            settledAt,
          ),
        );
      }
    });
  }

  bonus(daysAgo: number, minute: number, amount: number, desc: string) {
    const at = this.at(daysAgo, minute);
    this.step(at, () => postEntry(this.state, this.user, 5, amount, desc, at));
  }

  /** Runs the steps in time order; a step may add later steps (a settlement after a request). */
  run() {
    while (this.steps.length > 0) {
      this.steps.sort((a, b) => a.at - b.at);
      this.steps.shift()?.run();
    }
  }
}

export type SeedOptions = {
  /** Rows in each list of the long-history account; 0 or left out: no such account. */
  longHistory?: number;
};

export async function seededState(now: Date, options: SeedOptions = {}): Promise<SandboxState> {
  const state = emptyState();
  const [demoHash, longHash] = await Promise.all([
    hashPassword(DEMO.password),
    options.longHistory ? hashPassword(DEMO.password) : Promise.resolve(''),
  ]);
  const user: User = {
    id: state.next.user++,
    name: DEMO.name,
    phone: DEMO.phone,
    passwordHash: demoHash,
    balance: 0,
    payout: { ...DEMO.payout },
    deviceToken: '',
    fcmToken: '',
    createdAt: atMinute(now, 4, hhmm(18)).getTime(),
  };
  state.users.set(user.phone, user);

  const seed = new Seeder(state, user, now);
  const sunrise = (
    daysAgo: number,
    minute: number,
    slotIndex: number,
    playType: PlayType,
    win: boolean,
    amount: number,
  ) => seed.bet({ daysAgo, minute, categoryNum: 1, slotIndex, playType, win, amount });
  // Three days ago: 2000 in, a single of 100 that wins 900.
  seed.deposit(3, hhmm(9), 2000, 'gpay', 'completed');
  sunrise(3, hhmm(9, 40), 3, 'single', true, 100);
  // Two days ago: a lost jodi, 2500 in, a lost patti, 1000 paid out; on Sunrise Star a lost
  // single and jodi, a patti of 10 that wins 1500 and a lost one, and a CP of 10 that wins 1500.
  seed.bet({
    daysAgo: 2,
    minute: hhmm(10),
    categoryNum: 2,
    slotIndex: 3,
    playType: 'jodi',
    win: false,
    amount: 50,
  });
  seed.deposit(2, hhmm(12), 2500, 'phonepe', 'completed');
  seed.bet({
    daysAgo: 2,
    minute: hhmm(12, 30),
    categoryNum: 3,
    slotIndex: 4,
    playType: 'patti',
    win: false,
    amount: 200,
  });
  seed.withdrawal(2, hhmm(13), 1000, 'bank_account', 'completed');
  sunrise(2, hhmm(14), 5, 'single', false, 50);
  sunrise(2, hhmm(14, 10), 5, 'jodi', false, 50);
  sunrise(2, hhmm(14, 20), 5, 'patti', true, 10);
  sunrise(2, hhmm(14, 30), 5, 'patti', false, 50);
  const cp = seed.cpWinningSlot(1, [2, 3, 1]);
  sunrise(cp.daysAgo, closeMinute(0, cp.slotIndex) - 60, cp.slotIndex, 'cp', true, 10);
  // Yesterday: a lost CP of three pattis on Sunrise Star and one on Royal Bazar, 2500 paid
  // out, a refused deposit, a refused withdrawal, a jodi of 10 that wins 900, and a bonus.
  sunrise(1, hhmm(9), 3, 'cp', false, 30);
  seed.withdrawal(1, hhmm(10), 2500, 'bank_account', 'completed');
  seed.bet({
    daysAgo: 1,
    minute: hhmm(18),
    categoryNum: 4,
    slotIndex: 6,
    playType: 'cp',
    win: false,
    amount: 20,
  });
  sunrise(1, hhmm(18, 30), 6, 'jodi', true, 10);
  seed.deposit(1, hhmm(19), 500, 'paytm', 'rejected');
  seed.withdrawal(1, hhmm(20), 300, 'gpay', 'rejected');
  seed.bonus(1, hhmm(21, 30), 120, 'Referral bonus');
  // A few minutes ago, on Sunrise Star's next draws: one pending bid of every play type.
  seed.pendingBet(1, 'single', ['7'], 50);
  seed.pendingBet(1, 'jodi', ['42'], 50);
  seed.pendingBet(1, 'patti', ['128'], 50);
  seed.pendingBet(1, 'cp', ['123', '124'], 45);
  seed.run();

  if (user.balance !== DEMO.balance)
    throw new Error(`demo ledger ends at ${user.balance}, not ${DEMO.balance}`);

  // Waiting for the operator, so there is something to approve right away; a deposit moves
  // no money until it is approved.
  addRequest(state, {
    kind: 'deposit',
    userId: user.id,
    amount: 1000,
    method: 'scan',
    txn: user.phone,
    at: now.getTime() - 20 * 60 * 1000,
  });

  if (options.longHistory) seedLongHistory(state, now, options.longHistory, longHash);
  return state;
}
