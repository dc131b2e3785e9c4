/*
 * Drives the account endpoints of a sandbox through `h.call` and checks the answers, and in places
 * the state behind them: registration, login, the token guard, device reports, password recovery
 * and the delivery of one-time codes. The first block shares one sandbox, so accounts, codes and
 * counted tries carry over from test to test, and new registrations use a phone number of their
 * own. Time comes from a fixed start that tests move with `setNow`, which lets the ten-minute
 * limits be crossed without waiting. The last block opens a sandbox per test, because there the
 * log and code callbacks are what is being checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Harness, ist, openSandbox } from '@/test/sandboxKit';

import { CODE_TTL_MS, MAX_WRONG_TRIES } from './accounts';
import { DEMO } from './catalog';

const START = ist('2025-05-12T10:00:00');
/**
 * Offsets count from `START`, not from the current sandbox time, so two calls do not add up.
 */
const later = (ms: number) => new Date(START.getTime() + ms);

/**
 * The extra fields matter: `checkUser` takes a body without name, password, device token and otp
 * for a resend. The otp here must be present but is not compared with anything.
 */
const registration = (phone: string) => ({
  name: 'New Player',
  phone,
  password: 'secret 1',
  device_token: 'device-1',
  otp: '123456',
});

/**
 * `inputOtp` is what the player typed and `otp` the expected code the app sends back. `register`
 * wants both to equal the issued code, so the third argument lets a test spoil the second one
 * alone.
 */
const registerWith = (phone: string, inputOtp: string, otp: unknown = inputOtp) => ({
  name: 'New Player',
  phone,
  password: 'secret 1',
  device_token: 'device-1',
  fcm_token: '',
  inputOtp,
  otp,
});

