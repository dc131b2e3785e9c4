/*
 * Drives the money endpoints and the operator's commands through a sandbox opened for the test,
 * comparing the answers with the sandbox's state and with the push messages it sends. In the first
 * suite a token and an open push stream are ready before the test body starts, so the message a
 * decision causes can be read afterwards. Small helpers send requests and read the lists, whose
 * first row is the newest. A typical test makes a request, takes its id from the state, lets the
 * operator settle it, then checks balance, list row, wallet line and push.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { Harness, listenForPush, openSandbox, Stream } from '@/test/sandboxKit';

import { DEMO } from './catalog';

type Row = Record<string, unknown>;

describe('money', () => {
  let h: Harness;
  let token: string;
  let push: Stream;

  // A fresh sandbox per test: every test starts from the seeded balance of 5000.
  beforeEach(async () => {
    h = await openSandbox();
    token = await h.demoToken();
    // The stream needs the url of the opened sandbox, and it has to be listening before a test
    // settles anything, or the message could go out with nobody to read it.
    push = await listenForPush(h.sb.url);
  });
  afterEach(async () => {
    push.close();
    await h.sb.close();
  });

  const deposits = async () =>
    (await h.call('get_user_deposit_transactions', { token })).body.result as Row[];
  const withdrawals = async () =>
    (await h.call('get_user_withdrawal_transactions', { token })).body.result as Row[];
  // Row 0 is the latest line because the endpoint passes the entries through newestFirst. Call it
  // right after the step under test, before another line is written.
  const lastLine = async () =>
    ((await h.call('get_user_transactions', { token })).body.result as Row[])[0];
  // Amounts are passed as text, which lets a test send a malformed one such as '5e2'. The txn must
  // not be blank, so the demo phone number fills it.
  const deposit = (amount: string, method = 'gpay') =>
    h.call('add_money_request', { token, txn: DEMO.phone, amount, payment_method: method });
  const withdraw = (amount: string, method = 'bank_account') =>
    h.call('add_withdraw_request', { token, amount, payment_method: method });
  // The answer to a request holds only a message, so the id for the operator has to come from the
  // state. It is the id of the last request in the array, so read it before making another.
  const newestId = () => h.sb.state.requests[h.sb.state.requests.length - 1].id;

  it('starts the demo account at 5000 with the payout details for bank and GPay', async () => {
    assert.deepEqual((await h.call('get_wallet_balance', { token })).body, { balance: 5000 });
    assert.equal((await h.call('dashboard', { token })).body.balance, 5000);
    const payout = (await h.call('get_bankac_details', { token })).body;
    assert.ok(payout.bankName && payout.bankAc && payout.bankIfsc && payout.gpay);
  });

  it('records a deposit as pending and credits it only when the operator approves', async () => {
    const asked = await deposit('500');
    assert.equal(asked.status, 200);
    assert.equal(typeof asked.body.message, 'string');
    const id = newestId();
    assert.match(id, /^D\d+$/);
    assert.deepEqual(
      [(await deposits())[0].status, (await deposits())[0].amount],
      ['pending', 500],
    );
    // The request alone leaves the balance untouched; the 500 arrives with the approval below,
    // 5000 + 500 = 5500.
    assert.equal(h.balance(), 5000);

    const approved = await h.operator('approve', { id });
    assert.equal(approved.status, 200);
    assert.equal(h.balance(), 5500);
    assert.equal((await deposits())[0].status, 'completed');
    const line = await lastLine();
    assert.deepEqual([line.type, line.point, line.available_bal], [3, 500, 5500]);

    const message = await push.next();
    assert.equal(typeof message.messageId, 'string');
    assert.equal(typeof message.sentTime, 'number');
    // The comparison is strict and covers the whole data object, so an extra or missing key fails
    // here too. A rejection carries an empty notification_status instead of '1'.
    assert.deepEqual(message.data, {
      show_status: '1',
      notification_status: '1',
      head_title: 'Deposit approved',
      title: '₹500 added to your wallet',
    });

    // The request is no longer pending, so the second approval is refused before an entry is
    // posted; crediting it again would give 6000.
    const twice = await h.operator('approve', { id });
    assert.equal(twice.status, 409);
    assert.equal(h.balance(), 5500);
  });

  it('moves no money for a rejected deposit and says so with a warning push', async () => {
    await deposit('700', 'scan');
    const rejected = await h.operator('reject', { id: newestId() });
    assert.equal(rejected.status, 200);
    assert.equal(h.balance(), 5000);
    assert.equal((await deposits())[0].status, 'rejected');
    const message = await push.next();
    assert.equal((message.data as Row).notification_status, '');
    assert.equal((message.data as Row).head_title, 'Deposit rejected');
  });

  it('holds a withdrawal at once, returns it on rejection and marks it paid on approval', async () => {
    assert.equal((await withdraw('1000')).status, 200);
    assert.equal(h.balance(), 4000);
    const [pending] = await withdrawals();
    assert.deepEqual(
      [pending.status, pending.status_title, pending.payment_method, pending.amount],
      ['pending', 'Pending', 'bank_account', 1000],
    );
    const held = await lastLine();
    // The entry is posted as -1000 but the row shows 1000; type 4 marks it as money going out.
    // 5000 - 1000 leaves 4000.
    assert.deepEqual([held.type, held.point, held.available_bal], [4, 1000, 4000]);
    await h.operator('reject', { id: newestId() });
    assert.equal(h.balance(), 5000);
    assert.equal((await withdrawals())[0].status, 'rejected');
    const returned = await lastLine();
    // The returned amount is a type 3 line, the same type as an approved deposit: 4000 + 1000 =
    // 5000.
    assert.deepEqual([returned.type, returned.point, returned.available_bal], [3, 1000, 5000]);
    // Asking for a withdrawal broadcasts nothing, so the first message on the stream is the one
    // for the rejection.
    assert.equal(((await push.next()).data as Row).head_title, 'Withdrawal rejected');

    await withdraw('300', 'gpay');
    // Counted after the request, so the line for the held 300 is already included and the approval
    // must leave the count as it is.
    const lines = (await h.call('get_user_transactions', { token })).body.result as Row[];
    await h.operator('approve', { id: newestId() });
    assert.equal(h.balance(), 4700);
    // Paying out a held amount moves no more money and writes no more lines.
    assert.equal(
      ((await h.call('get_user_transactions', { token })).body.result as Row[]).length,
      lines.length,
    );
    const [paid] = await withdrawals();
    assert.deepEqual([paid.status, paid.status_title], ['completed', 'Paid']);
  });

  it('gives the deposit instructions with a QR picture and a UPI number of every brand', async () => {
    const answer = (await h.call('get_deposit', { token })).body;
    for (const key of ['add_balance_message', 'add_balance_message2']) {
      assert.equal(typeof answer[key], 'string', key);
      assert.notEqual(answer[key], '', key);
    }
    const upi = answer.upi_data as { title: string; upi: string }[];
    assert.ok(upi.every((entry) => entry.title && entry.upi));
    const brands = [/phone\s*pe/i, /pay\s*tm/i, /g\s*pay|google/i];
    for (const brand of brands) {
      // Exactly one match is wanted, so both a missing brand and a duplicate entry fail.
      assert.equal(upi.filter((e) => brand.test(e.title)).length, 1, String(brand));
    }
    assert.ok(
      upi.some((e) => brands.every((brand) => !brand.test(e.title))),
      'an other-brand entry',
    );

    const qr = await fetch(String(answer.scan_qr_img));
    assert.equal(qr.status, 200);
    assert.equal(qr.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await qr.arrayBuffer());
    // A PNG file starts with a byte outside ASCII followed by the letters P, N, G, hence bytes 1
    // to 3.
    assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  });

  it('gives the support numbers in every answer that carries them, and leaves out a removed one', async () => {
    const numbers = async () => {
      const contact = (await h.call('get_contact', { token })).body;
      const home = (await h.call('dashboard', { token })).body;
      const user = (await h.call('user', { token })).body;
      return {
        contact: [contact.phone, contact.whatsapp],
        home: [home.help_number, home.whatsapp],
        user: [user.help_number, user.whatsapp],
      };
    };
    const seeded = ['9000012345', '919000012345'];
    assert.deepEqual(await numbers(), { contact: seeded, home: seeded, user: seeded });

    // The running sandbox's state is changed directly, so this also shows that the endpoints read
    // the support numbers on each call. The new help number has a plus sign and spaces and must
    // come back exactly so.
    h.sb.state.support.whatsapp = undefined;
    h.sb.state.support.help_number = '+91 90000 55555';
    const changed = ['+91 90000 55555', undefined];
    assert.deepEqual(await numbers(), { contact: changed, home: changed, user: changed });
    const contact = (await h.call('get_contact', { token })).body;
    // Reading a missing key and reading an undefined one look the same above, so the absence of
    // the key itself is checked here.
    assert.equal('whatsapp' in contact, false);
  });

  // Each send is a function because the token and sandbox exist only once beforeEach has run,
  // while this table is built when the suite is declared. Each case should fail for its own
  // reason: 5001 is one above the balance, and '5e2' would be 500 as a number, so only its form is
  // at fault.
  const refusals: [string, () => Promise<{ status: number; body: Row }>, RegExp][] = [
    ['over the balance', () => withdraw('5001'), /Insufficient balance/],
    ['under the minimum', () => withdraw('199'), /Minimum withdraw/],
    [
      'to PhonePe with no PhonePe number on file',
      () => withdraw('500', 'phonepe'),
      /PhonePe number/,
    ],
    ['by an unknown method', () => withdraw('500', 'cash'), /payment method/],
    ['of an amount that is not digits', () => withdraw('5e2'), /valid amount/],
    ['a deposit under the minimum', () => deposit('99'), /Minimum deposit/],
    ['a deposit by an unknown method', () => deposit('500', 'bank_account'), /payment method/],
  ];

  for (const [what, send, message] of refusals) {
    it(`refuses a withdrawal or deposit ${what}, leaving the wallet as it was`, async () => {
      // Both lengths are compared again after the refusal, which shows that neither a request nor
      // a wallet line was left behind.
      const before = { requests: h.sb.state.requests.length, wallet: h.sb.state.wallet.length };
      const refused = await send();
      assert.equal(refused.status, 422);
      assert.match(String(refused.body.message), message);
      assert.equal(h.balance(), 5000);
      assert.deepEqual(
        { requests: h.sb.state.requests.length, wallet: h.sb.state.wallet.length },
        before,
      );
    });
  }

  it('updates only the payout fields sent, and none when one of them is wrong', async () => {
    const details = async () => (await h.call('get_bankac_details', { token })).body;
    const before = await details();
    // The bank name is acceptable by itself; only the IFSC is wrong. Unchanged details therefore
    // prove that nothing is saved until every field has passed.
    const refused = await h.call('update_bankac_request', {
      token,
      bank_name: 'Other Bank',
      bank_ifsc: 'nope',
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(await details(), before);

    const saved = await h.call('update_bankac_request', {
      token,
      phoneNo: '9123456789',
      paytmNo: '',
    });
    assert.equal(saved.status, 200);
    assert.equal(typeof saved.body.message, 'string');
    assert.deepEqual(await details(), { ...before, phoneNo: '9123456789', paytmNo: '' });
    // The same call is refused in the table above while no PhonePe number is on file; the number
    // just saved makes it pass.
    assert.equal((await withdraw('500', 'phonepe')).status, 200);
  });

  it('refuses operator commands for unknown ids and without a JSON body', async () => {
    assert.equal((await h.operator('approve', { id: 'D999' })).status, 404);
    assert.equal((await h.operator('approve', {})).status, 400);
    // With a string body and no headers, fetch sends a text/plain content type, so the command is
    // refused for its type before the body is parsed.
    const plain = await fetch(`${h.sb.url}/__sandbox/approve`, { method: 'POST', body: 'id=D1' });
    assert.equal(plain.status, 415);
    assert.equal(plain.headers.get('access-control-allow-origin'), null);
  });

  it('broadcasts an operator push message, filling in its id and time', async () => {
    const sent = await h.operator('push', {
      data: { show_status: '1', is_notification: '1', title: 'Hi', body: 'There' },
    });
    assert.equal(sent.status, 200);
    const message = await push.next();
    assert.deepEqual(message.data, {
      show_status: '1',
      is_notification: '1',
      title: 'Hi',
      body: 'There',
    });
    assert.equal(typeof message.messageId, 'string');
    // The sender gave no time, so the one filled in must lie within a minute of the test's own
    // clock.
    assert.ok(Math.abs(Number(message.sentTime) - Date.now()) < 60_000);
    assert.equal((await h.operator('push', { data: { show_status: 1 } })).status, 400);
  });
});

describe('push stream', () => {
  let h: Harness;
  before(async () => {
    h = await openSandbox();
  });
  after(() => h.sb.close());

  it('is an open event stream', async () => {
    const controller = new AbortController();
    // The response is an event stream that stays open, so the test checks only its headers and
    // then aborts the request instead of reading the body to an end.
    const response = await fetch(`${h.sb.url}/m_api/__push/stream`, { signal: controller.signal });
    assert.equal(response.status, 200);
    assert.match(String(response.headers.get('content-type')), /^text\/event-stream/);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    controller.abort();
  });
});
