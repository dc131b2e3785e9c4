// Generated service answers for the fuzz suites: bodies of every shape a service (or a proxy in
// front of it) could send, failures with and without a message, answers that never come in
// time or come in another order. The endpoint modules are mocked by each fuzz file
// (`jest.mock('@/api/games')` and the others); `answerWith` makes every mocked endpoint
// function answer from a generated plan on fake timers.
import * as fc from 'fast-check';

import * as account from '@/api/account';
import { ApiFailure } from '@/api/errors';
import * as games from '@/api/games';
import * as startup from '@/api/startup';
import * as wallet from '@/api/wallet';

const seedText = process.env.FUZZ_SEED;

/** The seed of every fuzz run: fixed, so a run is repeated exactly; `FUZZ_SEED=n` varies it. */
export const FUZZ_SEED = seedText !== undefined && seedText !== '' ? Number(seedText) : 20261224;
if (!Number.isInteger(FUZZ_SEED)) throw new Error(`FUZZ_SEED must be an integer: ${seedText}`);

/**
 * How many cases a property runs: `runs`, the fixed budget of the suite, unless `FUZZ_RUNS=n`
 * asks for a longer search on one machine.
 */
export function fuzzRuns(runs: number): number {
  const asked = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : runs;
}

/**
 * fast-check's settings for a property run `runs` times. A failure's report names the seed and
 * path that repeat it (`FUZZ_SEED=… npx jest <file>`); it ends at the first failing case
 * unless `FUZZ_SHRINK=1` asks for the smallest one (slower: every step draws the screen).
 */
export function fuzzOptions(runs: number): fc.Parameters<unknown> {
  return {
    seed: FUZZ_SEED,
    numRuns: fuzzRuns(runs),
    endOnFailure: process.env.FUZZ_SHRINK !== '1',
  };
}

/** What a field is meant to hold; the generator sends that or anything else. */
export type Shape = 'text' | 'number' | 'flag' | 'id' | { list: Shape } | { record: Fields };
export type Fields = { [field: string]: Shape };

const list = (item: Shape): Shape => ({ list: item });
const record = (fields: Fields): Shape => ({ record: fields });

// Keys that trip a reader that trusts an object's own methods or its prototype.
const TRAP_KEYS = ['toString', 'valueOf', 'constructor', 'hasOwnProperty', 'length', '0'];

/** Any JSON value, small and nested a little. */
const jsonScalar = fc.oneof(
  fc.constantFrom(null, true, false, 0, -0, 1, -1, 1e21, 1.5, Number.MAX_SAFE_INTEGER),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', ' ', '0', '-3', '12.5', '1e3', 'null', 'undefined', 'NaN', '[]', '{}'),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constant('x'.repeat(2000)),
);

/** A value of (most likely) the wrong type: scalars, lists and records, the trap keys too. */
export const hostile: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: jsonScalar, weight: 6 },
    { arbitrary: fc.array(tie('value'), { maxLength: 3 }), weight: 1 },
    {
      arbitrary: fc.dictionary(
        fc.oneof(fc.constantFrom(...TRAP_KEYS), fc.string({ maxLength: 6 })),
        tie('value'),
        { maxKeys: 3 },
      ),
      weight: 1,
    },
  ),
})).value;

const fittingText = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constantFrom('12-05-2025 10:32 AM', '9:00 pm', '5 min', '00:00:10', 'pending', 'completed'),
  fc.constantFrom('rejected', 'approved', 'success', 'win', 'loss', 'https://example.test/a.png'),
  fc.integer({ min: 0, max: 999999 }).map(String),
);
const fittingNumber = fc.oneof(
  fc.integer({ min: -1000, max: 100000 }),
  fc.double({ min: 0, max: 1e6, noNaN: true }),
  fc.integer({ min: 0, max: 99999 }).map(String),
);
const fittingFlag = fc.constantFrom(true, false, 0, 1, '0', '1', '', null, 'true', 'false');
const fittingId = fc.oneof(fc.integer({ min: 0, max: 999 }), fc.integer().map(String));

