// Adding money in the browser: a deposit asked from Home's tile and credited when the operator
// approves it, a refused request that keeps the form, the QR code enlarged and downloaded, and a
// UPI number copied.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { errorsOf, screenshot, setupFlow } from './harness';
import {
  balanceShows,
  bodiesSentTo,
  decide,
  openHome,
  pendingRequest,
  pushConnected,
  visible,
  watchPush,
} from './wallet';

/**
 * The tests share this sandbox and its demo customer, and they run in the order written. The first
 * one starts from a balance of 5000.00 and leaves it at 5500.00, so a test that counts on the
 * opening balance has to come before it or allow for the credit.
 */
const flow = setupFlow();

async function openAddMoney(page: Page) {
  await openHome(page);
  await visible(page).button('ADD MONEY, Instant & Secure').click();
  await visible(page).text('SCAN • PAY • ADD BALANCE').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  // The loader counts as hidden before it has first appeared too, so its absence alone does not
  // prove that the payment details have come. The copy button does.
  await visible(page).button('Copy PhonePe').waitFor();
}

test('a deposit asked from the ADD MONEY tile shows in the Home header and as the newest transaction once the operator approves it', async () => {
  const page = await flow.newPage();
  // The push watch and the request recorder are both set up before the app is opened, so that what
  // happens during its start is covered as well.
  await watchPush(page);
  const sent = bodiesSentTo(page, 'add_money_request');
  await openAddMoney(page);
  // The approval further down is made in the sandbox, with no action in the page, so the page must
  // be connected by then to hear of it.
  await pushConnected(page);
  const see = visible(page);
  await balanceShows(page, '5000.00');
  await screenshot(page, 'deposit-top');

  await see.text('QR not available').waitFor({ state: 'detached' });
  assert.equal(await see.radio('Scan QR').getAttribute('aria-checked'), 'true');
  await see.field('Enter Amount').fill('750');
  // The preset replaces the typed amount and does not add to it: 750 followed by the 500 button
  // leaves 500, not 1250.
  await see.button('Amount 500').click();
  assert.equal(await see.field('Enter Amount').inputValue(), '500');
  await see.field('Enter Mobile Number').fill('9876543210');
  await see.radio('GPay').click();
  assert.equal(await see.radio('GPay').getAttribute('aria-checked'), 'true');
  assert.equal(await see.radio('Scan QR').getAttribute('aria-checked'), 'false');
  await screenshot(page, 'deposit-form');
  await see.button('Request Balance').click();

  await see
    .text('Your deposit request has been sent. Balance is added after your payment is verified.')
    .waitFor();
  // The token differs from run to run, so it is compared with itself here and its type is checked
  // separately. The optional chaining lets an empty list fail as a readable difference and not as
  // a TypeError. The comparison also proves that exactly one request went out, with the amount as
  // text and the mobile number under `txn`.
  assert.deepEqual(sent, [
    { token: sent[0]?.token, txn: '9876543210', amount: '500', payment_method: 'gpay' },
  ]);
  assert.equal(typeof sent[0].token, 'string');
  await screenshot(page, 'deposit-sent');
  // A second later a fresh shell opens on Home, under the success dialog.
  await see.text('SCAN • PAY • ADD BALANCE').waitFor({ state: 'detached' });
  await see.button('close').click();
  await see.button('ADD MONEY, Instant & Secure').waitFor();
  // Asking for a deposit credits nothing: the balance stays at 5000.00 until the operator decides.
  await balanceShows(page, '5000.00');

  // The request is looked up by the values just submitted, with the amount now a number. Its id is
  // needed for the approval and again for the text of the transaction row.
  const request = await pendingRequest(flow.sandbox, {
    kind: 'deposit',
    amount: 500,
    method: 'gpay',
  });
  await decide(flow.sandbox, request.id, 'approve');
  await see.text('Deposit approved').waitFor();
  // 5000.00 plus the approved 500 makes 5500.00, shown without reloading the page.
  await balanceShows(page, '5500.00');
  await screenshot(page, 'deposit-approved');

  // The transactions list shows the approved deposit as its newest row, a green credit.
  await see.button('TRANSACTIONS, All History').click();
  await see.text('Transactions').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  const credit = page.getByTestId('transaction-row').filter({ visible: true }).first();
  // `[\s\S]*` crosses the line breaks between the parts of the row, which `.` would not. The
  // closing `\b` stops 5500 from matching the start of a longer number such as 55000.
  assert.match(
    await credit.innerText(),
    new RegExp(`Deposit ${request.id} approved \\(gpay\\)[\\s\\S]*₹500[\\s\\S]*Bal ₹5500\\b`),
  );
  // The computed style gives the colour in its `rgb()` form however the stylesheet writes it, so
  // the comparison uses that form.
  assert.equal(
    await credit
      .getByText('₹500', { exact: true })
      .evaluate((node) => getComputedStyle(node).color),
    'rgb(22, 163, 74)',
  );
  assert.deepEqual(errorsOf(page), []);
});

