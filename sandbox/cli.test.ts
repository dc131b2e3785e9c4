/*
 * Runs the command line as a real child process and checks its exit code and printed text.
 * Operator commands go over HTTP to one sandbox opened in the test process, so a test can send a
 * command through the child and then read the effect straight from that sandbox. The tests share
 * its accounts, clock and rules form, so those that change the clock or the rules put them back in
 * `finally`. The `serve` test starts sandboxes of its own instead and reads their address from the
 * output.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { Harness, ist, openSandbox } from '@/test/sandboxKit';

import { LONG_HISTORY } from './longHistory';

/**
 * Never rejects: a failing command is an expected result here, so its exit code is returned with
 * both outputs. A child killed by the 20-second timeout has a null code, which becomes 1.
 */
function runCli(port: number, ...args: string[]) {
  return new Promise<{ code: number; out: string; err: string }>((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'sandbox/cli.ts', ...args],
      { env: { ...process.env, SANDBOX_PORT: String(port) }, timeout: 20_000 },
      (error, out, err) => resolve({ code: error ? Number(error.code ?? 1) : 0, out, err }),
    );
  });
}

/** Starts `serve` with these flags and gives what it printed once it is up, then stops it. */
function serveOnce(...flags: string[]): Promise<{ out: string; url: string; stop(): void }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'sandbox/cli.ts', 'serve', ...flags],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Output arrives in chunks that may split a line, so the patterns are tried on everything
    // collected so far.
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`serve did not start: ${out}${err}`));
    }, 20_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const url = /Sandbox service on (http:\/\/\S+)/.exec(out)?.[1];
      // The address is printed first and the account lines after it. Waiting for the closing line
      // as well means `out` holds the whole start message.
      if (url && out.includes('Press Ctrl+C')) {
        clearTimeout(timer);
        resolve({ out, url, stop: () => child.kill() });
      }
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    // Rejects only when the child ends before it is up. After `stop()` this still runs, but the
    // promise is already settled, so the call has no effect.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`serve ended with ${code}: ${out}${err}`));
    });
  });
}