/**
 * A value for `shape`: one that fits, one of the wrong type, or for a list of the answer itself
 * (`top`) sometimes a huge one (thousands of rows; lists inside rows stay short).
 */
export function valueOf(shape: Shape, top = false): fc.Arbitrary<unknown> {
  const wrong = { arbitrary: hostile, weight: 1 };
  if (shape === 'text') return fc.oneof({ arbitrary: fittingText, weight: 3 }, wrong);
  if (shape === 'number') return fc.oneof({ arbitrary: fittingNumber, weight: 3 }, wrong);
  if (shape === 'flag') return fc.oneof({ arbitrary: fittingFlag, weight: 3 }, wrong);
  if (shape === 'id') return fc.oneof({ arbitrary: fittingId, weight: 3 }, wrong);
  if ('list' in shape) {
    const item = valueOf(shape.list);
    if (!top) return fc.oneof({ arbitrary: fc.array(item, { maxLength: 6 }), weight: 6 }, wrong);
    const huge = fc
      .array(item, { minLength: 1, maxLength: 3 })
      .map((items) => Array.from({ length: 3000 }, (_, index) => items[index % items.length]));
    return fc.oneof(
      { arbitrary: fc.array(item, { maxLength: 6 }), weight: 6 },
      { arbitrary: huge, weight: 1 },
      wrong,
    );
  }
  return fc.oneof({ arbitrary: recordOfFields(shape.record), weight: 4 }, wrong);
}

/**
 * A record with any of `fields` (each may be missing) and a few extra fields; `top` for an
 * answer's own record, whose lists may be huge.
 */
export function recordOfFields(fields: Fields, top = false): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, shape] of Object.entries(fields)) model[name] = valueOf(shape, top);
  return fc
    .tuple(
      fc.record(model, { requiredKeys: [] }),
      fc.dictionary(fc.oneof(fc.constantFrom(...TRAP_KEYS), fc.string({ maxLength: 6 })), hostile, {
        maxKeys: 2,
      }),
    )
    .map(([known, extra]) => {
      // What a JSON answer can carry: own properties only, no undefined.
      const body = JSON.parse(JSON.stringify({ ...extra, ...known })) as Record<string, unknown>;
      return body;
    });
}

// The records the screens read, as the service means them.
const CATEGORY: Fields = {
  category_id: 'id',
  id: 'id',
  name: 'text',
  label: 'text',
  thumb: 'text',
  status: 'flag',
  status_title: 'text',
};
export const SLOT: Fields = {
  game_id: 'id',
  category_id: 'id',
  time_slot_id: 'id',
  name: 'text',
  category_name: 'text',
  time_slot: 'text',
  status: 'flag',
  upcomming: 'flag',
  status_title: 'text',
  thumb: 'text',
  islastrow: 'flag',
};
export const GAME_DETAILS: Fields = {
  isExpire: 'flag',
  time_left: 'text',
  min_bid: 'number',
  category_name: 'text',
  game_name: 'text',
  game_id: 'id',
  category_id: 'id',
  time_slot_id: 'id',
};
export const GAME_CATEGORY = CATEGORY;
const BID: Fields = {
  id: 'id',
  number: 'text',
  game_title: 'text',
  date: 'text',
  time: 'text',
  amount: 'number',
  status: 'text',
};
const CELL: Fields = {
  bazi_title: 'text',
  baziCount: 'number',
  single_win: 'number',
  patti_win: 'number',
  jodi_win: 'number',
};
const DAY: Fields = { date: 'text', rowResult: list(record(CELL)), rowResult2: list(record(CELL)) };
const TIMETABLE: Fields = {
  name: 'text',
  time_slot: list(record({ name: 'text', time_slot: 'text', result_time: 'text' })),
};
const RULES: Fields = {
  minimum_deposit: 'number',
  minimum_withdraw: 'number',
  widthdraw_message: 'text',
  widthdraw_message2: 'text',
  rule_message: 'text',
  rule_message1: 'text',
  rules: list(
    record({
      name: 'text',
      game_rules: list(record({ type_title: 'text', minimumBetTitle: 'text' })),
    }),
  ),
};
const TRANSACTION: Fields = {
  type: 'id',
  desc: 'text',
  date: 'text',
  point: 'number',
  available_bal: 'number',
};
const DEPOSIT: Fields = { status: 'text', date: 'text', amount: 'number' };
const WITHDRAWAL: Fields = {
  status: 'text',
  status_title: 'text',
  payment_method: 'text',
  date: 'text',
  amount: 'number',
};
const PAYOUT: Fields = {
  bankName: 'text',
  bankAc: 'text',
  bankIfsc: 'text',
  paytmNo: 'text',
  phoneNo: 'text',
  gpay: 'text',
};
const USER: Fields = { name: 'text', phone: 'text', city: 'text' };
const MESSAGE: Fields = { message: 'text' };
const CODE: Fields = { success: 'flag', message: 'text', otp: 'id' };

