/*
 * Runs three sandboxes side by side, with 5000 long-history rows, with 50 and with none, and
 * compares what they answer. All three share one fixed clock, so differences between them come
 * from the row count alone. The tests log in and fetch lists through the same endpoints the app
 * uses, and look into the sandbox state only for what the rows do not show. The sandboxes are
 * opened once and shared by the tests, so a test that changed their data would affect the later
 * ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Harness, ist, openSandbox } from '@/test/sandboxKit';

import { DEMO, PLAY_TYPES } from './catalog';
import { LONG_HISTORY } from './longHistory';
import { slotResult } from './results';
import { startSandbox } from './server';

type Row = Record<string, unknown>;

const NOW = ist('2025-05-12T10:00:00');
const LISTS = [
  'get_user_transactions',
  'get_user_deposit_transactions',
  'get_user_withdrawal_transactions',
];

async function loginAs(h: Harness, phone: string): Promise<string> {
  // The long-history password is sent for whichever phone is given, so the tests that log in as
  // the demo account rely on both accounts having the same one.
  const { body } = await h.call('login', {
    phone,
    password: LONG_HISTORY.password,
    device_token: 'd',
    fcm_token: '',
  });
  assert.equal(body.success, true, String(body.message));
  return body.token as string;
}

/** Every list the account's screens show, as the service answers them. */
async function everyList(h: Harness, token: string): Promise<Record<string, Row[]>> {
  // Keyed by endpoint name for the money lists and by play type for the bids, which are asked for
  // in category 1 only.
  const out: Record<string, Row[]> = {};
  for (const name of LISTS) out[name] = (await h.call(name, { token })).body.result as Row[];
  for (const playType of PLAY_TYPES) {
    const answer = await h.call('get_user_bit_transactions', {
      token,
      category_id: 1,
      play_type: playType,
    });
    out[playType] = answer.body.result as Row[];
  }
  return out;
}

/** "12-05-2025 10:32 AM" as a number that sorts like the instant. */
function instant(text: string): number {
  const match = /^(\d\d)-(\d\d)-(\d{4}) (\d\d):(\d\d) ([AP]M)$/.exec(text);
  assert.ok(match, text);
  const [, dd, mm, yyyy, hh, min, half] = match;
  // The remainder turns 12 into 0 before the half-day is added, so 12 AM gives 0 and 12 PM gives
  // 12. "12-05-2025 10:32 AM" becomes 202505121032: good for ordering, but differences between two
  // such numbers are not durations.
  const hours = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  return Number(`${yyyy}${mm}${dd}`) * 10_000 + hours * 100 + Number(min);
}

/**
 * Lets rows from sandboxes of different sizes be compared by what they show, whatever ids they
 * were given.
 */
const withoutIds = (rows: Row[]) => rows.map(({ id: _id, ...rest }) => rest);

