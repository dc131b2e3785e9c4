/*
 * These tests run against a sandbox whose clock they set, so a slot's close and its result time
 * are reached by moving the clock instead of waiting. Before each test a sandbox is opened at
 * 10:00, with a demo login and a push stream that settlements broadcast to. Expected outcomes come
 * from slotResult for the same day, category and slot index, so no winning numbers are written
 * down here. Moving the clock settles nothing by itself: the next call to the sandbox does, so
 * calls come before the checks on bid statuses.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { Harness, ist, listenForPush, openSandbox, Stream } from '@/test/sandboxKit';

import { PAYOUT, PlayType } from './catalog';
import { Refusal } from './context';
import { slotResult } from './results';

type Row = Record<string, unknown>;
type Day = { date: string; rowResult: Row[]; rowResult2: Row[] };

const DAY = '2025-05-12';
// Sunrise Star Bazi 4 closes at 10:30 and its result is due at 11:00; Bazi 5 closes at 13:30.
const MORNING = ist(`${DAY}T10:00:00`);
const AFTER_CLOSE = ist(`${DAY}T10:31:00`);
/**
 * Game 104 is category 1 × 100 + slot 4. Bazi 4 has the zero-based index 3 wherever a slot index
 * is used below.
 */
const BAZI_4 = { game_id: 104, category_id: 1, time_slot_id: 4 };

/** Digits of a patti in any order: how a customer may type one. */
const sameDigits = (a: string, b: string) => [...a].sort().join('') === [...b].sort().join('');

