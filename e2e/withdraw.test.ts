// Withdrawing in the browser: the payout account saved and found again, and a withdrawal to a
// number filled in on the way, held from the balance and returned when the operator refuses it.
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

const flow = setupFlow();

/**
 * The heading is waited for first because Playwright's `hidden` state also holds for an element
 * that isn't there: asked too early, the second wait could pass before the tab had drawn anything.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
  await visible(page).text('BANK ACCOUNT INFO').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
}

test('the payout account is saved, and the Profile tab opened again shows the saved values', async () => {
  const page = await flow.newPage();
  // Set up before the app opens; the same list is read after the save, when it must hold exactly
  // one body.
  const sent = bodiesSentTo(page, 'update_bankac_request');
  await openHome(page);
  await openProfileTab(page);
  const see = visible(page);
  await see.text('Demo Player').waitFor();
  assert.equal(await see.field('Enter Bank Name').inputValue(), 'Demo Bank');
  assert.equal(await see.field('Enter Gpay Number').inputValue(), '9876543210');
  assert.equal(await see.field('Enter PhonePe Number').inputValue(), '');
  await screenshot(page, 'payout-form');

  // Only two of the six fields are touched. The comparison below therefore also shows that the
  // save sends the whole form: untouched values go along, the empty Paytm number goes as '' and
  // the IFSC code stays in lower case as typed.
  await see.field('Enter PhonePe Number').fill('9000011111');
  await see.field('Enter IFSC Code').fill('sbin0001234');
  await see.button('Update Account').click();
  await see.text('Account details updated successfully').waitFor();
  assert.equal(sent.length, 1);
  // The token is checked for its type alone and taken out, so the strict comparison can name every
  // other field; an extra or missing one fails it.
  const { token, ...fields } = sent[0];
  assert.equal(typeof token, 'string');
  assert.deepEqual(fields, {
    bank_name: 'Demo Bank',
    bank_ac: '123456789012',
    bank_ifsc: 'sbin0001234',
    paytmNo: '',
    phoneNo: '9000011111',
    gpay: '9876543210',
  });

  // A fresh shell opens on Home; its Profile tab loads what was saved.
  await see.button('close').click();
  await see.button('ADD MONEY, Instant & Secure').waitFor();
  await openProfileTab(page);
  assert.equal(await see.field('Enter PhonePe Number').inputValue(), '9000011111');
  assert.equal(await see.field('Enter IFSC Code').inputValue(), 'sbin0001234');
  // A field the save left alone must come back as it was.
  assert.equal(await see.field('Enter Bank Name').inputValue(), 'Demo Bank');
  assert.deepEqual(errorsOf(page), []);
});

test('a withdrawal to a Paytm number filled in on the way is held, and returned when the operator refuses it', async () => {
  const page = await flow.newPage();
  // The watch starts before the app loads, and the connection is awaited before anything is
  // submitted, since the refusal must later reach this page without a reload.
  await watchPush(page);
  const sent = bodiesSentTo(page, 'add_withdraw_request');
  await openHome(page);
  await pushConnected(page);
  const see = visible(page);
  await balanceShows(page, '5000.00');

  await see.button('WITHDRAW, Fast Payouts').click();
  await see.text('WITHDRAWAL HISTORY').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  // `innerText` is read once, not retried until it matches, so the loading text has to be gone
  // first.
  assert.match(
    await page.getByTestId('balance-card-amount').filter({ visible: true }).innerText(),
    /₹\s*5000\.00/,
  );
  // The bank account is preselected, so Paytm has to be clicked on each visit to the form.
  assert.equal(await see.radio('Bank Account').getAttribute('aria-checked'), 'true');
  // The demo history: two paid withdrawals and a rejected one.
  assert.equal(await see.text('Paid').count(), 2);
  await see.text('Rejected').first().waitFor();
  await screenshot(page, 'withdraw-form');

  // Without a Paytm number on file the service refuses, and the form keeps its values.
  await see.field('Enter Amount').fill('1000');
  await see.radio('Paytm').click();
  await see.button('Submit Request').click();
  await see.text('Add your Paytm number first').waitFor();
  // The message has to leave the page within 4 seconds; only then is the amount checked, so it
  // must outlast the refusal.
  await see.text('Add your Paytm number first').waitFor({ state: 'detached', timeout: 4000 });
  assert.equal(await see.field('Enter Amount').inputValue(), '1000');

  // Two buttons share this name: the one here leads from the withdrawal form to the account form,
  // the one after the number is filled in saves it.
  await see.button('Update Account').click();
  await see.text('UPI NUMBERS').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  await see.field('Enter Paytm Number').fill('9000022222');
  await see.button('Update Account').click();
  await see.text('Account details updated successfully').waitFor();
  await see.button('close').click();
  await see.button('ADD MONEY, Instant & Secure').waitFor();

  await see.button('WITHDRAW, Fast Payouts').click();
  await see.text('WITHDRAWAL HISTORY').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  // This time the amount comes from a preset button instead of typing, and must be sent as the
  // same text, '1000'.
  await see.button('Amount 1000').click();
  await see.radio('Paytm').click();
  await see.button('Submit Request').click();
  await see.text('Your withdrawal request has been sent.').waitFor();
  // The last body belongs to the accepted request; the refused attempt may have left one before
  // it.
  const { token, ...fields } = sent.at(-1)!;
  assert.equal(typeof token, 'string');
  assert.deepEqual(fields, { amount: '1000', payment_method: 'paytm' });
  await see.button('close').click();
  // The fresh shell's Home fetches the balance: the amount is held from it.
  await see.button('ADD MONEY, Instant & Secure').waitFor();
  // 5000 less the 1000 requested.
  await balanceShows(page, '4000.00');

  // The sandbox is asked for the amount as a number, though the form sent it as text; the id found
  // is what the refusal is given for.
  const request = await pendingRequest(flow.sandbox, {
    kind: 'withdrawal',
    amount: 1000,
    method: 'paytm',
  });
  await decide(flow.sandbox, request.id, 'reject');
  // Nothing is clicked or reloaded after the decision: the open page has to show the notice and go
  // from 4000 back to 5000 by itself.
  await see.text('Withdrawal rejected').waitFor();
  await balanceShows(page, '5000.00');
  await screenshot(page, 'withdraw-refunded');

  // The refused withdrawal now leads the history.
  await see.button('WITHDRAW, Fast Payouts').click();
  await see.text('WITHDRAWAL HISTORY').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  const first = page.getByTestId('withdraw-row').filter({ visible: true }).first();
  // Blank and glyph lines are dropped so that positions count from the status: a glyph,
  // 'Rejected', 'Paytm', …, '₹1000' leaves 'Rejected' at index 0. Whatever stands between the
  // method and the amount is not compared.
  const row = (await first.innerText())
    .split('\n')
    .map((line) => line.trim())
    // The status glyph is a character of the icon font's private range.
    .filter((line) => line !== '' && !/^[\uE000-\uF8FF]$/.test(line));
  assert.deepEqual([row[0], row[1], row.at(-1)], ['Rejected', 'Paytm', '₹1000']);
  await first.scrollIntoViewIfNeeded();
  await screenshot(page, 'withdraw-history');
  assert.deepEqual(errorsOf(page), []);
});