describe('the long-history account', () => {
  let big: Harness;
  let small: Harness;
  let plain: Harness;
  before(async () => {
    [big, small, plain] = await Promise.all([
      openSandbox({ now: () => NOW, longHistory: 5000 }),
      openSandbox({ now: () => NOW, longHistory: 50 }),
      openSandbox({ now: () => NOW }),
    ]);
  });
  after(() => Promise.all([big.sb.close(), small.sb.close(), plain.sb.close()]));

  it('holds N rows in every list, with every outcome, status and kind', async () => {
    const token = await loginAs(big, LONG_HISTORY.phone);
    const lists = await everyList(big, token);
    for (const [name, rows] of Object.entries(lists)) assert.equal(rows.length, 5000, name);

    const balance = (await big.call('get_wallet_balance', { token })).body.balance;
    assert.equal(balance, LONG_HISTORY.balance);
    const wallet = lists.get_user_transactions;
    // The newest wallet line must end on the balance the account reports, which ties the history
    // to the account itself.
    assert.equal(wallet[0].available_bal, balance);
    assert.deepEqual([...new Set(wallet.map((l) => l.type))].sort(), [3, 4, 5]);

    const deposits = new Set(lists.get_user_deposit_transactions.map((d) => d.status));
    // The capitalised spellings come from a request's `shownStatus`, which replaces the plain
    // status in the row. `status_title` is still taken from the plain status, so the titles
    // checked below stay within three values.
    for (const status of ['completed', 'rejected', 'pending', 'Completed', 'PENDING'])
      assert.ok(deposits.has(status), `deposit ${status}`);
    const withdrawals = lists.get_user_withdrawal_transactions;
    for (const status of ['completed', 'rejected', 'pending', 'Pending'])
      assert.ok(
        withdrawals.some((w) => w.status === status),
        `withdrawal ${status}`,
      );
    assert.ok(
      withdrawals.every((w) => ['Paid', 'Rejected', 'Pending'].includes(String(w.status_title))),
    );

    for (const playType of PLAY_TYPES) {
      const statuses = new Set(lists[playType].map((b) => b.status));
      assert.deepEqual([...statuses].sort(), ['Loss', 'Pending', 'Win'], playType);
    }
    // Every list is newest first.
    for (const [name, rows] of Object.entries(lists)) {
      // Bid rows carry date and time in separate fields, while the money rows have both in `date`.
      // Times are exact only to the minute, so equal neighbours are accepted.
      const when = rows.map((r) =>
        instant(r.time === undefined ? String(r.date) : `${r.date} ${r.time}`),
      );
      assert.ok(
        when.every((t, i) => i === 0 || t <= when[i - 1]),
        `${name} is newest first`,
      );
    }
  });

  it('agrees with the published results, and no pending bid sits on a result that is out', async () => {
    const user = big.sb.state.users.get(LONG_HISTORY.phone);
    // Taken from the state because the rows show neither the draw day nor the play type, and not
    // limited to category 1.
    const bids = big.sb.state.bids.filter((b) => b.userId === user?.id);
    for (const bid of bids) {
      if (bid.status === 'Pending') {
        // Days written year first compare correctly as strings. A pending bid may be for the
        // clock's own day or a later one.
        assert.ok(bid.drawDay >= '2025-05-12', `pending bid ${bid.id} on ${bid.drawDay}`);
        continue;
      }
      const result = slotResult(bid.drawDay, bid.categoryNum, bid.slotIndex);
      // A `cp` bid is settled against the same number as a `patti` bid.
      const winning = {
        single: result.single,
        jodi: result.jodi,
        patti: result.patti,
        cp: result.patti,
      }[bid.playType];
      // Checks both directions: a winning bid must hold the drawn number, and a losing bid must
      // not.
      assert.equal(bid.status === 'Win', bid.number === winning, `bid ${bid.id}`);
      assert.ok(bid.playType !== 'jodi' || bid.slotIndex !== 7, 'no jodi on the last slot');
      // The set counts distinct digits, so "123" passes with 3 and "112" fails with 2.
      assert.ok(bid.playType !== 'cp' || new Set(bid.number).size === 3, 'a CP bid is a patti');
    }
  });

  it('gives 364 older days of results (a year with today) at 5000 rows, 50 at 50, six without', async () => {
    const days = async (h: Harness) => {
      const token = await loginAs(h, DEMO.phone);
      const { body } = await h.call('result_list', { token, category_id: 1, play_type: 'jodi' });
      return { today: body.game_result as Row[], old: body.game_old_result as Row[] };
    };
    const year = await days(big);
    assert.equal(year.today.length + year.old.length, 365);
    // Index 363 is the oldest of the 364 earlier days: 364 days before 12-05-2025 is 13-05-2024.
    assert.equal(year.old[363].date, '13-05-2024');
    assert.equal((await days(small)).old.length, 50);
    assert.equal((await days(plain)).old.length, 6);
  });

  it('does not depend on N: 50 rows are the newest 50 of 5000, and the demo account is untouched', async () => {
    const many = await everyList(big, await loginAs(big, LONG_HISTORY.phone));
    const few = await everyList(small, await loginAs(small, LONG_HISTORY.phone));
    for (const name of Object.keys(many)) {
      assert.equal(few[name].length, 50, name);
      assert.deepEqual(withoutIds(few[name]), withoutIds(many[name].slice(0, 50)), name);
    }
    const demo = await everyList(big, await loginAs(big, DEMO.phone));
    // Ids are compared here too, so adding the long history must not even shift the numbering of
    // the demo account's rows.
    assert.deepEqual(demo, await everyList(plain, await loginAs(plain, DEMO.phone)));
    assert.equal(plain.sb.state.users.has(LONG_HISTORY.phone), false);
  });

  it('refuses a row count that is not a whole number from 1 to 100000', async () => {
    // One value for each way to be invalid: below the range, not whole, and just above the upper
    // bound.
    for (const rows of [-1, 2.5, 100_001]) {
      await assert.rejects(startSandbox({ quiet: true, longHistory: rows }), /longHistory/);
    }
  });
});