/** A port that nothing listens on. */
async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system choose a free port; closing the server then leaves that number with no
  // listener.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('operator commands', () => {
  let h: Harness;
  before(async () => {
    h = await openSandbox();
  });
  after(() => h.sb.close());

  it('approves the seeded pending deposit, after which nothing is pending', async () => {
    const listed = await runCli(h.sb.port, 'pending');
    assert.match(listed.out, /^D4\s+deposit\s+₹1000/m);
    const approved = await runCli(h.sb.port, 'approve', 'D4');
    assert.equal(approved.code, 0, approved.err);
    assert.match(approved.out, /D4 approved/);
    assert.equal(h.balance(), 6000);
    // Holds only while D4 is the sole pending request, so a test that adds another must come later
    // or settle it.
    assert.match((await runCli(h.sb.port, 'pending')).out, /Nothing is pending/);
    // A decision is final: rejecting a request that was already approved is refused, and the
    // refusal reaches the shell as exit code 1.
    const again = await runCli(h.sb.port, 'reject', 'D4');
    assert.equal(again.code, 1);
    assert.match(again.err, /already completed/);
  });

  it('prints the last code issued for a number', async () => {
    const check = await h.call('checkUser', {
      name: 'A',
      phone: '9000000123',
      password: 'p',
      device_token: 'd',
      otp: '123456',
    });
    const shown = await runCli(h.sb.port, 'code', '9000000123');
    // Compared with the code in the reply, not with the `otp` sent in the request.
    assert.match(shown.out, new RegExp(`registration code: ${check.body.otp}`));
  });

  it('forgets every login of a number, so its tokens are answered 401, and no other', async () => {
    const phone = '9000000124';
    const code = (
      await h.call('checkUser', { name: 'B', phone, password: 'p', device_token: 'd', otp: '1' })
    ).body.otp;
    // A second account with its own login, there to show that forgetting one number leaves the
    // others signed in.
    const other = (
      await h.call('register', {
        name: 'B',
        phone,
        password: 'p',
        device_token: 'd',
        fcm_token: '',
        inputOtp: code,
        otp: code,
      })
    ).body.token;
    // Each call is a fresh login, and the count of 2 below includes every session of the number.
    // An earlier test that logs in to this account would change it.
    const [first, second] = [await h.demoToken(), await h.demoToken()];

    const forgot = await runCli(h.sb.port, 'forget', '9876543210');
    assert.equal(forgot.code, 0, forgot.err);
    assert.match(forgot.out, /Forgot 2 session\(s\) of 9876543210/);
    for (const token of [first, second]) {
      const refused = await h.call('get_wallet_balance', { token });
      assert.equal(refused.status, 401);
      assert.deepEqual(refused.body, { message: 'Unauthorized' });
    }
    assert.equal((await h.call('get_wallet_balance', { token: other })).status, 200);
    // The password still works: a new login gets a token that is taken.
    assert.equal((await h.call('get_wallet_balance', { token: await h.demoToken() })).status, 200);

    const unknown = await runCli(h.sb.port, 'forget', '9000000999');
    assert.equal(unknown.code, 1);
    assert.match(unknown.err, /No account for 9000000999/);
    assert.equal((await runCli(h.sb.port, 'forget')).code, 1);

    // Called directly on the sandbox, this gives the count as a number beside the message that the
    // command prints.
    assert.deepEqual(h.sb.forget(phone), {
      message: `Forgot 1 session(s) of ${phone}`,
      forgotten: 1,
    });
    assert.equal((await h.call('get_wallet_balance', { token: other })).status, 401);
  });

  it('publishes the result of a closed slot, and refuses an open one', async () => {
    // For a category with offset 0, slot 4 closes at 90 + 3 × 180 = 630 minutes, or 10:30, so at
    // 10:31 it has just closed. Slot 5 closes at 13:30 and has taken bids since 09:30.
    h.sb.setNow(ist('2025-05-12T10:31:00'));
    try {
      const published = await runCli(h.sb.port, 'publish', '104');
      assert.equal(published.code, 0, published.err);
      assert.match(
        published.out,
        /^Published Sunrise Star Bazi 4 of 12-05-2025: \d{3}-\d, jodi \d\d; /,
      );
      const open = await runCli(h.sb.port, 'publish', '105');
      assert.equal(open.code, 1);
      assert.match(open.err, /Sunrise Star Bazi 5 still takes bids/);
    } finally {
      h.sb.setNow(null);
    }
  });

  it('switches the rules answer to another form', async () => {
    const token = await h.demoToken();
    try {
      assert.equal((await runCli(h.sb.port, 'rules', 'minimal')).code, 0);
      assert.deepEqual((await h.call('game_rule', { token })).body, { rules: [] });
      // Refused by the command itself before any request is sent, so the sandbox keeps the minimal
      // form until `finally`.
      const wrong = await runCli(h.sb.port, 'rules', 'short');
      assert.equal(wrong.code, 1);
      assert.match(wrong.err, /full, minimal, sparse/);
    } finally {
      h.sb.setRules('full');
    }
  });

  it('serves the long-history account and picture links on a public address when asked', async () => {
    const served = await serveOnce(
      '--port',
      '0',
      '--long-history',
      '50',
      '--public-url',
      'http://phone.example:8080',
    );
    try {
      assert.match(
        served.out,
        /Long history:\s+phone 9876500000, password demo1234 \(Long History, 50 rows per list\)/,
      );
      const post = async (name: string, body: unknown) =>
        (
          await fetch(`${served.url}/m_api/${name}.php`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json() as Promise<Record<string, unknown>>;
      const login = await post('login', {
        phone: LONG_HISTORY.phone,
        password: LONG_HISTORY.password,
        device_token: 'd',
        fcm_token: '',
      });
      const deposits = await post('get_user_deposit_transactions', { token: login.token });
      assert.equal((deposits.result as unknown[]).length, 50);
      const qr = (await post('get_deposit', { token: login.token })).scan_qr_img;
      // The calls go to the address the child listens on, while the picture link carries the
      // public one.
      assert.equal(qr, 'http://phone.example:8080/m_api/__static/qr.png');
    } finally {
      served.stop();
    }
    // The word after the flag is another flag, so it isn't taken as a row count and the default
    // applies.
    const byDefault = await serveOnce('--long-history', '--port', '0');
    // Stopped before the assertion, so a failing match leaves no child running.
    byDefault.stop();
    assert.match(byDefault.out, /5000 rows per list/);

    // `0` fails the range check and `many` the digits check; the address is turned down when the
    // sandbox starts, under the name of its flag.
    for (const flags of [
      ['--long-history', '0'],
      ['--long-history', 'many'],
      ['--public-url', 'phone.example'],
    ]) {
      const refused = await runCli(0, 'serve', '--port', '0', ...flags);
      assert.equal(refused.code, 1, flags.join(' '));
      assert.match(
        refused.err,
        flags[0] === '--public-url' ? /--public-url/ : /--long-history wants/,
      );
    }
  });

  it('says plainly when no sandbox is running', async () => {
    const none = await runCli(await freePort(), 'approve', 'D1');
    assert.equal(none.code, 1);
    assert.match(none.err, /No sandbox is running on http:\/\/127\.0\.0\.1:\d+/);
  });
});
