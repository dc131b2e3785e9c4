// Each answer's decoder against bodies of the shapes a service (or a proxy in front of it) may
// send: what a missing, empty or wrong-typed field reads as is decided here, once.
import { CODE, LOGIN } from './account';
import { BID, CATEGORY, CP_RESULT, GAME_CHECK, RESULT_LIST, RULES, SLOT, TIMETABLE } from './games';
import { PUSH_DATA } from './push';
import { USER_CHECK } from './startup';
import {
  DASHBOARD,
  DEPOSIT_INFO,
  PAYOUT_DETAILS,
  TRANSACTION,
  WALLET_BALANCE,
  WITHDRAWAL,
} from './wallet';

// A record from an answer whose toString is not a function cannot be turned into text.
const untextable = JSON.parse('{"toString": 1}');

describe('game records', () => {
  // The text "0" counts as true because a flag goes by truth and a non-empty text is truthy.
  // `label` shows the difference between field kinds: true is neither text nor number, so a plain
  // text field reads it as empty.
  it('reads a category: texts and numbers as text, the flag by its truth, ids as sent', () => {
    expect(
      CATEGORY.read({ category_id: '07', name: 12, label: true, thumb: null, status: '0' }),
    ).toEqual({
      category_id: '07',
      id: undefined,
      name: '12',
      label: '',
      thumb: '',
      status: true,
      status_title: undefined,
    });
  });

  // A missing or null caption stays undefined, so it can be told from one sent as the empty text.
  // Other values go through the free-text reader, which is why false becomes "false" here, while a
  // value that cannot be turned into text gives the empty text instead of throwing.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['Closed till 6', 'Closed till 6'],
    ['', ''],
    [false, 'false'],
    [untextable, ''],
  ])("reads a closed category's caption %p as %p", (statusTitle, shown) => {
    expect(CATEGORY.read({ status_title: statusTitle }).status_title).toBe(shown);
  });

  // Identifiers are not normalised: the number 1 stays a number and "7" stays a text. A missing
  // identifier stays undefined, not empty, and a missing flag reads false.
  it('reads a slot with its identifiers in their own JSON types', () => {
    const slot = SLOT.read({ game_id: 1, category_id: '7', time_slot_id: 11, upcomming: 1 });
    expect(slot).toMatchObject({ game_id: 1, category_id: '7', time_slot_id: 11 });
    expect(slot).toMatchObject({ status: false, upcomming: true, islastrow: false, name: '' });
    expect(SLOT.read({}).game_id).toBeUndefined();
  });

  // The two readings differ on purpose. For 300, `time_left` is null, meaning present but not
  // words, while `time_left_shown` is "300", because it is derived from the raw answer and not
  // from the decoded `time_left`.
  it.each<[string, unknown, string | null | undefined, string]>([
    ['words', '1 hr 5 min', '1 hr 5 min', '1 hr 5 min'],
    ['missing', undefined, undefined, ''],
    ['null', null, null, ''],
    ['a number', 300, null, '300'],
    ['a record', { min: 5 }, null, ''],
  ])('a time left given as %s reads %p, and is shown as %p', (_what, value, read, shown) => {
    // The `!` holds because `result` is a record in each row, and only a missing or null one reads
    // as undefined.
    const details = GAME_CHECK.read({ result: { time_left: value } }).result!;
    expect(details.time_left).toBe(read);
    expect(details.time_left_shown).toBe(shown);
  });

  // The truth check comes before the type check, so 0 and "" already fail as falsy, while true and
  // the record pass it and fail on type. "25" stays a text, so a caller that calculates with the
  // stake must convert it.
  it.each<[unknown, string | number | undefined]>([
    [10, 10],
    ['25', '25'],
    [0, undefined],
    ['', undefined],
    [true, undefined],
    [{ min: 5 }, undefined],
  ])('a minimum stake %p reads %p', (minBid, read) => {
    expect(GAME_CHECK.read({ result: { min_bid: minBid } }).result?.min_bid).toBe(read);
  });

  // Only missing and null mean that there are no details. Any other value is handed to the details
  // decoder, so the text "open" gives a record whose fields all read as if missing, with
  // `isExpire` false.
  it('a check without details has none, one with details of another shape has empty ones', () => {
    expect(GAME_CHECK.read({ message: 'Closed' })).toEqual({
      result: undefined,
      message: 'Closed',
    });
    expect(GAME_CHECK.read({ result: null }).result).toBeUndefined();
    expect(GAME_CHECK.read({ result: 'open' }).result).toMatchObject({ isExpire: false });
  });

  // No entry is dropped, not even one that cannot be shown: `digit` keeps the raw value and
  // `shown` becomes empty.
  it('takes every number of a CP expansion as sent, and none from anything but a list', () => {
    expect(CP_RESULT.read({ result: ['123', 45, { n: 1 }] }).result).toEqual([
      { digit: '123', shown: '123' },
      { digit: 45, shown: '45' },
      { digit: { n: 1 }, shown: '' },
    ]);
    // The text and the record with an index key both look like lists, but `Array.isArray` refuses
    // them, so "123" is not split into three digits.
    for (const result of [undefined, null, '123', { 0: '1' }]) {
      expect(CP_RESULT.read({ result }).result).toBeUndefined();
    }
  });

  // A bid's `id` becomes text, unlike a slot's identifiers. The status keeps its case, so "win"
  // does not equal the "Win" that the outcome is compared with.
  it('reads a bid, its outcome letter for letter', () => {
    expect(BID.read({ id: 5, number: 7, status: 'win', amount: 10.5, date: null })).toEqual({
      id: '5',
      number: '7',
      game_title: '',
      date: '',
      time: '',
      amount: '10.5',
      status: 'win',
    });
  });

  // The position of a cell matters, so the stray "x" becomes a cell of empty texts instead of
  // being removed, which would shift the cells after it. A null group reads as an empty list and
  // takes nothing from the other group.
  it("keeps each result cell in its place and a day's groups apart", () => {
    const [day] = RESULT_LIST.read({
      game_result: [{ date: '1 Jan', rowResult: [{ single_win: 5 }, 'x'], rowResult2: null }],
      game_old_result: 'none',
    }).game_result;
    expect(day.rowResult).toHaveLength(2);
    expect(day.rowResult[0].single_win).toBe('5');
    expect(day.rowResult[1]).toEqual({
      bazi_title: '',
      baziCount: '',
      single_win: '',
      patti_win: '',
      jodi_win: '',
    });
    expect(day.rowResult2).toEqual([]);
  });

  // The 7 is no slot record, yet it still yields a second slot with an empty time. Only the first
  // game is destructured, so the fate of the stray "x" is not checked here.
  it("keeps a timetable game's slots in their places", () => {
    const [game] = TIMETABLE.read({
      result: [{ name: 'Kalyan', time_slot: [{ time_slot: '9 am' }, 7] }, 'x'],
    }).result;
    expect(game.time_slot.map((slot) => slot.time_slot)).toEqual(['9 am', '']);
  });

  // The `widthdraw_` spelling is the key read from the answer, so renaming it would make those
  // lines read as empty. `game_rules` given as a text is not a list and becomes an empty one.
  it('reads the rules with every missing line empty', () => {
    expect(RULES.read({ minimum_deposit: 100, rules: [{ name: 'A', game_rules: 'x' }] })).toEqual({
      minimum_deposit: '100',
      minimum_withdraw: '',
      widthdraw_message: '',
      widthdraw_message2: '',
      rule_message: '',
      rule_message1: '',
      rules: [{ name: 'A', game_rules: [] }],
    });
  });
});