test('a refused deposit request says why and keeps what was typed', async () => {
  const page = await flow.newPage();
  await openAddMoney(page);
  const see = visible(page);
  // 50 is below the minimum of 100 that the refusal names, while the other fields are filled in,
  // so the amount is the reason for the refusal.
  await see.field('Enter Amount').fill('50');
  await see.field('Enter Mobile Number').fill('9876543210');
  await see.radio('Paytm').click();
  await see.button('Request Balance').click();
  await see.text('Minimum deposit is ₹100').waitFor();
  await screenshot(page, 'deposit-refused');
  // The red dialog closes itself after a second.
  await see.text('Minimum deposit is ₹100').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await see.field('Enter Amount').inputValue(), '50');
  assert.equal(await see.field('Enter Mobile Number').inputValue(), '9876543210');
  assert.equal(await see.radio('Paytm').getAttribute('aria-checked'), 'true');
  await see.text('SCAN • PAY • ADD BALANCE').waitFor();
});

test('an empty form only asks for the amount', async () => {
  const page = await flow.newPage();
  const sent = bodiesSentTo(page, 'add_money_request');
  await openAddMoney(page);
  await visible(page).button('Request Balance').click();
  await page.getByRole('alert').filter({ hasText: 'Enter Amount!' }).waitFor();
  // Nothing was sent, so the missing amount is caught in the page before any request is made.
  assert.deepEqual(sent, []);
});

test('the QR code opens large, downloads as image_N.png, and closes with "ok" or the back key', async () => {
  const page = await flow.newPage();
  await openAddMoney(page);
  const see = visible(page);
  await see.button('Enlarge QR code').click();
  await see.text('Scan to Pay').waitFor();
  // The pause lets the dialog finish fading in, so that the picture shows it fully drawn.
  await page.waitForTimeout(500);
  await screenshot(page, 'deposit-qr');

  const before = Date.now();
  // Waiting for the download starts before the click, since a download that began first would be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    see.button('Download QR').click(),
  ]);
  const name = download.suggestedFilename();
  const match = /^image_(\d+)\.png$/.exec(name);
  assert.ok(match, `downloaded as ${name}`);
  const stamp = Number(match[1]);
  // The number in the file name is a time in milliseconds. It may not be earlier than the moment
  // before the press, and it may run at most 30 seconds past the current time.
  assert.ok(stamp >= before && stamp <= Date.now() + 30_000, `${stamp} is the time of the press`);
  const bytes = await download.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  // A PNG file begins with one non-text byte followed by the letters "PNG", so bytes 1 to 3 tell
  // whether the download really is such an image.
  assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
  await see.text('Image Downloaded Successfully!').waitFor();
  // A finished download closes the dialog by itself, which is why it is opened again for each of
  // the other two ways of closing it.
  await see.text('Scan to Pay').waitFor({ state: 'detached' });

  await see.button('Enlarge QR code').click();
  await see.text('Scan to Pay').waitFor();
  await see.button('ok').click();
  await see.text('Scan to Pay').waitFor({ state: 'detached' });

  await see.button('Enlarge QR code').click();
  await see.text('Scan to Pay').waitFor();
  // The browser's back key is Escape; the dialog takes keys once it has faded in.
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await see.text('Scan to Pay').waitFor({ state: 'detached' });
  assert.deepEqual(errorsOf(page), []);
});

test('a UPI number is copied with "Copied!"', async () => {
  const page = await flow.newPage();
  await openAddMoney(page);
  await visible(page).button('Copy PhonePe').click();
  await page.getByRole('alert').filter({ hasText: 'Copied!' }).waitFor();
  // The copied text is read from a record on the page's window. If nothing was copied this gives
  // undefined, and the comparison fails.
  const copied = await page.evaluate(
    () => (window as Window & { __kxClipboard?: string }).__kxClipboard,
  );
  assert.equal(copied, '9000011111@ybl');
});
