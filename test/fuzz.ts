// Generated service answers for the fuzz suites: bodies of every shape a service (or a proxy in
// front of it) could send, failures with and without a message, answers that never come in
// time or come in another order. Each fuzz file mocks the transport
// (`jest.mock('@/api/transport')`); `answerWith` makes every request answer from a generated plan
// on fake timers, so the whole client runs, decoders included. What each answer is meant to hold
// comes from the decoders themselves.
import * as fc from 'fast-check';

import { ACCOUNT, CODE, LOGIN } from '@/api/answers/account';
import {
  BID_HISTORY,
  CATEGORY,
  CATEGORY_LIST,
  CP_RESULT,
  GAME_CHECK,
  GAME_DETAILS,
  MESSAGE,
  RESULT_LIST,
  RULES,
  SLOT,
  SLOT_LIST,
  TIMETABLE,
} from '@/api/answers/games';
import { CHECK_APP, USER_CHECK } from '@/api/answers/startup';
import {
  CONTACT,
  DASHBOARD,
  DEPOSIT_INFO,
  DEPOSITS,
  PAYOUT_DETAILS,
  TRANSACTIONS,
  WALLET_BALANCE,
  WITHDRAWALS,
} from '@/api/answers/wallet';
import { REQUEST_TIMEOUT_MS } from '@/api/client';
import type { Reader, Shape } from '@/api/decode';
import { ApiFailure } from '@/api/errors';
import { send } from '@/api/transport';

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
    // The report says what went wrong, not only where.
    includeErrorInReport: true,
  };
}

/** What the fields of a record are meant to hold; the generator sends that or anything else. */
export type Fields = Readonly<Record<string, Shape>>;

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

/** The fields a decoder reads, as the service means them. */
export function fieldsOf(reader: Reader<unknown>): Fields {
  const { shape } = reader;
  if (typeof shape === 'object' && 'record' in shape) return shape.record;
  throw new Error('not a record reader');
}

/** A record as a decoder reads it, from a generated body of any shape: a route's parameters. */
export function decodedOf<T>(reader: Reader<T>): fc.Arbitrary<T> {
  return recordOfFields(fieldsOf(reader)).map((raw) => reader.read(raw));
}

export { CATEGORY as GAME_CATEGORY, GAME_DETAILS, SLOT };

/** Every endpoint: the path it posts to and the decoder of its answer. */
const ENDPOINTS = {
  // games
  gameWiseTimeList: ['/game_wise_time_list.php', SLOT_LIST],
  checkAvailableGame: ['/check_available_game.php', GAME_CHECK],
  cpResult: ['/cp_result.php', CP_RESULT],
  saveBet: ['/save_bet.php', MESSAGE],
  userResultCategoryList: ['/user_result_categoty_list.php', CATEGORY_LIST],
  getUserBitTransactions: ['/get_user_bit_transactions.php', BID_HISTORY],
  resultList: ['/result_list.php', RESULT_LIST],
  getTimeTableList: ['/get_time_table_list.php', TIMETABLE],
  gameRule: ['/game_rule.php', RULES],
  // wallet and home
  dashboard: ['/dashboard.php', DASHBOARD],
  getWalletBalance: ['/get_wallet_balance.php', WALLET_BALANCE],
  getDeposit: ['/get_deposit.php', DEPOSIT_INFO],
  addMoneyRequest: ['/add_money_request.php', MESSAGE],
  addWithdrawRequest: ['/add_withdraw_request.php', MESSAGE],
  getBankAccountDetails: ['/get_bankac_details.php', PAYOUT_DETAILS],
  updateBankAccountRequest: ['/update_bankac_request.php', MESSAGE],
  getUserTransactions: ['/get_user_transactions.php', TRANSACTIONS],
  getUserDepositTransactions: ['/get_user_deposit_transactions.php', DEPOSITS],
  getUserWithdrawalTransactions: ['/get_user_withdrawal_transactions.php', WITHDRAWALS],
  getContact: ['/get_contact.php', CONTACT],
  // start-up
  checkApp: ['/checkApp.php', CHECK_APP],
  getUser: ['/user.php', USER_CHECK],
  setDeviceDetails: ['/setDeviceDetails.php', undefined],
  // account (the registration check and its resend share one path)
  login: ['/login.php', LOGIN],
  checkUserRegister: ['/checkUser.php', CODE],
  register: ['/register.php', LOGIN],
  forgotSendOtp: ['/forgot_send_otp.php', CODE],
  updateForgotPassword: ['/update_forgot_password.php', ACCOUNT],
} as const satisfies Record<string, readonly [string, Reader<unknown> | undefined]>;

