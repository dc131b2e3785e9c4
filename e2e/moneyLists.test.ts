// The money lists in the browser: every wallet movement with its colour and the balance after
// it, a deposit approved and a withdrawal refused by the operator showing up there, the deposit
// and withdrawal histories with their state pills, and the long-history account's lists of
// thousands of rows opening and scrolling to their last row.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO, errorsOf, login, openApp, screenshot, setupFlow, type Sandbox } from './harness';

const flow = setupFlow({ longHistory: 5000 });

/** The sandbox's account with thousands of rows in each list. */
const LONG = { phone: '9876500000', password: 'demo1234' } as const;

const GREEN = 'rgb(22, 163, 74)';
const RED = 'rgb(220, 38, 38)';
const PURPLE = 'rgb(109, 40, 217)';
const AMBER = 'rgb(183, 121, 31)';

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
  testId: (id: string) => page.getByTestId(id).filter({ visible: true }),
});

const loaded = (page: Page) => page.getByText('Loading...').waitFor({ state: 'hidden' });

async function openHome(page: Page, account: { phone: string; password: string } = DEMO) {
  await openApp(page);
  await login(page, account.phone, account.password);
  await visible(page)
    .button(/^Sunrise Star/)
    .waitFor();
  await loaded(page);
}

/** From Home, through its TRANSACTIONS tile. */
async function openTransactions(page: Page) {
  await visible(page).button('TRANSACTIONS, All History').click();
  await visible(page).text('Transactions').waitFor();
  await loaded(page);
}

/** Back from a shell screen to Home. */
async function backHome(page: Page) {
  await visible(page).button('Back').click();
  await visible(page).button('TRANSACTIONS, All History').waitFor();
  await loaded(page);
}

/** From Home, through the side menu's row ("Deposit History", "Withdraw History"). */
async function openHistory(page: Page, which: 'Deposit' | 'Withdraw') {
  await visible(page).button('Open menu').click();
  await visible(page).button(`${which} History`).click();
  await visible(page).text(`${which} History`).waitFor();
  await loaded(page);
}

/** The colour a text is drawn in. */
const colourOf = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node as Element).color);

/** The login token the app keeps in the browser, for calls made beside it. */
const tokenOf = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('authUserToken') ?? '');

/** Calls one of the service's endpoints as the app would. */
async function callService(sandbox: Sandbox, name: string, body: object) {
  const answer = await fetch(`${sandbox.url}/m_api/${name}.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const parsed = (await answer.json()) as Record<string, unknown>;
  assert.equal(answer.status, 200, JSON.stringify(parsed));
  return parsed;
}

/** The operator's decision on the newest waiting request of `kind` for the demo account. */
async function decide(sandbox: Sandbox, kind: 'deposit' | 'withdrawal', approve: boolean) {
  const pending = (await (await fetch(`${sandbox.url}/__sandbox/pending`)).json()) as {
    result?: { id: string; kind: string; phone: string }[];
  };
  // Oldest first: the newest of the account's waiting requests is the last.
  const mine = (pending.result ?? []).filter((r) => r.kind === kind && r.phone === DEMO.phone);
  const request = mine[mine.length - 1];
  assert.ok(request, `a ${kind} of the demo account waits for the operator`);
  const answer = await fetch(`${sandbox.url}/__sandbox/${approve ? 'approve' : 'reject'}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: request.id }),
  });
  assert.equal(answer.status, 200, await answer.text());
  return request.id;
}

const balanceOf = async (sandbox: Sandbox, token: string) =>
  Number((await callService(sandbox, 'get_wallet_balance', { token })).balance);

/** The visible row holding `text`. */
const rowWith = (page: Page, id: string, text: string | RegExp) =>
  visible(page).testId(id).filter({ hasText: text }).first();

/** The amount of a transaction row: the first text after the rupee sign. */
const amountIn = (row: Locator) => row.getByText(/^₹/).first();