describe('wallet and home answers', () => {
  // Filtering goes by truth and comes before the address check. That is why 0 disappears while 7
  // stays as null, and six entries with two addresses give two slides, but three unusable truthy
  // ones give three nulls.
  it.each<[unknown, (string | null)[]]>([
    [undefined, []],
    [null, []],
    ['https://x/a.png', []],
    [{ 0: 'a' }, []],
    [[], []],
    // Empty and false entries are skipped; a value that is no address is an empty card.
    [
      ['a', '', null, false, 0, 'b'],
      ['a', 'b'],
    ],
    [
      [7, { uri: 'c' }, true],
      [null, null, null],
    ],
  ])('reads the banners %p as %p', (slider, slides) => {
    expect(DASHBOARD.read({ slider }).slider).toEqual(slides);
  });

  // One number is read in two ways: null is the empty text for display but undefined in `stored`.
  // An empty text that was really sent stays empty in `stored`, so there it differs from no
  // number.
  it('reads the support numbers as shown and as kept on the phone', () => {
    const body = DASHBOARD.read({ whatsapp: 98765, help_number: null });
    expect(body.whatsapp).toBe('98765');
    expect(body.help_number).toBe('');
    expect(body.stored).toEqual({ whatsapp: '98765', help_number: undefined });
    expect(DASHBOARD.read({ whatsapp: '' }).stored.whatsapp).toBe('');
  });

  // Plain `Number()` would turn "", "  " and null into 0 and true into 1, so true would pass for
  // version 1. Those rows pin that they read as NaN instead.
  it.each<[unknown, number, boolean]>([
    // what the service sent, what it reads as, whether it is another version than 1
    [1, 1, false],
    ['1', 1, false],
    ['1.0', 1, false],
    [' 1 ', 1, false],
    [' 2 ', 2, true],
    [2, 2, true],
    ['1.5', 1.5, true],
    ['', Number.NaN, true],
    ['  ', Number.NaN, true],
    [undefined, Number.NaN, true],
    [null, Number.NaN, true],
    ['one', Number.NaN, true],
    [true, Number.NaN, true],
  ])('reads the app version %p as %p (another than 1: %p)', (appVersion, read, other) => {
    const { app_version: version } = DASHBOARD.read({ app_version: appVersion });
    // `toBe` compares with `Object.is`, so an expected NaN matches. In the next check NaN is
    // unequal to 1, which makes an unreadable version count as another one.
    expect(version).toBe(read);
    expect(version !== 1).toBe(other);
  });

  // `balance_set` follows the truth of the raw value, not the text it reads as: the number 0 is
  // not set but "0" is, and false reads "false" yet is not set.
  it.each<[unknown, string | number | undefined, boolean]>([
    [120.5, 120.5, true],
    ['0.00', '0.00', true],
    [0, 0, false],
    ['', '', false],
    [null, undefined, false],
    [undefined, undefined, false],
    [false, 'false', false],
    ['0', '0', true],
    [[1, 2], '1,2', true],
  ])('reads the balance %p as %p, set: %p', (balance, read, set) => {
    expect(WALLET_BALANCE.read({ balance })).toEqual({ balance: read, balance_set: set });
  });

  // The `upi` value alone decides whether an entry stays. The number 5 is kept as "5" and true is
  // dropped, while an unreadable title only becomes empty.
  it('lists only the UPI entries that carry a number', () => {
    expect(
      DEPOSIT_INFO.read({
        upi_data: [
          null,
          { title: 'GPay' },
          { title: 'GPay', upi: '' },
          'text',
          { title: 'UPI', upi: 5 },
          { title: untextable, upi: 'x@y' },
          { title: 'Paytm', upi: true },
        ],
      }).upi_data,
    ).toEqual([
      { title: 'UPI', upi: '5' },
      { title: '', upi: 'x@y' },
    ]);
    // A single entry outside a list is not wrapped into one, even when it has both fields.
    for (const upiData of [undefined, null, '9876543210', { title: 'PhonePe', upi: '1' }]) {
      expect(DEPOSIT_INFO.read({ upi_data: upiData }).upi_data).toEqual([]);
    }
  });

  // Unusable details are undefined here, not the empty text that plain text fields give.
  it('reads payout details that are no text or number as none', () => {
    expect(
      PAYOUT_DETAILS.read({ bankName: 'SBI', bankAc: 1234, bankIfsc: null, gpay: {} }),
    ).toEqual({
      bankName: 'SBI',
      bankAc: '1234',
      bankIfsc: undefined,
      paytmNo: undefined,
      phoneNo: undefined,
      gpay: undefined,
    });
  });

  // The kind code must match exactly: "3.0" and " 3" are refused, although the app version accepts
  // such forms.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    ['4', 4],
    ['3.0', undefined],
    [' 3', undefined],
    [null, undefined],
  ])("reads a transaction's kind code %p as %p", (type, code) => {
    expect(TRANSACTION.read({ type }).type).toBe(code);
  });

  it("shows a withdrawal's own wording as sent, whatever its type", () => {
    expect(WITHDRAWAL.read({ status_title: false, payment_method: 5 })).toMatchObject({
      status_title: 'false',
      payment_method: '5',
    });
  });
});