/** What each endpoint function answers, field by field. */
export const ANSWERS = {
  // games
  gameWiseTimeList: { result: list(record(SLOT)) },
  checkAvailableGame: { result: record(GAME_DETAILS), message: 'text' },
  cpResult: { result: list('text') },
  saveBet: MESSAGE,
  userResultCategoryList: { result: list(record(CATEGORY)) },
  getUserBitTransactions: { result: list(record(BID)) },
  resultList: { game_result: list(record(DAY)), game_old_result: list(record(DAY)) },
  getTimeTableList: { result: list(record(TIMETABLE)) },
  gameRule: RULES,
  // wallet and home
  dashboard: {
    slider: list('text'),
    welcome_message: 'text',
    gameList: list(record(CATEGORY)),
    balance: 'number',
    whatsapp: 'text',
    help_number: 'text',
    app_version: 'number',
  },
  getWalletBalance: { balance: 'number' },
  getDeposit: {
    upi_data: list(record({ title: 'text', upi: 'text' })),
    scan_qr_img: 'text',
    add_balance_message: 'text',
    add_balance_message2: 'text',
  },
  addMoneyRequest: MESSAGE,
  addWithdrawRequest: MESSAGE,
  getBankAccountDetails: PAYOUT,
  updateBankAccountRequest: MESSAGE,
  getUserTransactions: { result: list(record(TRANSACTION)) },
  getUserDepositTransactions: { result: list(record(DEPOSIT)) },
  getUserWithdrawalTransactions: { result: list(record(WITHDRAWAL)) },
  getContact: { phone: 'text', whatsapp: 'text' },
  // start-up
  checkApp: { appStatus: 'flag' },
  getUser: { appStatus: 'flag', whatsapp: 'text', help_number: 'text' },
  setDeviceDetails: {},
  // account
  login: { success: 'flag', message: 'text', token: 'text', userData: record(USER) },
  checkUserRegister: CODE,
  checkUserResend: CODE,
  register: { success: 'flag', message: 'text', token: 'text', userData: record(USER) },
  forgotSendOtp: CODE,
  updateForgotPassword: { success: 'flag', message: 'text' },
} satisfies Record<string, Fields>;

export type EndpointName = keyof typeof ANSWERS;

const MODULES: Record<string, Record<string, unknown>> = { account, games, startup, wallet };

function endpointMock(name: EndpointName): jest.Mock {
  for (const module of Object.values(MODULES)) {
    const fn = module[name];
    if (typeof fn === 'function') {
      if (!jest.isMockFunction(fn)) {
        throw new Error(`${name} is not mocked: the fuzz file must mock its endpoint module`);
      }
      return fn;
    }
  }
  throw new Error(`no endpoint function ${name}`);
}

/** One generated answer: when it comes (ms after the call) and what it is. */
export type Outcome =
  | { after: number; ok: true; body: Record<string, unknown> }
  | { after: number; ok: false; status?: number; body?: unknown };

// When an answer comes: at once, soon, late, or after the client would have given up.
const delay = fc.oneof(
  { arbitrary: fc.constant(0), weight: 3 },
  { arbitrary: fc.integer({ min: 1, max: 60 }), weight: 3 },
  { arbitrary: fc.integer({ min: 200, max: 3000 }), weight: 2 },
  { arbitrary: fc.integer({ min: 30000, max: 31000 }), weight: 1 },
);

