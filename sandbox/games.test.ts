/*
 * Drives the game endpoints of one running sandbox and checks slot lists, time left, bets,
 * results, the timetable, pictures and the rules record. The sandbox is opened once with its clock
 * at 10:00 on a set day, and each test starts by dropping the clock override the one before may
 * have left. Bids, wallet lines and the balance do carry over from test to test, so the money
 * tests compare against a snapshot taken just before the call. Expected winners are recomputed
 * with slotResult instead of being written down, so the endpoints and the settled bids are held to
 * one source of results.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Harness, ist, openSandbox } from '@/test/sandboxKit';

import { CATEGORIES } from './catalog';
import { timeLeftText } from './clock';
import { slotResult } from './results';

/**
 * Answers arrive as parsed JSON with no checked shape, so fields stay unknown and each test casts
 * or converts what it reads.
 */
type Slot = Record<string, unknown>;

const TEN_AM = ist('2025-05-12T10:00:00');

describe('games', () => {
  // Both are filled in by the before hook, after the describe body has run. Code at describe level
  // may therefore use them only inside functions that a test calls later.
  let h: Harness;
  let token: string;
  before(async () => {
    h = await openSandbox({ now: () => TEN_AM });
    token = await h.demoToken();
  });
  after(() => h.sb.close());
  // Passing null drops the override, so the clock falls back to the ten o'clock function given to
  // openSandbox. Without this, a test that moves the time would change which slots are open for
  // the next one.
  beforeEach(() => h.sb.setNow(null));

  // The category is typed unknown so that a test can send it as a number or as text.
  const slots = async (categoryId: unknown) =>
    (await h.call('game_wise_time_list', { token, category_id: categoryId })).body.result as Slot[];

  it('lists, at any time of day, the last closed slot first, then open and upcoming ones', async () => {
    // The times include both ends of the day and the second before and the moment of a close: the
    // first slot of category 1 closes at 01:30.
    const times = [
      '00:00:00',
      '00:05:00',
      '01:29:59',
      '01:30:00',
      '10:00:00',
      '13:59:00',
      '23:59:59',
    ];
    for (const time of times) {
      h.sb.setNow(ist(`2025-05-12T${time}`));
      // The closed-today category has no open slot at any hour, so it would fail these checks; it
      // has its own test below.
      for (const category of CATEGORIES.filter((c) => c.open)) {
        const list = await slots(category.num);
        // The two flags are folded into one word. Neither flag set means closed, which is how
        // slotRecord encodes it.
        const states = list.map((s) => (s.status ? 'open' : s.upcomming ? 'upcoming' : 'closed'));
        const where = `${category.name} at ${time}`;
        assert.equal(list.length, 8, where);
        assert.equal(states[0], 'closed', where);
        // Together with the check on states[0], this says that the single closed slot is the first
        // row and none is found further down.
        assert.equal(states.filter((s) => s === 'closed').length, 1, where);
        assert.ok(states.includes('open'), where);
        assert.ok(states.includes('upcoming'), where);
        assert.deepEqual(
          list.map((s) => s.status_title),
          states.map((s) => ({ open: 'Play Now', upcoming: 'Upcoming', closed: 'Closed' })[s]),
          where,
        );
        // The list rolls with the clock, so the last slot of the day can stand at any row. The
        // flag has to follow the slot, not the position.
        assert.deepEqual(
          list.filter((s) => s.islastrow).map((s) => s.name),
          ['Bazi 8'],
          where,
        );
      }
    }
  });

  it('sends identifiers in the JSON type of their category', async () => {
    // Category 1 uses numbers and category 2 uses text, so the pair covers both branches of asId.
    const [numeric] = await slots(1);
    const [textual] = await slots('2');
    for (const key of ['game_id', 'category_id', 'time_slot_id']) {
      assert.equal(typeof numeric[key], 'number', key);
      assert.equal(typeof textual[key], 'string', key);
    }
    // The service reads them back in either form.
    assert.equal((await slots('1')).length, 8);
    // Here each category is asked for in the type it does not itself send, which works because
    // findCategory compares ids as strings.
    assert.equal((await slots(2)).length, 8);
  });

  it('keeps the closed-today category closed all day', async () => {
    const { gameList } = (await h.call('dashboard', { token })).body as { gameList: Slot[] };
    // The optional chaining below lets a missing category fail on an assertion instead of a
    // TypeError.
    const closed = gameList.find((c) => c.name === 'Diamond Time');
    assert.equal(closed?.status, 0);
    assert.equal(closed?.status_title, 'Closed Today');
    // An ordinary category must lack the key altogether, not carry it with an empty value.
    assert.ok(gameList.some((c) => !('status_title' in c)));
    assert.ok(gameList.some((c) => c.label !== c.name));
    const list = await slots(closed?.category_id);
    // The check on every row would also pass for an empty list; reading list[0] in the next call
    // is what makes an empty one fail.
    assert.ok(list.every((s) => !s.status && !s.upcomming && s.status_title === 'Closed'));
    const check = await h.call('check_available_game', {
      token,
      game_id: list[0].game_id,
      category_id: list[0].category_id,
      time_slot_id: list[0].time_slot_id,
    });
    // A closed game is an ordinary answer with isExpire set, not an error status, and its message
    // gives the category's reason ahead of the slot's.
    assert.equal((check.body.result as Slot).isExpire, true);
    assert.equal(check.body.message, 'Game closed today');
  });

  // Builds three identifiers that belong together: n = 5 gives game 105, category 1, slot 5. The n
  // here counts from 1, while slot indexes in the code count from 0.
  const sunrise = (n: number) => ({ game_id: 100 + n, category_id: 1, time_slot_id: n });

  it('tells the time left of an open slot, and why a slot cannot be played', async () => {
    // Slot 5 closes at 13:30:00, which is 3910 seconds after 12:24:50, hence 1 hr 5 min 10 sec.
    h.sb.setNow(ist('2025-05-12T12:24:50'));
    const open = await h.call('check_available_game', { token, ...sunrise(5) });
    // The strict deepEqual also compares types and the set of keys, so an identifier sent as text
    // or an extra field would fail here.
    assert.deepEqual(open.body.result, {
      isExpire: false,
      time_left: '1 hr 5 min 10 sec',
      min_bid: 10,
      category_name: 'Sunrise Star',
      game_name: 'Bazi 5',
      ...sunrise(5),
    });

    h.sb.setNow(TEN_AM);
    // At 10:00 slot 3 closed at 07:30 and slot 6, which closes at 16:30, has not opened.
    const cases: [number, string][] = [
      [3, 'Game closed'],
      [6, 'Game not open yet'],
    ];
    for (const [n, message] of cases) {
      const check = await h.call('check_available_game', { token, ...sunrise(n) });
      assert.equal((check.body.result as Slot).isExpire, true);
      // An upcoming slot also reports zero, since time left is counted for open slots only.
      assert.equal((check.body.result as Slot).time_left, '0 sec');
      assert.equal(check.body.message, message);
    }
    // Game 105 belongs to slot 5, so sending it with slot 4 names no slot, although each
    // identifier is valid by itself.
    const mismatched = await h.call('check_available_game', { token, ...sunrise(4), game_id: 105 });
    assert.equal(mismatched.status, 404);
  });

  // Units start at the largest one that is not zero, and smaller ones are then kept even at zero:
  // 3600 gives 0 min 0 sec, while 310 has no hr part.
  it('writes time left in hr, min and sec words', () => {
    assert.equal(timeLeftText(3910), '1 hr 5 min 10 sec');
    assert.equal(timeLeftText(3600), '1 hr 0 min 0 sec');
    assert.equal(timeLeftText(310), '5 min 10 sec');
    assert.equal(timeLeftText(9), '9 sec');
  });

  it('expands a CP number into the pattis of three different digits', async () => {
    const cp = async (digits: unknown) =>
      h.call('cp_result', { token, cp_digit: digits, amount: '10' });
    // Four different digits taken three at a time give 4 pattis.
    assert.deepEqual((await cp('1234')).body.result, ['123', '124', '134', '234']);
    // The repeated 4 counts once, which leaves 4, 5 and 6 and so a single patti.
    assert.deepEqual((await cp('4456')).body.result, ['456']);
    // The order typed does not matter, and 0 is placed after 1 and 2, not in front of them.
    assert.deepEqual((await cp('201')).body.result, ['120']);
    // Six different digits give 6 × 5 × 4 / 6 = 20 pattis, the largest expansion the endpoint
    // accepts.
    assert.equal(((await cp('123456')).body.result as string[]).length, 20);
    // These cover too few digits, too few different ones, a letter, nothing, seven digits and a
    // number instead of text. The exact status differs between a wrong type and a wrong value, so
    // any 4xx will do.
    for (const bad of ['12', '1122', '12a', '', '1234567', 1234]) {
      const refused = await cp(bad);
      assert.ok(refused.status >= 400 && refused.status < 500, `cp ${bad}`);
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  describe('placing bets', () => {
    // The defaults describe a valid single bet on slot 4, open at 10:00. Since fields is spread
    // last, a case overrides just the part it wants to break.
    const bet = (fields: Record<string, unknown>) =>
      h.call('save_bet', { token, ...sunrise(4), play_type: 'single', ...fields });
    // The three things a bet changes. An unchanged snapshot shows that a refusal left neither a
    // bid without a debit nor a debit without a bid.
    const counts = () => ({
      balance: h.balance(),
      bids: h.sb.state.bids.length,
      wallet: h.sb.state.wallet.length,
    });
    // The default amount of 10 is exactly the minimum bid, so the boundary itself is accepted
    // wherever a bet succeeds.
    const one = (digit: unknown, amount: unknown = '10') => [{ digit, amount }];

    // Each row holds a label for the test name, the fields to override, the expected message and a
    // status. A row without a status means 422; 404 stands for an unknown slot and 400 for a
    // malformed entry. The row with one bad entry puts it last, so it would catch code that stored
    // bids while still checking the list.
    const refusals: [string, Record<string, unknown>, string | RegExp, number?][] = [
      ['a closed slot', { ...sunrise(3), betList: one('5') }, 'Game closed'],
      ['a slot not open yet', { ...sunrise(6), betList: one('5') }, 'Game not open yet'],
      [
        'an unknown slot',
        { ...sunrise(4), time_slot_id: 9, betList: one('5') },
        'Game not found',
        404,
      ],
      [
        'the closed-today category',
        { game_id: 501, category_id: 5, time_slot_id: 1, betList: one('5') },
        'Game closed today',
      ],
      ['two digits for single', { betList: one('12') }, /not a Single number/],
      ['three digits for jodi', { play_type: 'jodi', betList: one('123') }, /not a Jodi number/],
      ['four digits for patti', { play_type: 'patti', betList: one('1234') }, /not a Patti number/],
      ['a repeated digit for cp', { play_type: 'cp', betList: one('112') }, /not a CP number/],
      ['letters for a digit', { betList: one('a') }, /not a Single number/],
      ['an empty list', { betList: [] }, 'Add at least one bet'],
      ['an amount under the minimum', { betList: one('5', '9') }, 'Minimum bet is ₹10'],
      ['an amount that is not digits', { betList: one('5', '10.5') }, /valid amount/],
      [
        'a total over the balance',
        // The seeded bids this suite's clock runs past have settled, so the balance may have grown.
        { betList: [...one('5', '3000'), ...one('6', '1000000')] },
        'Insufficient balance',
      ],
      [
        'one bad entry among good ones',
        { betList: [...one('5'), ...one('6'), ...one('77')] },
        /not a Single/,
      ],
      ['an unknown play type', { play_type: 'triple', betList: one('5') }, /Unknown play type/],
      ['a digit sent as a number', { betList: one(5) }, /must be a text/, 400],
      ['an entry that is not an object', { betList: ['5'] }, /must be an object/, 400],
    ];

    // One test is registered per row, so a failure names its case and the remaining rows still
    // run.
    for (const [what, fields, message, status = 422] of refusals) {
      it(`refuses ${what} and changes nothing`, async () => {
        const before = counts();
        const refused = await bet(fields);
        assert.equal(refused.status, status);
        if (typeof message === 'string') assert.equal(refused.body.message, message);
        else assert.match(String(refused.body.message), message);
        assert.deepEqual(counts(), before);
      });
    }

    it('refuses a jodi on the last slot of the day', async () => {
      // Slot 8 closes at 22:30 and is open at 20:00. At ten o'clock the refusal would be about the
      // slot being closed to bets, and the jodi rule would not be reached.
      h.sb.setNow(ist('2025-05-12T20:00:00'));
      const before = counts();
      // 12 is a well-formed jodi number, so the slot is the sole reason left to refuse.
      const refused = await bet({ ...sunrise(8), play_type: 'jodi', betList: one('12') });
      assert.equal(refused.status, 422);
      assert.equal(refused.body.message, 'Jodi is not offered for this game');
      assert.deepEqual(counts(), before);
    });

    it('debits the total of a good list once and records every bet as pending', async () => {
      const before = counts();
      const placed = await bet({
        betList: [
          { digit: '5', amount: '10' },
          { digit: '7', amount: '025' },
        ],
      });
      assert.equal(placed.status, 200);
      assert.equal(placed.body.message, 'Bet placed successfully');
      // The amounts are 10 and 025; the leading zero is accepted and read as 25, giving 35.
      assert.equal(h.balance(), before.balance - 35);
      assert.equal(h.sb.state.bids.length, before.bids + 2);
      // Two bids but a single wallet line: the list is debited as one total.
      assert.equal(h.sb.state.wallet.length, before.wallet + 1);

      const history = await h.call('get_user_bit_transactions', {
        token,
        category_id: 1,
        play_type: 'single',
      });
      // Both bids carry the same time, so this also checks the tie rule: the later entry of the
      // list, 7, stands above 5.
      const [latest, previous] = history.body.result as Slot[];
      assert.deepEqual(
        [latest.number, latest.amount, latest.status, latest.game_title],
        ['7', 25, 'Pending', 'Sunrise Star Bazi 4'],
      );
      assert.equal(previous.number, '5');
      const wallet = await h.call('get_user_transactions', { token });
      // A win settled while this suite's clock ran past a seeded bid's draw may stand above it.
      const line = (wallet.body.result as Slot[]).find((l) => l.type === 4) as Slot;
      // The wallet line shows the amount as a positive 35, although the entry was posted as a
      // negative change.
      assert.deepEqual([line.type, line.point, line.available_bal], [4, 35, before.balance - 35]);
    });

    it('accepts the pattis of a CP expansion as a CP list', async () => {
      const pattis = (await h.call('cp_result', { token, cp_digit: '1234', amount: '10' })).body
        .result as string[];
      // Taken after the expansion and before the bet, so the difference belongs to the bet alone:
      // 4 pattis at 10 each make 40.
      const before = h.balance();
      const placed = await bet({
        play_type: 'cp',
        betList: pattis.map((digit) => ({ digit, amount: '10' })),
      });
      assert.equal(placed.status, 200);
      assert.equal(h.balance(), before - 40);
    });
  });

  it('publishes today only the results that are due, and older days in full', async () => {
    const answer = await h.call('result_list', { token, category_id: 1, play_type: 'single' });
    const [today] = answer.body.game_result as { rowResult: Slot[]; rowResult2: Slot[] }[];
    // The day comes in two rows of four; joined in this order they run from slot 1 to slot 8.
    const cells = [...today.rowResult, ...today.rowResult2];
    assert.equal(cells.length, 8);
    // At 10:00 the results of the 01:30, 04:30 and 07:30 slots are out (half an hour after each).
    assert.deepEqual(
      cells.map((c) => c.single_win !== '-'),
      [true, true, true, false, false, false, false, false],
    );
    // slotResult gives the same answer for the same day, category and index, so it can be called
    // again here. Its index starts at 0 while baziCount starts at 1.
    assert.deepEqual(cells[0], {
      bazi_title: 'Bazi',
      baziCount: 1,
      single_win: slotResult('2025-05-12', 1, 0).single,
      patti_win: slotResult('2025-05-12', 1, 0).patti,
      jodi_win: slotResult('2025-05-12', 1, 0).jodi,
    });
    const old = answer.body.game_old_result as { date: string; rowResult: Slot[] }[];
    assert.equal(old.length, 6);
    // Older days run backwards from yesterday, written day first.
    assert.equal(old[0].date, '11-05-2025');
    assert.ok(old.every((d) => d.rowResult.every((c) => c.patti_win !== '-')));
  });

  it('settles the seeded history in agreement with the published results', async () => {
    // Bids still pending have no outcome to compare, so they are left out.
    const seeded = h.sb.state.bids.filter((b) => b.status !== 'Pending');
    // Both outcomes must be present, or the loop below could pass with one side of the rule never
    // tried.
    assert.ok(seeded.some((b) => b.status === 'Win'));
    assert.ok(seeded.some((b) => b.status === 'Loss'));
    for (const b of seeded) {
      const result = slotResult(b.drawDay, b.categoryNum, b.slotIndex);
      // A cp bid is one patti, so it is compared with the patti result just as a patti bid is.
      const winning =
        b.playType === 'single'
          ? result.single
          : b.playType === 'jodi'
            ? result.jodi
            : result.patti;
      // The equality works both ways: a matching number must have won, and a number that does not
      // match must have lost.
      assert.equal(b.status === 'Win', b.number === winning, `bid ${b.id}`);
    }
    // In the order the lines were written: this suite's clock goes back and forth.
    const last = h.sb.state.wallet.filter((e) => e.userId === 1).sort((a, b) => a.id - b.id);
    // The first line starts from a balance of zero, so its balance equals its own change.
    assert.equal(last[0].balanceAfter, last[0].delta);
    // From there each balance must be the one before plus the line's change, so a line that was
    // lost, doubled or posted out of turn breaks the chain.
    for (let i = 1; i < last.length; i += 1) {
      assert.equal(
        last[i].balanceAfter,
        last[i - 1].balanceAfter + last[i].delta,
        `entry ${last[i].id}`,
      );
    }
  });

  it('names every category in the timetable, one of them by its label only', async () => {
    const { result } = (await h.call('get_time_table_list', { token })).body as {
      result: { name: string; time_slot: Slot[] }[];
    };
    // Names are compared without case or spaces, because the timetable may spell a category
    // differently from the other lists.
    const normal = (s: string) => s.toUpperCase().replace(/\s/g, '');
    for (const category of CATEGORIES) {
      const keys = [normal(category.name), normal(category.label)];
      const game = result.find((g) => keys.includes(normal(g.name)));
      assert.ok(game, category.name);
      assert.equal(game.time_slot.length, 8);
      assert.match(String(game.time_slot[0].time_slot), /^\d\d:\d\d [AP]M$/);
    }
    // This category must appear under its label alone, which shows that the match above needs the
    // label as well as the name.
    assert.ok(!result.some((g) => normal(g.name) === normal('City Day')));
  });

  it('serves the category pictures at absolute links on the host the app called', async () => {
    const { result } = (await h.call('user_result_categoty_list', { token })).body as {
      result: Slot[];
    };
    assert.ok(result.length >= 4 && result.length <= 6);
    for (const category of result) {
      const thumb = String(category.thumb);
      // Compared with the address the sandbox really listens on, so a link built on a fixed host
      // would fail.
      assert.ok(thumb.startsWith(`${h.sb.url}/`), thumb);
      const picture = await fetch(thumb);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3
      // identify the format whatever the header claims.
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    }
  });

  it('fills every block of the rules record, with the spelled keys the app reads', async () => {
    const rules = (await h.call('game_rule', { token })).body;
    for (const key of [
      'minimum_deposit',
      'minimum_withdraw',
      'widthdraw_message',
      'widthdraw_message2',
      'rule_message',
      'rule_message1',
    ]) {
      assert.equal(typeof rules[key], 'string', key);
      // Being present is not enough: in the full form each of these texts must have content.
      assert.notEqual(rules[key], '', key);
    }
    const games = rules.rules as { name: string; game_rules: Slot[] }[];
    assert.ok(games.length >= 2);
    for (const game of games) {
      assert.ok(game.name, 'a game has a name');
      assert.ok(game.game_rules.length >= 2, game.name);
      for (const entry of game.game_rules) {
        assert.ok(entry.type_title && entry.minimumBetTitle, game.name);
      }
    }
  });

  it('switches the rules answer to a form without the optional blocks, and back', async () => {
    const rules = async () => (await h.call('game_rule', { token })).body;
    // Kept to prove at the end that switching forms did not alter the full record itself.
    const full = await rules();
    try {
      // This switch goes through the operator route and the next through setRules, so both ways in
      // are tried.
      assert.equal((await h.operator('rules', { form: 'minimal' })).status, 200);
      assert.deepEqual(await rules(), { rules: [] });

      h.sb.setRules('sparse');
      const sparse = await rules();
      assert.deepEqual(Object.keys(sparse).sort(), [
        'minimum_withdraw',
        'rule_message1',
        'rules',
        'widthdraw_message',
      ]);
      assert.equal(sparse.widthdraw_message, '');
      const [withEntry, withoutEntries] = sparse.rules as Slot[];
      // In the sparse form the first game has an entry with nothing but its title, and the second
      // has no game_rules key at all.
      assert.deepEqual(Object.keys((withEntry.game_rules as Slot[])[0]), ['type_title']);
      assert.equal('game_rules' in withoutEntries, false);

      const refused = await h.operator('rules', { form: 'none' });
      assert.equal(refused.status, 400);
      // A refused form must leave the one in force untouched.
      assert.deepEqual(await rules(), sparse);
    } finally {
      // The sandbox is shared, so the full form is put back even when an assertion above fails.
      h.sb.setRules('full');
    }
    assert.deepEqual(await rules(), full);

    // A second sandbox shows that the form can also be chosen at start. It is closed in its own
    // finally, since the after hook knows only the shared one.
    const minimal = await openSandbox({ rules: 'minimal' });
    try {
      const answer = await minimal.call('game_rule', { token: await minimal.demoToken() });
      assert.deepEqual(answer.body, { rules: [] });
    } finally {
      await minimal.sb.close();
    }
  });
});