describe('account and start-up answers', () => {
  // The text "true" and the number 1 are truthy, so reading `success` as an ordinary flag would
  // accept both.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('takes only success %p as a success: %p', (success, accepted) => {
    expect(LOGIN.read({ success }).success).toBe(accepted);
    expect(CODE.read({ success }).success).toBe(accepted);
  });

  // `city` is not in the declared shape of `userData` but must survive, since the record is passed
  // on whole.
  it('reads the login token as text and keeps the user record whole', () => {
    const userData = { name: 'Asha', phone: '98', city: 'Pune' };
    expect(LOGIN.read({ success: true, token: 'abc', userData })).toMatchObject({
      token: 'abc',
      userData,
    });
    expect(LOGIN.read({ token: 42 }).token).toBe('42');
    expect(LOGIN.read({}).token).toBe('');
    expect(LOGIN.read({}).userData).toBeNull();
  });

  // `register` sends this code back, so 123456 must not turn into "123456". Null counts as an
  // issued value and stays distinct from undefined.
  it.each<[unknown, unknown]>([
    ['123456', '123456'],
    [123456, 123456],
    [null, null],
    [undefined, undefined],
    [true, undefined],
    [{ otp: 1 }, undefined],
  ])('keeps an issued code %p in its own JSON type: %p', (otp, read) => {
    expect(CODE.read({ otp }).otp).toBe(read);
  });

  // The number 5 is not turned into text here, unlike in plain text fields, and an empty message
  // counts as none.
  it.each<[unknown, string | undefined]>([
    ['Refused', 'Refused'],
    ['', undefined],
    [5, undefined],
  ])("shows a refusal's own words %p only when they are text: %p", (message, read) => {
    expect(CODE.read({ message }).message).toBe(read);
  });

  // `toEqual` would fail on an extra defined field, so the support numbers appear only under
  // `stored`.
  it('keeps the support numbers of the user check in their text form', () => {
    expect(USER_CHECK.read({ appStatus: '0', whatsapp: 98765, help_number: null })).toEqual({
      appStatus: true,
      stored: { whatsapp: '98765', help_number: undefined },
    });
  });
});

// An empty text switches a flag off just as a missing field does, while missing texts stay
// undefined instead of becoming empty.
it('reads a push message: flags by their truth, texts as sent', () => {
  expect(PUSH_DATA.read({ show_status: '1', is_notification: '', title: 'Hi' })).toEqual({
    show_status: true,
    is_notification: false,
    notification_status: false,
    title: 'Hi',
    body: undefined,
    head_title: undefined,
  });
});