describe('accounts', () => {
  let h: Harness;
  before(async () => {
    h = await openSandbox({ now: () => START });
  });
  after(() => h.sb.close());

  it('registers a number with the code it issued, and only with that code', async () => {
    const phone = '9000000001';
    const check = await h.call('checkUser', registration(phone));
    assert.equal(check.status, 200);
    assert.equal(check.body.success, true);
    assert.match(String(check.body.otp), /^\d{6}$/);
    assert.equal(typeof check.body.otp, 'string');
    const code = check.body.otp as string;
    // Codes are random, so a fixed wrong value could by chance be the right one; the fallback
    // rules that out.
    const wrong = code === '000000' ? '000001' : '000000';

    // First both codes are wrong, then just the one sent back. These are two counted tries, below
    // the limit of five, so the same code can still register further down.
    for (const body of [registerWith(phone, wrong), registerWith(phone, code, wrong)]) {
      const refused = await h.call('register', body);
      assert.deepEqual(refused.body, { success: false, message: 'Invalid OTP' });
    }
    assert.equal(h.sb.state.users.has(phone), false);

    const done = await h.call('register', registerWith(phone, code));
    assert.equal(done.body.success, true);
    assert.match(String(done.body.token), /^[0-9a-f]{64}$/);
    const user = done.body.userData as Record<string, unknown>;
    assert.equal(user.name, 'New Player');
    assert.equal(user.phone, phone);
    // The exact key list makes the test fail if the answer ever starts to carry more of the stored
    // account, such as its password hash or balance.
    assert.deepEqual(Object.keys(user).sort(), ['id', 'name', 'phone']);

    const stored = h.sb.state.users.get(phone);
    // The stored form is the scheme name, then 32 and 128 hex digits (16 and 64 bytes), joined by
    // `$`.
    assert.match(stored?.passwordHash ?? '', /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    assert.equal(stored?.passwordHash.includes('secret'), false);

    const login = await h.call('login', {
      phone,
      password: 'secret 1',
      device_token: 'd',
      fcm_token: '',
    });
    assert.equal(login.body.success, true);
    const again = await h.call('checkUser', registration(phone));
    assert.deepEqual(again.body, { success: false, message: 'Mobile number already registered' });
  });

  it('refuses the demo number at the registration check with 200 and a message', async () => {
    const check = await h.call('checkUser', registration(DEMO.phone));
    assert.equal(check.status, 200);
    assert.deepEqual(check.body, { success: false, message: 'Mobile number already registered' });
  });

  it('a resend replaces the code: the earlier one no longer registers', async () => {
    const phone = '9000000002';
    const first = (await h.call('checkUser', registration(phone))).body.otp as string;
    let second = first;
    // Two random codes can coincide (one in a million); ask again until they differ.
    for (let i = 0; i < 5 && second === first; i += 1) {
      // A body with nothing but the phone is what marks a resend; it is accepted because the first
      // check left a code for this number.
      const resend = await h.call('checkUser', { phone });
      assert.equal(resend.body.success, true);
      second = resend.body.otp as string;
    }
    assert.notEqual(second, first);
    // The refused old code counts as one wrong try against its replacement, which stays usable at
    // one of five.
    assert.equal(
      (await h.call('register', registerWith(phone, first))).body.message,
      'Invalid OTP',
    );
    assert.equal((await h.call('register', registerWith(phone, second))).body.success, true);
  });

  it('refuses a resend for a number that never started a registration', async () => {
    const resend = await h.call('checkUser', { phone: '9000000099' });
    assert.equal(resend.body.success, false);
    assert.equal(typeof resend.body.message, 'string');
  });

  it(`spends a code after ${MAX_WRONG_TRIES} wrong tries and after ten minutes`, async () => {
    const phone = '9000000003';
    const code = (await h.call('checkUser', registration(phone))).body.otp as string;
    const wrong = code === '111111' ? '222222' : '111111';
    // Awaited one after another, so the count reaches the limit exactly. The right code then gets
    // "expired" and not a cool-down message, since `register` applies the cool-down just to a code
    // that is still live.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1)
      await h.call('register', registerWith(phone, wrong));
    const spent = await h.call('register', registerWith(phone, code));
    assert.equal(spent.body.success, false);
    assert.match(String(spent.body.message), /expired/);

    // A spent code stays on record until it is replaced, so the number still qualifies for a
    // resend, and the new code starts with no wrong tries.
    const fresh = (await h.call('checkUser', { phone })).body.otp as string;
    // 601,000 ms after issue, one second past the 600,000 ms a code lasts.
    h.sb.setNow(later(CODE_TTL_MS + 1000));
    try {
      const late = await h.call('register', registerWith(phone, fresh));
      assert.equal(late.body.success, false);
      assert.equal(h.sb.state.users.has(phone), false);
    } finally {
      // Put back in `finally`, so a failed assertion does not leave the shifted clock to the tests
      // that follow.
      h.sb.setNow(null);
    }
  });

  it('logs in with the right password only, with a new token each time', async () => {
    const ok = (password: string, phone = DEMO.phone) =>
      h.call('login', { phone, password, device_token: 'd', fcm_token: 'f' });
    const first = await ok(DEMO.password);
    const second = await ok(DEMO.password);
    assert.equal(first.body.success, true);
    assert.equal(first.body.message, 'Login successful');
    assert.notEqual(first.body.token, second.body.token);
    assert.equal((first.body.userData as Record<string, unknown>).name, DEMO.name);

    // A wrong password and an unknown number must get the very same answer, so that it does not
    // tell whether a number has an account.
    for (const refused of [await ok('demo12345'), await ok(DEMO.password, '9999999999')]) {
      assert.equal(refused.status, 200);
      assert.deepEqual(refused.body, {
        success: false,
        message: 'Invalid mobile number or password',
      });
    }
    // Both tokens stay good: each device keeps its own login.
    for (const token of [first.body.token, second.body.token]) {
      assert.equal((await h.call('get_wallet_balance', { token })).status, 200);
    }
  });

  const guarded = [
    'user',
    'dashboard',
    'get_wallet_balance',
    'game_wise_time_list',
    'save_bet',
    'get_user_transactions',
    'game_rule',
  ];

  it('answers 401 Unauthorized to an unknown or null token', async () => {
    // The bodies hold a token and nothing else, so a 401 also shows that the login is checked
    // before any other missing field is complained about.
    for (const name of guarded) {
      for (const token of [null, 'not-a-token']) {
        const refused = await h.call(name, { token });
        assert.equal(refused.status, 401, `${name} with ${token}`);
        assert.deepEqual(refused.body, { message: 'Unauthorized' });
      }
    }
  });

  it('lets checkApp and the device report through without a login', async () => {
    assert.deepEqual((await h.call('checkApp', { token: '' })).body, { appStatus: true });
    const token = await h.demoToken();
    const user = await h.call('user', { token });
    assert.deepEqual(Object.keys(user.body).sort(), ['appStatus', 'help_number', 'whatsapp']);

    const report = {
      width: 411.4,
      height: 843,
      deviceId: 'web-1',
      brand: 'web',
      buildNumber: '1',
      model: 'browser',
      systemVersion: 'x',
      apiLevel: 0,
      connectionType: 'wifi',
    };
    // Reports are appended to a shared list, so the slice from the old length picks out the two
    // made here. That holds while the list is below its cap of 200, beyond which the oldest are
    // dropped.
    const before = h.sb.state.devices.length;
    assert.equal((await h.call('setDeviceDetails', { token: null, ...report })).status, 200);
    assert.equal(
      (await h.call('setDeviceDetails', { token, ...report, connectionIp: '10.0.0.2' })).status,
      200,
    );
    const [anonymous, known] = h.sb.state.devices.slice(before);
    assert.equal(anonymous.userId, null);
    assert.equal(known.userId, 1);
    assert.equal(known.fields.connectionIp, '10.0.0.2');
  });

  describe('password recovery', () => {
    const phone = '9000000010';
    let token: string;
    // Recovery gets its own account, so changing the password does not disturb the demo login. The
    // token is kept to show later that a reset ends sessions opened before it.
    before(async () => {
      h.sb.setNow(START);
      const code = (await h.call('checkUser', registration(phone))).body.otp as string;
      token = (await h.call('register', registerWith(phone, code))).body.token as string;
    });
    after(() => h.sb.setNow(null));

    const reset = (password: string, confirmation = password) =>
      h.call('update_forgot_password', { phone, password, password_confirmation: confirmation });
    const login = (password: string) =>
      h.call('login', { phone, password, device_token: 'd', fcm_token: '' });

    it('refuses a reset for a number that was sent no recovery code', async () => {
      const refused = await reset('fresh pass');
      assert.equal(refused.body.success, false);
      // The old password still working proves that the refused reset changed nothing. The tests of
      // this block run in order and share the account, whose password stays `secret 1` until the
      // successful reset below.
      assert.equal((await login('secret 1')).body.success, true);
    });

    it('does not send a recovery code to a number without an account', async () => {
      const refused = await h.call('forgot_send_otp', { phone: '9000000098' });
      assert.equal(refused.body.success, false);
    });

    it('resets within ten minutes of the code, once, and signs the old logins out', async () => {
      h.sb.setNow(START);
      const sent = await h.call('forgot_send_otp', { phone });
      assert.equal(sent.body.success, true);
      assert.match(String(sent.body.otp), /^\d{6}$/);

      // Nine minutes is 540,000 ms, still inside the window of 600,000 ms.
      h.sb.setNow(later(9 * 60 * 1000));
      // The two differ in the case of one letter. A mismatch is refused before the recovery code
      // is removed, so the corrected reset right after it needs no new code.
      const mismatch = await reset('fresh pass', 'Fresh pass');
      assert.deepEqual(mismatch.body, {
        success: false,
        message: 'The password and confirmation password do not match',
      });
      assert.equal((await reset('fresh pass')).body.success, true);

      assert.equal((await login('secret 1')).body.success, false);
      assert.equal((await login('fresh pass')).body.success, true);
      assert.equal((await h.call('get_wallet_balance', { token })).status, 401);
      // The permission is used up: a second reset needs a new code.
      assert.equal((await reset('other pass')).body.success, false);
    });

    it('refuses a reset asked for more than ten minutes after the code', async () => {
      // The clock must go back before the code is sent. Sent at the nine minutes left by the
      // previous test, the code would be just 61,000 ms old at the check below, and the reset
      // would pass.
      h.sb.setNow(START);
      await h.call('forgot_send_otp', { phone });
      h.sb.setNow(later(CODE_TTL_MS + 1000));
      const late = await reset('too late');
      assert.equal(late.body.success, false);
      assert.equal(typeof late.body.message, 'string');
      assert.equal((await login('too late')).body.success, false);
    });
  });
});

describe('the one-time codes sent', () => {
  it('are handed to whoever listens, in place of their log lines', async () => {
    const sent: unknown[] = [];
    const lines: string[] = [];
    const h = await openSandbox({
      now: () => START,
      log: (line) => lines.push(line),
      onCodeSent: (code) => sent.push(code),
    });
    try {
      const phone = '9000000020';
      const first = (await h.call('checkUser', registration(phone))).body.otp;
      const again = (await h.call('checkUser', { phone })).body.otp as string;
      const joined = await h.call('register', registerWith(phone, again));
      assert.equal(joined.body.success, true);
      // Recovery needs an existing account, so this call has to come after the registration.
      const recovery = (await h.call('forgot_send_otp', { phone })).body.otp;

      // Compares the order as well as the content: one entry per code sent, with a purpose that
      // tells a first code from a resend.
      assert.deepEqual(sent, [
        { phone, code: first, purpose: 'registration' },
        { phone, code: again, purpose: 'registration, sent again' },
        { phone, code: recovery, purpose: 'password recovery' },
      ]);
      // Filtered by prefix because registering writes an `[account]` line to the same log.
      assert.deepEqual(
        lines.filter((line) => line.startsWith('[sms]')),
        [],
      );
    } finally {
      await h.sb.close();
    }
  });

  it('go to the log when nobody listens', async () => {
    const lines: string[] = [];
    const h = await openSandbox({ now: () => START, log: (line) => lines.push(line) });
    try {
      const phone = '9000000021';
      const code = (await h.call('checkUser', registration(phone))).body.otp;
      // Looks for the one line among whatever else the sandbox logs, so further log lines do not
      // break the test.
      assert.ok(lines.includes(`[sms] code ${code} for ${phone} (registration)`));
    } finally {
      await h.sb.close();
    }
  });
});
