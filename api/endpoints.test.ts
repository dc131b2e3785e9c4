/*
 * Checks the endpoint functions of the account, games, startup and wallet modules by what they put
 * on the wire: the path and the exact JSON text. One local server records the requests of all
 * tests and answers according to the token in the body, while the login token lives in the app's
 * own storage. Both outlast a single test, so each test stores or removes the token before it
 * calls an endpoint. The table covers the request side; the tests after it cover how the token is
 * read, the refusal to send without one, and what comes back to the caller.
 */
import { removeAuthToken, setAuthToken } from '@/state/storedLogin';
import { sendJson, startLocalServer, withNodeFetch } from '@/test/localServer';

import * as account from './account';
import { NoStoredToken, RequestOptions } from './client';
import * as games from './games';
import * as startup from './startup';
import * as wallet from './wallet';

withNodeFetch();

type Server = Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Shared by the whole suite, so its list of requests keeps growing; tests look at the last entry
 * or compare lengths instead of expecting a fixed count.
 */
let server: Server;

beforeAll(async () => {
  // The token in the body selects the answer: 'expired' gets a 401, anything else a 200. Bodies
  // without a token, such as the login's, therefore succeed too.
  server = await startLocalServer((req, res) =>
    (req.json as { token?: unknown })?.token === 'expired'
      ? sendJson(res, 401, { message: 'Token expired' })
      : sendJson(res, 200, { echo: true }),
  );
});
afterAll(() => server.close());

/** Stores `token` (none for null) as the session's calls will find it. */
async function storeToken(token: string | null) {
  // Removing the token differs from storing an empty one: with none stored, session calls send
  // null.
  if (token === null) await removeAuthToken();
  else await setAuthToken(token);
}

/** Calls an endpoint against the local server and returns the path and raw body it sent. */
async function sent(call: (options: RequestOptions) => Promise<unknown>) {
  // Waits for the full exchange, so the request is recorded before the next line reads it. A
  // rejected call rejects here and fails the test instead of leaving an earlier request to be
  // compared.
  await call({ baseURL: server.baseURL });
  // The last request belongs to this call only while calls run one at a time; running several at
  // once would mix them up.
  const request = server.requests.at(-1)!;
  // Takes off the `/m_api` prefix that comes from the base URL, leaving the endpoint's own path.
  // The body stays raw text because parsing it would hide the key order.
  return { path: request.path.replace('/m_api', ''), text: request.text };
}

/**
 * The amount '010' has a leading zero to show that bets travel as text: turned into a number, it
 * would arrive as 10 and the saveBet row would fail.
 */
const bets = [
  { digit: '5', amount: '010' },
  { digit: '7', amount: '20' },
];