// A failure's body: none, an error page, a message of any type, or any other value.
const failureBody = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom('<html><body>502 Bad Gateway</body></html>', 'Internal Server Error', ''),
  recordOfFields({ message: 'text', success: 'flag' }),
  hostile,
);

/** Every kind of answer an endpoint function may give for `fields`. */
export function outcomeOf(fields: Fields): fc.Arbitrary<Outcome> {
  return fc.oneof(
    {
      arbitrary: fc.record({
        after: delay,
        ok: fc.constant(true as const),
        body: recordOfFields(fields, true),
      }),
      weight: 6,
    },
    // A 2xx body that is not a JSON object (an error page, a bare number): the client reads {}.
    {
      arbitrary: fc.record({ after: delay, ok: fc.constant(true as const), body: fc.constant({}) }),
      weight: 1,
    },
    {
      arbitrary: fc.record({
        after: delay,
        ok: fc.constant(false as const),
        status: fc.constantFrom(400, 401, 403, 404, 422, 500, 502, 503),
        body: failureBody,
      }),
      weight: 2,
    },
    // No answer at all (no connection, timeout): no status, no body.
    { arbitrary: fc.record({ after: delay, ok: fc.constant(false as const) }), weight: 1 },
  );
}

export type Plan = Partial<Record<EndpointName, Outcome[]>>;

/** A plan for `names`: each endpoint answers its calls in turn from its own list, round. */
export function planFor(names: readonly EndpointName[]): fc.Arbitrary<Plan> {
  const model: Partial<Record<EndpointName, fc.Arbitrary<Outcome[]>>> = {};
  for (const name of names) {
    model[name] = fc.array(outcomeOf(ANSWERS[name]), { minLength: 1, maxLength: 4 });
  }
  return fc.record(model as Record<EndpointName, fc.Arbitrary<Outcome[]>>);
}

export type Answering = {
  /** Calls made and not answered yet. */
  pending: () => number;
  /** Every call, in order: the endpoint's name and its arguments. */
  calls: { name: EndpointName; args: unknown[] }[];
};

/**
 * Makes every endpoint of `plan` answer from it on (fake) timers; any other mocked endpoint
 * answers an empty record at once. Answers with different delays arrive out of order.
 */
export function answerWith(plan: Plan): Answering {
  let pending = 0;
  const calls: Answering['calls'] = [];
  for (const name of Object.keys(ANSWERS) as EndpointName[]) {
    const outcomes = plan[name] ?? [{ after: 0, ok: true as const, body: {} }];
    let turn = 0;
    endpointMock(name).mockImplementation((...args: unknown[]) => {
      calls.push({ name, args });
      const outcome = outcomes[turn % outcomes.length];
      turn += 1;
      pending += 1;
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          pending -= 1;
          if (outcome.ok) resolve(structuredCloneJson(outcome.body));
          else
            reject(
              new ApiFailure(
                outcome.status === undefined
                  ? 'Network Error'
                  : `Request failed with status code ${outcome.status}`,
                outcome.status,
                outcome.body,
              ),
            );
        }, outcome.after);
      });
    });
  }
  return { pending: () => pending, calls };
}

// Each answer is a fresh object, as a parsed body would be.
function structuredCloneJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

type Global = {
  __ON_UNHANDLED_REJECTION__: (listener: (reason: unknown) => void) => () => void;
  __REAL_SET_IMMEDIATE__: (callback: () => void) => void;
};
const g = globalThis as unknown as Global;

/** Records every promise rejection nobody handled until `stop()`. */
export function hearUnhandledRejections() {
  const heard: unknown[] = [];
  const stop = g.__ON_UNHANDLED_REJECTION__((reason) => heard.push(reason));
  return { heard, stop };
}

/** One real turn of the event loop, so a rejection nobody handled is reported in its run. */
export function realTurn() {
  return new Promise<void>((resolve) => g.__REAL_SET_IMMEDIATE__(resolve));
}