export type EndpointName = keyof typeof ENDPOINTS;

/** What each endpoint answers, field by field. */
export const ANSWERS = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, [, reader]]) => [name, reader ? fieldsOf(reader) : {}]),
) as Record<EndpointName, Fields>;

const PATHS = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, [path]]) => [name, path]),
) as Record<EndpointName, string>;

/** One generated answer: when it comes (ms after the call) and what it is. */
export type Outcome =
  | { after: number; ok: true; status?: number; text: string }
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

/** Every kind of answer an endpoint may give for `fields`. */
export function outcomeOf(fields: Fields): fc.Arbitrary<Outcome> {
  return fc.oneof(
    {
      arbitrary: fc.record({
        after: delay,
        ok: fc.constant(true as const),
        text: recordOfFields(fields, true).map((body) => JSON.stringify(body)),
      }),
      weight: 6,
    },
    // A 2xx body that is not a JSON object (an error page, a bare value, a cut-off body).
    {
      arbitrary: fc.record({
        after: delay,
        ok: fc.constant(true as const),
        status: fc.constantFrom(200, 201, 204),
        text: fc.constantFrom('', '<html>ok</html>', '[1,2]', '"ok"', 'null', '{"result": ['),
      }),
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
  /** Every call, in order: the path it went to and the body it carried. */
  calls: { path: string; body: unknown }[];
};

/** A failure's body as the wire carries it: a text as it is, anything else as JSON. */
const wireText = (body: unknown) =>
  typeof body === 'string' ? body : body === undefined ? '' : (JSON.stringify(body) ?? '');

/**
 * Makes every request answer from `plan` on (fake) timers; a path the plan does not name answers
 * an empty object at once. Answers with different delays arrive out of order, and one later than
 * the client's timeout is a timeout.
 */
export function answerWith(plan: Plan): Answering {
  let pending = 0;
  const calls: Answering['calls'] = [];
  const byPath = new Map<string, Outcome[]>();
  for (const [name, outcomes] of Object.entries(plan) as [EndpointName, Outcome[]][]) {
    if (!byPath.has(PATHS[name])) byPath.set(PATHS[name], outcomes);
  }
  const turns = new Map<string, number>();
  jest.mocked(send).mockImplementation((url: string, text: string) => {
    const path = url.slice(url.lastIndexOf('/'));
    calls.push({ path, body: JSON.parse(text) });
    const outcomes = byPath.get(path) ?? [{ after: 0, ok: true as const, text: '{}' }];
    const turn = turns.get(path) ?? 0;
    turns.set(path, turn + 1);
    const outcome = outcomes[turn % outcomes.length];
    pending += 1;
    return new Promise((resolve, reject) => {
      const late = outcome.after >= REQUEST_TIMEOUT_MS;
      setTimeout(
        () => {
          pending -= 1;
          if (late) reject(new ApiFailure(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`));
          else if (outcome.ok) resolve({ status: outcome.status ?? 200, text: outcome.text });
          else if (outcome.status === undefined) reject(new ApiFailure('Network Error'));
          else resolve({ status: outcome.status, text: wireText(outcome.body) });
        },
        late ? REQUEST_TIMEOUT_MS : outcome.after,
      );
    });
  });
  return { pending: () => pending, calls };
}

type Global = {
  __ON_UNHANDLED_REJECTION__: (listener: (reason: unknown) => void) => () => void;
  __REAL_SET_IMMEDIATE__: (callback: () => void) => void;
  __REAL_SET_TIMEOUT__: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  __REAL_CLEAR_TIMEOUT__: (timer: ReturnType<typeof setTimeout> | undefined) => void;
};
/** The test environment's own timers, which fake timers leave alone. */
export const g = globalThis as unknown as Global;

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