// Each row: the call, the path it must reach, and the exact JSON text it must send (key order
// included). Extra fields in the argument are never sent; absent ones are left out; null stays.
const cases: [string, (o: RequestOptions) => Promise<unknown>, string, string][] = [
  ['checkApp', (o) => startup.checkApp(o), '/checkApp.php', '{"token":""}'],
  ['getUser', (o) => startup.getUser(o), '/user.php', '{"token":"t"}'],
  [
    'setDeviceDetails offline',
    (o) =>
      startup.setDeviceDetails(
        {
          connectionType: 'none',
          width: 360.5,
          height: 780,
          deviceId: 'dev',
          brand: 'b',
          buildNumber: '7',
          model: 'm',
          systemVersion: '14',
          apiLevel: 34,
        },
        o,
      ),
    '/setDeviceDetails.php',
    '{"token":"t","width":360.5,"height":780,"deviceId":"dev","brand":"b","buildNumber":"7","model":"m","systemVersion":"14","apiLevel":34,"connectionType":"none"}',
  ],
  [
    'login',
    (o) =>
      account.login(
        {
          fcm_token: '',
          device_token: 'dev',
          password: ' p w ',
          phone: '98765',
          extra: 1,
        } as never,
        o,
      ),
    '/login.php',
    '{"phone":"98765","password":" p w ","device_token":"dev","fcm_token":""}',
  ],
  [
    'checkUserRegister',
    (o) =>
      account.checkUserRegister(
        { name: 'A B', phone: '9', password: 'x', device_token: 'd', otp: '123456' },
        o,
      ),
    '/checkUser.php',
    '{"name":"A B","phone":"9","password":"x","device_token":"d","otp":"123456"}',
  ],
  [
    'checkUserResend',
    (o) => account.checkUserResend({ phone: '9', name: 'A' } as never, o),
    '/checkUser.php',
    '{"phone":"9"}',
  ],
  [
    'register with a numeric expected code',
    (o) =>
      account.register(
        {
          name: 'A',
          phone: '9',
          password: 'x',
          device_token: 'd',
          fcm_token: 'f',
          inputOtp: '004321',
          otp: 4321,
        },
        o,
      ),
    '/register.php',
    '{"name":"A","phone":"9","password":"x","device_token":"d","fcm_token":"f","inputOtp":"004321","otp":4321}',
  ],
  [
    'forgotSendOtp',
    (o) => account.forgotSendOtp({ phone: '9' }, o),
    '/forgot_send_otp.php',
    '{"phone":"9"}',
  ],
  [
    'updateForgotPassword',
    (o) =>
      account.updateForgotPassword({ password_confirmation: 'b', phone: '9', password: 'b' }, o),
    '/update_forgot_password.php',
    '{"phone":"9","password":"b","password_confirmation":"b"}',
  ],
  [
    'gameWiseTimeList without category_id',
    (o) => games.gameWiseTimeList({}, o),
    '/game_wise_time_list.php',
    '{"token":"t"}',
  ],
  [
    'checkAvailableGame with mixed identifier types',
    (o) => games.checkAvailableGame({ time_slot_id: '9', category_id: 3, game_id: 'g1' }, o),
    '/check_available_game.php',
    '{"token":"t","game_id":"g1","category_id":3,"time_slot_id":"9"}',
  ],
  [
    'cpResult',
    (o) => games.cpResult({ amount: '10', cp_digit: '123' }, o),
    '/cp_result.php',
    '{"token":"t","cp_digit":"123","amount":"10"}',
  ],
  [
    'saveBet',
    (o) =>
      games.saveBet(
        {
          betList: bets,
          play_type: 'single',
          time_slot_id: 4,
          category_id: '2',
          game_id: 1,
        },
        o,
      ),
    '/save_bet.php',
    '{"token":"t","game_id":1,"category_id":"2","time_slot_id":4,"play_type":"single","betList":[{"digit":"5","amount":"010"},{"digit":"7","amount":"20"}]}',
  ],
  [
    'userResultCategoryList',
    (o) => games.userResultCategoryList(o),
    '/user_result_categoty_list.php',
    '{"token":"t"}',
  ],
  [
    'getUserBitTransactions',
    (o) => games.getUserBitTransactions({ play_type: 'cp', category_id: 5 }, o),
    '/get_user_bit_transactions.php',
    '{"token":"t","category_id":5,"play_type":"cp"}',
  ],
  [
    'resultList',
    (o) => games.resultList({ play_type: 'jodi', category_id: '5' }, o),
    '/result_list.php',
    '{"token":"t","category_id":"5","play_type":"jodi"}',
  ],
  [
    'getTimeTableList',
    (o) => games.getTimeTableList(o),
    '/get_time_table_list.php',
    '{"token":"t"}',
  ],
  ['gameRule', (o) => games.gameRule(o), '/game_rule.php', '{"token":"t"}'],
  ['dashboard', (o) => wallet.dashboard(o), '/dashboard.php', '{"token":"t"}'],
  [
    'getWalletBalance',
    (o) => wallet.getWalletBalance(o),
    '/get_wallet_balance.php',
    '{"token":"t"}',
  ],
  ['getDeposit', (o) => wallet.getDeposit(o), '/get_deposit.php', '{"token":"t"}'],
  [
    'addMoneyRequest',
    (o) => wallet.addMoneyRequest({ payment_method: 'scan', amount: '500', txn: '98' }, o),
    '/add_money_request.php',
    '{"token":"t","txn":"98","amount":"500","payment_method":"scan"}',
  ],
  [
    'addWithdrawRequest',
    (o) => wallet.addWithdrawRequest({ payment_method: 'bank_account', amount: '200' }, o),
    '/add_withdraw_request.php',
    '{"token":"t","amount":"200","payment_method":"bank_account"}',
  ],
  [
    'getBankAccountDetails',
    (o) => wallet.getBankAccountDetails(o),
    '/get_bankac_details.php',
    '{"token":"t"}',
  ],
  [
    'updateBankAccountRequest with an unloaded, untyped field left out',
    (o) =>
      wallet.updateBankAccountRequest(
        {
          gpay: '',
          phoneNo: '7',
          bank_ifsc: 'IFSC',
          bank_ac: '001',
          bank_name: 'Bank',
        },
        o,
      ),
    '/update_bankac_request.php',
    '{"token":"t","bank_name":"Bank","bank_ac":"001","bank_ifsc":"IFSC","phoneNo":"7","gpay":""}',
  ],
  [
    'getUserTransactions',
    (o) => wallet.getUserTransactions(o),
    '/get_user_transactions.php',
    '{"token":"t"}',
  ],
  [
    'getUserDepositTransactions',
    (o) => wallet.getUserDepositTransactions(o),
    '/get_user_deposit_transactions.php',
    '{"token":"t"}',
  ],
  [
    'getUserWithdrawalTransactions',
    (o) => wallet.getUserWithdrawalTransactions(o),
    '/get_user_withdrawal_transactions.php',
    '{"token":"t"}',
  ],
  ['getContact', (o) => wallet.getContact(o), '/get_contact.php', '{"token":"t"}'],
];