describe('publishing a result and settling its bids', () => {
  let h: Harness;
  let token: string;
  let push: Stream;

  beforeEach(async () => {
    h = await openSandbox({ now: () => MORNING });
    token = await h.demoToken();
    push = await listenForPush(h.sb.url);
  });
  afterEach(async () => {
    push.close();
    await h.sb.close();
  });

  const bet = (playType: PlayType, digits: string[], amount = '10') =>
    h.call('save_bet', {
      token,
      ...BAZI_4,
      play_type: playType,
      betList: digits.map((digit) => ({ digit, amount })),
    });
  const history = async (playType: PlayType) =>
    (await h.call('get_user_bit_transactions', { token, category_id: 1, play_type: playType })).body
      .result as Row[];
  // Joining the two rows puts slots in index order, so cells[3] is Bazi 4 and cells[4] is Bazi 5.
  const today = async () => {
    const { body } = await h.call('result_list', { token, category_id: 1, play_type: 'single' });
    const [day] = body.game_result as Day[];
    return [...day.rowResult, ...day.rowResult2];
  };

  /** Every bid of Sunrise Star shown Pending sits on a slot whose result today reads "-". */
  async function noPendingBesideAResult() {
    const cells = await today();
    for (const playType of ['single', 'jodi', 'patti', 'cp'] as const) {
      for (const bid of await history(playType)) {
        if (bid.status !== 'Pending') continue;
        // "… Bazi 5" gives 5 and so cells[4]. A title that doesn't match gives NaN, no cell is
        // found, and the test fails instead of skipping the bid.
        const slot = Number(/Bazi (\d)$/.exec(String(bid.game_title))?.[1]);
        assert.equal(
          cells[slot - 1].patti_win,
          '-',
          `pending ${playType} ${bid.number} on Bazi ${slot}`,
        );
      }
    }
  }

  it('publishes a closed slot at once, settles its bids by play type and pays the wins', async () => {
    // Knowing the result beforehand lets the test place bids that must win next to bids that must
    // lose.
    const result = slotResult(DAY, 1, 3);
    const reversed = [...result.patti].reverse().join('');
    const pattis = ['123', '456', '789', reversed];
    assert.equal(
      (await bet('single', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])).status,
      200,
    );
    // One winning and one losing jodi; the loser switches to 01 when 00 is the winner, so the two
    // always differ.
    assert.equal(
      (await bet('jodi', [result.jodi, result.jodi === '00' ? '01' : '00'])).status,
      200,
    );
    assert.equal((await bet('patti', pattis, '20')).status, 200);
    assert.equal((await bet('cp', ['123', '124'])).status, 200);

    // While the slot takes bids its result cannot be published: that would give it away.
    const early = await h.operator('publish', { game_id: 104 });
    assert.equal(early.status, 409);
    assert.match(String(early.body.message), /still takes bids/);
    assert.equal((await today())[3].single_win, '-');
    // The history lists newest first, so the first ten rows are the singles just placed.
    assert.ok((await history('single')).slice(0, 10).every((b) => b.status === 'Pending'));

    // 10:31 falls after the close at 10:30 but before the automatic result at 11:00, so only the
    // operator can bring this result out.
    h.sb.setNow(AFTER_CLOSE);
    // Read after the bets are placed, so that the prizes are the only change left to account for.
    const before = h.balance();
    const published = await h.operator('publish', { game_id: 104 });
    assert.equal(published.status, 200, String(published.body.message));
    assert.deepEqual(published.body.result, { ...result });
    assert.equal(published.body.alreadyPublished, false);

    const cells = await today();
    assert.deepEqual(
      [cells[3].single_win, cells[3].patti_win, cells[3].jodi_win],
      [result.single, result.patti, result.jodi],
    );
    // Bazi 5 has not closed: its result stays unpublished.
    assert.equal(cells[4].single_win, '-');

    // The winning rules are restated here instead of calling bidWins, so a mistake there makes the
    // test fail.
    const expected = {
      single: (n: string) => n === result.single,
      jodi: (n: string) => n === result.jodi,
      patti: (n: string) => sameDigits(n, result.patti),
      cp: (n: string) => sameDigits(n, result.patti),
    };
    let prizes = 0;
    let winners = 0;
    for (const playType of ['single', 'jodi', 'patti', 'cp'] as const) {
      // The history also holds bids on other draws, which this result must not judge.
      const mine = (await history(playType)).filter(
        (b) => b.game_title === 'Sunrise Star Bazi 4' && b.date === '12-05-2025',
      );
      // Without this check an empty list would pass the loop below unnoticed.
      assert.ok(mine.length > 0, playType);
      for (const b of mine) {
        const won = expected[playType](String(b.number));
        assert.equal(b.status, won ? 'Win' : 'Loss', `${playType} ${b.number}`);
        if (!won) continue;
        prizes += Number(b.amount) * PAYOUT[playType];
        winners += 1;
      }
    }
    // At least the single, the jodi and the patti typed in another order won.
    assert.ok(prizes >= 10 * 9 + 10 * 90 + 20 * 150);
    assert.equal(h.balance(), before + prizes);
    // 18 bids are the 10 singles, 2 jodis, 4 pattis and 2 cp placed above.
    assert.deepEqual(published.body.settled, { bids: 18, wins: winners, paid: prizes });

    const lines = (await h.call('get_user_transactions', { token })).body.result as Row[];
    const wins = lines.filter(
      (l) =>
        String(l.desc).startsWith('Winning: Sunrise Star Bazi 4') &&
        String(l.date).startsWith('12-05-2025'),
    );
    assert.equal(wins.length, winners);
    assert.ok(wins.every((l) => l.type === 3));
    assert.equal(lines[0].available_bal, h.balance());

    // Bids of one account on one draw share a single message, so its sum covers all play types
    // together.
    const message = await push.next();
    assert.deepEqual(message.data, {
      show_status: '1',
      notification_status: '1',
      head_title: 'Sunrise Star Bazi 4 result',
      title: `You won ₹${prizes}, added to your wallet`,
    });

    // A second publication changes nothing.
    const again = await h.operator('publish', { game_id: '104' });
    // Repeating is not an error: the draw is already in the published set and no Pending bid is
    // left to pay.
    assert.equal(again.status, 200);
    assert.equal(again.body.alreadyPublished, true);
    assert.equal(h.balance(), before + prizes);
    await noPendingBesideAResult();
  });

  it('settles on its own when a result comes out at its time, and only then', async () => {
    // The demo account's seeded pending bids wait for Bazi 5, which closes at 13:30.
    const pending = h.sb.state.bids.filter((b) => b.userId === 1 && b.status === 'Pending');
    assert.deepEqual([...new Set(pending.map((b) => b.playType))].sort(), [
      'cp',
      'jodi',
      'patti',
      'single',
    ]);
    // These are the state's own bid objects, and settling changes their status in place, so this
    // list shows the outcome later without being fetched again.
    assert.ok(pending.every((b) => b.slotIndex === 4 && b.drawDay === DAY));

    // The result is due at (810 + 30) × 60 = 50400 seconds into the day; this is second 50399.
    h.sb.setNow(ist(`${DAY}T13:59:59`));
    await noPendingBesideAResult();
    assert.ok(pending.every((b) => b.status === 'Pending'));

    h.sb.setNow(ist(`${DAY}T14:00:00`));
    const result = slotResult(DAY, 1, 4);
    // This call is what triggers the settlement, so it must come before the statuses are checked.
    assert.equal((await today())[4].patti_win, result.patti);
    for (const b of pending) {
      // Only single and jodi have an entry; patti and cp get undefined and are compared by their
      // digits in any order.
      const number = { single: result.single, jodi: result.jodi }[b.playType as 'single'];
      const won = number === undefined ? sameDigits(b.number, result.patti) : b.number === number;
      assert.equal(b.status, won ? 'Win' : 'Loss', `${b.playType} ${b.number}`);
    }
    const message = await push.next();
    // Bazi 4's result came out at 11:00 with no bid waiting, so it sent no message and Bazi 5's is
    // the first.
    assert.equal((message.data as Row).head_title, 'Sunrise Star Bazi 5 result');
    await noPendingBesideAResult();
  });

  it('has nothing to publish for a slot not played yet, a category closed today or an unknown game', async () => {
    // 109 fails because 109 % 100 - 1 = 8 lies past the last slot index, 7.
    const cases: [unknown, number, RegExp][] = [
      [108, 409, /has not been played yet today: it closes at 10:30 PM/],
      [501, 409, /closed today/],
      [109, 404, /No game/],
      ['abc', 404, /No game/],
      [null, 400, /game_id is required/],
    ];
    for (const [gameId, status, message] of cases) {
      const answer = await h.operator('publish', { game_id: gameId });
      assert.equal(answer.status, status, String(gameId));
      assert.match(String(answer.body.message), message);
    }
    // Each refusal is thrown before the draw is recorded, so a failed attempt leaves nothing
    // behind.
    assert.equal(h.sb.state.published.size, 0);
    assert.throws(
      () => h.sb.publish(105),
      (error: unknown) => error instanceof Refusal && error.status === 409,
    );
    h.sb.setNow(AFTER_CLOSE);
    assert.equal(h.sb.publish(104).alreadyPublished, false);
  });
});
