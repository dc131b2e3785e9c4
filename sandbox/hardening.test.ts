/*
 * Tests how the sandbox behaves towards requests that are out of the ordinary: foreign Host
 * headers, repeated wrong passwords and codes, odd public addresses and callers that hang up. Each
 * group opens its own sandbox, so counters and captured log lines do not mix. The group on wrong
 * tries moves a fixed clock forward by hand, which lets cool-downs pass without waiting. The
 * hang-up group works in real time over a raw socket, because it needs a request that is never
 * completed.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it, mock } from 'node:test';

import { Harness, ist, openSandbox } from '@/test/sandboxKit';

import { DEMO } from './catalog';
import { isLoopbackHost } from './operator';
import { FIRST_COOL_DOWN_MS, FREE_FAILURES } from './throttle';

/** A request with a Host header of our choosing (fetch always sends the real one). */
function withHost(url: string, path: string, host: string, body?: string) {
  // Leaving out the body makes this a GET, and giving one makes it a JSON POST. The connection
  // goes to the address in url whatever host says, so the header alone varies.
  return new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request(
      {
        hostname,
        port,
        path,
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          Host: host,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a character that is split between two chunks intact.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('operator routes and the Host header', () => {
  let h: Harness;
  before(async () => {
    h = await openSandbox();
  });
  after(() => h.sb.close());

  it('answer only requests addressed to a loopback name', async () => {
    // Accepted forms include any letter case, any port or none, other 127.x.x.x addresses and the
    // bracketed IPv6 loopback.
    for (const host of [
      'localhost',
      'localhost:8080',
      'LOCALHOST:1',
      '127.0.0.1:9',
      '127.1.2.3',
      '[::1]:8080',
      '[::1]',
    ]) {
      const answer = await withHost(h.sb.url, '/__sandbox/pending', host);
      assert.equal(answer.status, 200, host);
    }
    // A name that a web page made to point at this machine arrives as its own Host.
    for (const host of [
      'evil.example',
      'evil.example:8080',
      'localhost.evil.example',
      '127.0.0.1.nip.io',
      '[::2]',
      '10.0.0.1',
    ]) {
      // Reading and changing are both tried, since a guard on one route alone would leave the
      // other open. The refused names include some that merely begin with a loopback name, so a
      // prefix match would not do.
      const read = await withHost(h.sb.url, '/__sandbox/pending', host);
      assert.equal(read.status, 403, host);
      const approve = await withHost(h.sb.url, '/__sandbox/approve', host, '{"id":"D4"}');
      assert.equal(approve.status, 403, host);
    }
    // The status codes alone would not show whether an approval had gone through before the
    // refusal, so the request itself is looked up.
    assert.equal(h.sb.state.requests.find((r) => r.id === 'D4')?.status, 'pending');
    // A missing or empty Host counts as not loopback. These are called directly because the helper
    // above always sends a host.
    assert.equal(isLoopbackHost(undefined), false);
    assert.equal(isLoopbackHost(''), false);
  });

  it('leave the app endpoints open to any Host, for a phone on the network', async () => {
    const answer = await withHost(
      h.sb.url,
      '/m_api/checkApp.php',
      'sandbox.example',
      '{"token":""}',
    );
    assert.deepEqual([answer.status, answer.json], [200, { appStatus: true }]);
  });
});

describe('wrong tries', () => {
  const START = ist('2025-05-12T10:00:00');
  let h: Harness;
  before(async () => {
    h = await openSandbox({ now: () => START });
  });
  after(() => h.sb.close());

  // Sets the clock to an offset from START, not from the last call. The tests use growing offsets,
  // so time in this group runs forward.
  const at = (ms: number) => h.sb.setNow(new Date(START.getTime() + ms));
  // The phone can be changed so that a test has a number without earlier failures.
  const login = (password: string, phone = DEMO.phone) =>
    h.call('login', { phone, password, device_token: 'd', fcm_token: '' });

  it(`turn a number away with 429 after ${FREE_FAILURES} wrong passwords, for a growing while`, async () => {
    at(0);
    for (let i = 0; i < FREE_FAILURES; i += 1) {
      const wrong = await login('not it');
      // A wrong password is answered with status 200 and success false; 429 is kept for being
      // turned away unchecked.
      assert.deepEqual([wrong.status, wrong.body.success], [200, false], `try ${i + 1}`);
    }
    // Even the right password waits: the check does not look at what is sent.
    const locked = await login(DEMO.password);
    assert.equal(locked.status, 429);
    assert.equal(locked.body.success, false);
    assert.match(String(locked.body.message), /Too many wrong tries\. Please wait 30 seconds/);
    // The header gives the same wait as the message, in plain seconds for a client to read.
    assert.equal(locked.headers.get('retry-after'), '30');
    // Another number is not held up by this one.
    assert.equal((await login('not it', '9000000555')).status, 200);

    at(FIRST_COOL_DOWN_MS);
    // Once the wait is over a try is checked again, but the earlier failures still count: this one
    // more failure brings a new wait, now 1 minute instead of 30 seconds.
    assert.equal((await login('still not it')).status, 200);
    const longer = await login(DEMO.password);
    assert.equal(longer.status, 429);
    assert.match(String(longer.body.message), /wait 1 minute/);

    // The second wait began at FIRST_COOL_DOWN_MS, so its 60 seconds are added to that offset.
    at(FIRST_COOL_DOWN_MS + 60_000);
    const ok = await login(DEMO.password);
    assert.equal(ok.body.success, true);
    // A success forgets the wrong tries: the next one is an ordinary refusal.
    assert.equal((await login('oops')).status, 200);
    // Without the reset, the wrong try just before would have started another wait and this login
    // would be refused.
    assert.equal((await login(DEMO.password)).body.success, true);
  });

  it('hold back guesses sent side by side, not only one after another', async () => {
    at(10 * 60_000);
    const phone = '9000000556';
    // All 12 are started before any answer is awaited. If failures were counted only after the
    // password check had finished, more of them could slip in before the count rose.
    const answers = await Promise.all(Array.from({ length: 12 }, () => login('guess', phone)));
    const statuses = answers.map((a) => a.status);
    assert.equal(statuses.filter((s) => s === 200).length, FREE_FAILURES, statuses.join(' '));
    // The answers may come back in any order, so the test counts statuses and does not look at
    // positions.
    assert.equal(statuses.filter((s) => s === 429).length, 12 - FREE_FAILURES);
  });

  it('slow down guesses of registration codes across new codes, but not a try on a spent one', async () => {
    at(20 * 60_000);
    const phone = '9000000557';
    // The same value goes out as both inputOtp and otp, so a wrong guess cannot be spotted by the
    // two fields differing.
    const register = (inputOtp: string) =>
      h.call('register', {
        name: 'Guesser',
        phone,
        password: 'p',
        device_token: 'd',
        fcm_token: '',
        inputOtp,
        otp: inputOtp,
      });
    const start = await h.call('checkUser', {
      name: 'Guesser',
      phone,
      password: 'p',
      device_token: 'd',
      otp: '123456',
    });
    const code = start.body.otp as string;
    // Picks a code sure to differ from the real one, even if that happens to be all zeros.
    const wrong = code === '000000' ? '000001' : '000000';
    // These tries do two things at once: they use up the code and fill the allowance for this
    // number.
    for (let i = 0; i < FREE_FAILURES; i += 1)
      assert.equal((await register(wrong)).body.message, 'Invalid OTP');
    // The code is spent: that is said as before.
    assert.match(String((await register(code)).body.message), /expired/);
    // A new code does not buy new guesses during the cool-down, not even the right one.
    const fresh = (await h.call('checkUser', { phone })).body.otp as string;
    // The correct new code is refused, which shows that the count belongs to the number and not to
    // the code.
    assert.equal((await register(fresh)).status, 429);
    // The same fresh code is sent again, so being turned away must not have spent it.
    at(20 * 60_000 + FIRST_COOL_DOWN_MS);
    const done = await register(fresh);
    assert.equal(done.body.success, true, String(done.body.message));
  });

  it('slow down password resets tried outside a recovery window', async () => {
    at(40 * 60_000);
    // No recovery was started for this number, so each reset is refused as expired, and those
    // refusals count as wrong tries.
    const reset = () =>
      h.call('update_forgot_password', {
        phone: DEMO.phone,
        password: 'x',
        password_confirmation: 'x',
      });
    for (let i = 0; i < FREE_FAILURES; i += 1) {
      assert.match(String((await reset()).body.message), /expired/);
    }
    assert.equal((await reset()).status, 429);
    assert.equal(h.sb.state.users.get(DEMO.phone)?.passwordHash.startsWith('scrypt$'), true);
  });
});

describe('picture links', () => {
  it('are built on the configured public address', async () => {
    // The address has a path and a trailing slash. The expected links keep the path and join with
    // a single slash.
    const h = await openSandbox({ publicUrl: 'https://sandbox.example:8443/demo/' });
    try {
      const token = await h.demoToken();
      const deposit = await h.call('get_deposit', { token });
      assert.equal(
        deposit.body.scan_qr_img,
        'https://sandbox.example:8443/demo/m_api/__static/qr.png',
      );
      const dashboard = (await h.call('dashboard', { token })).body;
      // Slider images and category pictures are checked together, so both kinds of link must
      // follow the configured address.
      for (const link of [
        ...(dashboard.slider as string[]),
        ...(dashboard.gameList as { thumb: string }[]).map((g) => g.thumb),
      ]) {
        assert.ok(link.startsWith('https://sandbox.example:8443/demo/m_api/__static/'), link);
      }
    } finally {
      await h.sb.close();
    }
  });

  it('refuse a public address that is not a plain http(s) one', async () => {
    for (const publicUrl of [
      'sandbox.example',
      'ftp://sandbox.example',
      'https://u:p@sandbox.example',
      'https://sandbox.example/?x=1',
    ]) {
      // The pattern requires the error to name the setting, so a failure to start for some other
      // reason does not pass. The last argument tells which address was accepted.
      await assert.rejects(openSandbox({ publicUrl }), /publicUrl/, publicUrl);
    }
  });
});

describe('a caller that goes away mid-request', () => {
  const lines: string[] = [];
  let h: Harness;
  before(async () => {
    // Logging is switched on and sent to an array, because the test judges the sandbox by the
    // lines it writes.
    h = await openSandbox({ quiet: false, log: (line) => lines.push(line) });
  });
  after(() => h.sb.close());

  /** Sends headers announcing a body, half of it, and hangs up. */
  function hangUp(path: string) {
    return new Promise<void>((resolve) => {
      // A raw socket is used because an HTTP client would finish the body. The header promises 100
      // bytes and only the start of a JSON object follows, so the server is left waiting for the
      // rest.
      const socket = connect(h.sb.port, '127.0.0.1', () => {
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"token":`,
        );
        // The short delay lets the server receive the headers and begin reading before the
        // connection drops.
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('close', () => resolve());
    });
  }

  it('is logged as one line, without a stack trace, and the sandbox goes on', async () => {
    // Replaced so that anything written straight to the console is counted instead of missed.
    const errors = mock.method(console, 'error', () => {});
    try {
      // One app endpoint and one operator route are tried, so both must handle the broken body.
      for (const path of ['/m_api/login.php', '/__sandbox/approve']) {
        const before = lines.length;
        await hangUp(path);
        // The sandbox sees the hang-up a moment later; give a second line time to show too.
        for (let waited = 0; lines.length === before && waited < 2000; waited += 20) {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        // The loop above stops at the first line, so without this pause a second one would arrive
        // unseen.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const logged = lines.slice(before);
        assert.equal(logged.length, 1, logged.join('\n'));
        // The dot in the path is escaped, or it would match any character in the pattern.
        assert.match(
          logged[0],
          new RegExp(`${path.replace('.', '\\.')} aborted: the caller went away mid-request`),
        );
        // A stack trace would show up as a line break or as a frame with a file path.
        assert.doesNotMatch(logged[0], /\n|at /);
      }
      assert.equal(errors.mock.callCount(), 0);
    } finally {
      // Restored in finally, so that a failed assertion does not leave later tests with a silent
      // console.
      errors.mock.restore();
    }
    // An ordinary request afterwards shows that neither hang-up stopped the server.
    assert.deepEqual((await h.call('checkApp', { token: '' })).body, { appStatus: true });
  });
});