test('the transactions of the demo account: credits green, debits red, others purple, each with the balance after it', async () => {
  const page = await flow.newPage();
  await openHome(page);
  const balance = await balanceOf(flow.sandbox, await tokenOf(page));
  await openTransactions(page);
  const see = visible(page);

  const first = see.testId('transaction-row').first();
  assert.match(await first.innerText(), new RegExp(`Bal ₹${balance}\\b`));
  const bonus = rowWith(page, 'transaction-row', 'Referral bonus');
  assert.equal(await amountIn(bonus).innerText(), '₹120');
  assert.equal(await colourOf(amountIn(bonus)), PURPLE);
  const deposit = rowWith(page, 'transaction-row', /Deposit D\d+ approved \(gpay\)/);
  await deposit.scrollIntoViewIfNeeded();
  assert.equal(await amountIn(deposit).innerText(), '₹2000');
  assert.equal(await colourOf(amountIn(deposit)), GREEN);
  const bet = rowWith(page, 'transaction-row', /Bet: Sunrise Star/);
  assert.equal(await colourOf(amountIn(bet)), RED);
  assert.match(await bet.innerText(), /Bal ₹\d+/);
  assert.match(await see.testId('balance-card-amount').innerText(), new RegExp(`₹${balance}\\.00`));
  // The header's chip shows the balance but is no button here.
  assert.equal(await see.button('Wallet').count(), 0);
  await screenshot(page, 'transactions');
  assert.deepEqual(errorsOf(page), []);
});

test('a deposit the operator approves shows as a credit, with the new balance, when Transactions is opened again', async () => {
  const page = await flow.newPage();
  await openHome(page);
  const token = await tokenOf(page);
  const before = await balanceOf(flow.sandbox, token);
  await openTransactions(page);
  await backHome(page);

  await callService(flow.sandbox, 'add_money_request', {
    token,
    txn: DEMO.phone,
    amount: '1500',
    payment_method: 'scan',
  });
  const id = await decide(flow.sandbox, 'deposit', true);

  await openTransactions(page);
  const credit = visible(page).testId('transaction-row').first();
  assert.match(await credit.innerText(), new RegExp(`Deposit ${id} approved \\(scan\\)`));
  assert.equal(await amountIn(credit).innerText(), '₹1500');
  assert.equal(await colourOf(amountIn(credit)), GREEN);
  assert.match(await credit.innerText(), new RegExp(`Bal ₹${before + 1500}\\b`));
  // The header chip and the balance card both follow the wallet.
  await visible(page)
    .text(`₹${before + 1500}.00`)
    .nth(1)
    .waitFor();
  await screenshot(page, 'transactions-deposit-approved');
  assert.deepEqual(errorsOf(page), []);
});

test('a withdrawal the operator refuses shows its refund above the held amount', async () => {
  const page = await flow.newPage();
  await openHome(page);
  const token = await tokenOf(page);
  const before = await balanceOf(flow.sandbox, token);

  await callService(flow.sandbox, 'add_withdraw_request', {
    token,
    amount: '700',
    payment_method: 'bank_account',
  });
  const id = await decide(flow.sandbox, 'withdrawal', false);

  await openTransactions(page);
  const [refund, held] = [0, 1].map((n) => visible(page).testId('transaction-row').nth(n));
  assert.match(await refund.innerText(), new RegExp(`Withdrawal ${id} rejected: amount returned`));
  assert.equal(await colourOf(amountIn(refund)), GREEN);
  assert.match(await refund.innerText(), new RegExp(`₹700[\\s\\S]*Bal ₹${before}\\b`));
  assert.match(await held.innerText(), new RegExp(`Withdrawal ${id} requested \\(bank_account\\)`));
  assert.equal(await colourOf(amountIn(held)), RED);
  assert.match(await held.innerText(), new RegExp(`Bal ₹${before - 700}\\b`));
  await visible(page).text(`₹${before}.00`).nth(1).waitFor();
  await screenshot(page, 'transactions-withdrawal-refunded');
  assert.deepEqual(errorsOf(page), []);
});

