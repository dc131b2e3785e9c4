import { CATEGORIES, DEMO, PAYOUT, PlayType, playTitle } from './catalog';
import { atMinute, closeMinute, dayKey, RESULT_DELAY_MIN, startOfDay } from './clock';
import { hashPassword } from './passwords';
import { expandCp, slotResult } from './results';
import { addRequest, emptyState, postEntry, SandboxState, User } from './state';

/**
 * The demo account's past, written relative to the start time: three days of deposits, bets,
 * wins, one withdrawal paid and one refused, one bonus, and one deposit still waiting for the
 * operator. The settled bets agree with the published results, and the balance ends at 5000.
 */

const hhmm = (h: number, m = 0) => h * 60 + m;

function categoryByNum(num: number) {
  const category = CATEGORIES.find((c) => c.num === num);
  if (!category) throw new Error(`no category ${num}`);
  return category;
}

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

  bet(bet: SeedBet) {
    const { state, user } = this;
    const category = categoryByNum(bet.categoryNum);
    const day = dayKey(startOfDay(this.now, bet.daysAgo));
    const result = slotResult(day, category.num, bet.slotIndex);
    const winning =
      bet.playType === 'single'
        ? result.single
        : bet.playType === 'jodi'
          ? result.jodi
          : result.patti;
    let numbers: string[];
    if (bet.playType === 'cp') {
      numbers = expandCp('123456')
        .filter((p) => (p === winning) === bet.win)
        .slice(0, bet.win ? 1 : 3);
    } else if (bet.win) {
      numbers = [winning];
    } else if (bet.playType === 'patti') {
      numbers = [expandCp('123456').find((p) => p !== winning) ?? '123'];
    } else {
      const width = bet.playType === 'jodi' ? 2 : 1;
      numbers = [String((Number(winning) + 1) % 10 ** width).padStart(width, '0')];
    }
    const placedAt = this.at(bet.daysAgo, bet.minute);
    const game = `${category.name} Bazi ${bet.slotIndex + 1}`;
    this.step(placedAt, () => {
      for (const number of numbers) {
        state.bids.push({
          id: state.next.bid++,
          userId: user.id,
          categoryNum: category.num,
          slotIndex: bet.slotIndex,
          playType: bet.playType,
          number,
          amount: bet.amount,
          status: number === winning ? 'Win' : 'Loss',
          placedAt,
          drawDay: day,
        });
      }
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
    if (numbers.includes(winning)) {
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

export async function seededState(now: Date): Promise<SandboxState> {
  const state = emptyState();
  const user: User = {
    id: state.next.user++,
    name: DEMO.name,
    phone: DEMO.phone,
    passwordHash: await hashPassword(DEMO.password),
    balance: 0,
    payout: { ...DEMO.payout },
    deviceToken: '',
    fcmToken: '',
    createdAt: atMinute(now, 4, hhmm(18)).getTime(),
  };
  state.users.set(user.phone, user);

  const seed = new Seeder(state, user, now);
  // Three days ago: 2000 in, a single of 100 that wins 900.
  seed.deposit(3, hhmm(9), 2000, 'gpay', 'completed');
  seed.bet({
    daysAgo: 3,
    minute: hhmm(9, 40),
    categoryNum: 1,
    slotIndex: 3,
    playType: 'single',
    win: true,
    amount: 100,
  });
  // Two days ago: a lost jodi, 2500 in, a lost patti, 1000 paid out.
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
  // Yesterday: a lost CP of three pattis, a refused deposit, a refused withdrawal, a jodi of
  // 10 that wins 900, and a bonus.
  seed.bet({
    daysAgo: 1,
    minute: hhmm(18),
    categoryNum: 4,
    slotIndex: 6,
    playType: 'cp',
    win: false,
    amount: 20,
  });
  seed.deposit(1, hhmm(19), 500, 'paytm', 'rejected');
  seed.withdrawal(1, hhmm(20), 300, 'gpay', 'rejected');
  seed.bet({
    daysAgo: 1,
    minute: hhmm(21),
    categoryNum: 1,
    slotIndex: 7,
    playType: 'jodi',
    win: true,
    amount: 10,
  });
  seed.bonus(1, hhmm(21, 30), 120, 'Referral bonus');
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
  return state;
}