// Several rows pass their fields in another order than the expected text. cpResult, for example,
// gets `amount` before `cp_digit` but must send the token, then `cp_digit`, then `amount`, so the
// order has to come from the endpoint and not from the caller.
it.each(cases)(
  '%s posts its exact body to its path, the stored token first where it carries one',
  async (_name, call, path, text) => {
    // Stored for the rows without a login token as well, so login or register would fail here if
    // they started to send it, and checkApp must still send its empty text.
    await storeToken('t');
    // Both members are strings, so this is an exact comparison: 4321 and "4321", or the same keys
    // in another order, do not match.
    await expect(sent(call)).resolves.toEqual({ path, text });
  },
);

it('sends a null token when none is stored, and reads the token anew for each call', async () => {
  // Clears the 't' left behind by the table's tests; otherwise the first call would send that
  // token.
  await storeToken(null);
  await expect(sent((o) => games.gameRule(o))).resolves.toEqual({
    path: '/game_rule.php',
    text: '{"token":null}',
  });
  // Changes the token between two calls to the same endpoint. A value remembered from the first
  // call would send null again instead of 't2'.
  await storeToken('t2');
  await expect(sent((o) => games.gameRule(o))).resolves.toEqual({
    path: '/game_rule.php',
    text: '{"token":"t2"}',
  });
});

it('sends nothing for a call made only with a stored token when none is stored', async () => {
  await storeToken(null);
  // Earlier tests have already filled the list, so only the difference in length can show that
  // nothing was sent.
  const before = server.requests.length;
  // `onlyWithToken` is what separates this from the test above, where a call without a stored
  // token still goes out with null. The error type matters as well: a NoStoredToken means no
  // request was made, while an ApiFailure comes from an attempted one.
  await expect(
    wallet.getWalletBalance({ baseURL: server.baseURL, onlyWithToken: true }),
  ).rejects.toBeInstanceOf(NoStoredToken);
  // The rejection alone would not prove this, since a call could also fail after its request had
  // gone out.
  expect(server.requests).toHaveLength(before);
});

it('hands back the answer decoded, and a failure unchanged', async () => {
  await storeToken('t');
  // The server's `{ echo: true }` holds neither contact field, so both read as empty text, and the
  // unknown `echo` does not reach the caller.
  await expect(wallet.getContact({ baseURL: server.baseURL })).resolves.toEqual({
    phone: '',
    whatsapp: '',
  });
  // This token makes the server answer 401.
  await storeToken('expired');
  // Turns the rejection into a value. If the call resolved, `failure` would hold the decoded
  // answer, which has no `status`, and the match below would fail.
  const failure = await startup.getUser({ baseURL: server.baseURL }).catch((e) => e);
  // Compares just these two properties; the failure's other members are left unchecked here.
  expect(failure).toMatchObject({ status: 401, body: { message: 'Token expired' } });
});