test('the deposit and withdrawal histories of the demo account, each with its pills', async () => {
  const page = await flow.newPage();
  await openHome(page);
  // A withdrawal left waiting, so the withdrawal history has a pending one too.
  await callService(flow.sandbox, 'add_withdraw_request', {
    token: await tokenOf(page),
    amount: '250',
    payment_method: 'gpay',
  });

  await openHistory(page, 'Deposit');
  const see = visible(page);
  await see.text('DEPOSIT HISTORY').waitFor();
  const deposits = see.testId('history-row');
  assert.ok((await deposits.count()) >= 4);
  for (const [label, colour] of [
    ['Paid', GREEN],
    ['Rejected', RED],
    ['Pending', AMBER],
  ] as const) {
    const pill = deposits.getByText(label, { exact: true }).first();
    assert.equal(await colourOf(pill), colour, `the ${label} pill`);
  }
  const added = rowWith(page, 'history-row', 'Paid');
  assert.match(await added.innerText(), /Money added/);
  assert.equal(await colourOf(amountIn(added)), GREEN);
  await screenshot(page, 'deposit-history');

  await backHome(page);
  await openHistory(page, 'Withdraw');
  await see.text('WITHDRAWAL HISTORY').waitFor();
  const waiting = see.testId('history-row').first();
  assert.match(await waiting.innerText(), /Money withdrawn[\s\S]*₹250[\s\S]*Pending/);
  assert.equal(await colourOf(amountIn(waiting)), RED);
  for (const label of ['Paid', 'Rejected']) {
    await see.testId('history-row').getByText(label, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'withdraw-history');
  assert.deepEqual(errorsOf(page), []);
});

/**
 * Scrolls a list down as a person flinging it would: each time to the end of what is drawn,
 * which draws the next rows, until `done` holds or the list stops growing at its end.
 */
async function scrollDown(page: Page, listId: string, done: () => Promise<boolean>) {
  const list = await visible(page).testId(listId).elementHandle();
  assert.ok(list, 'the list is on the page');
  while (!(await done())) {
    const height = await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
    const grew = await page
      .waitForFunction(([node, before]) => node.scrollHeight > before, [list, height] as const, {
        timeout: 3000,
      })
      .then(
        () => true,
        () => false,
      );
    if (!grew) break;
  }
}

test('the long-history lists open and scroll, the transactions down to the oldest, with the pills of every spelling of a status', async () => {
  const page = await flow.newPage();
  await openHome(page, LONG);
  const token = await tokenOf(page);
  const lists = {
    transactions: (await callService(flow.sandbox, 'get_user_transactions', { token })).result,
    deposits: (await callService(flow.sandbox, 'get_user_deposit_transactions', { token })).result,
    withdrawals: (await callService(flow.sandbox, 'get_user_withdrawal_transactions', { token }))
      .result,
  } as Record<string, { date: string; status?: string; desc?: string }[]>;
  for (const rows of Object.values(lists)) assert.equal(rows.length, 5000);

  await openTransactions(page);
  await visible(page).testId('transaction-row').first().waitFor();
  assert.ok((await page.getByTestId('transaction-row').count()) < 200, 'only a window is drawn');
  // All the way down to the oldest movement.
  const lastMove = lists.transactions[4999];
  const lastRow = rowWith(page, 'transaction-row', lastMove.date);
  await scrollDown(page, 'transactions', () => lastRow.isVisible());
  assert.match(await lastRow.innerText(), new RegExp(lastMove.desc ?? ''));
  assert.ok((await page.getByTestId('transaction-row').count()) < 200, 'only a window is drawn');
  await screenshot(page, 'transactions-long-end');

  const PILL: Record<string, string> = {
    completed: 'Paid',
    rejected: 'Rejected',
    pending: 'Pending',
  };
  for (const [which, rows] of [
    ['Deposit', lists.deposits],
    ['Withdraw', lists.withdrawals],
  ] as const) {
    await backHome(page);
    await openHistory(page, which);
    const shown = visible(page).testId('history-row');
    await shown.first().waitFor();
    const statuses = rows.slice(0, 6).map((row) => String(row.status));
    assert.ok(
      statuses.some((status) => status !== status.toLowerCase()),
      'capital letters',
    );
    for (const [i, status] of statuses.entries()) {
      const pill = PILL[status.toLowerCase()];
      assert.match(await shown.nth(i).innerText(), new RegExp(`${pill}$`), `row ${i}: ${status}`);
    }
    // A few hundred rows down: the rows further on are drawn and the first ones let go.
    const later = rows[300];
    const laterRow = rowWith(page, 'history-row', later.date);
    await scrollDown(page, 'history', () => laterRow.isVisible());
    const pill = PILL[String(later.status).toLowerCase()];
    assert.match(await laterRow.innerText(), new RegExp(`${pill}$`));
    // (The first dozen stay drawn for a quick way back to the top.)
    assert.equal(await rowWith(page, 'history-row', rows[40].date).count(), 0);
    await screenshot(page, `${which.toLowerCase()}-history-long`);
  }
  assert.deepEqual(errorsOf(page), []);
});
