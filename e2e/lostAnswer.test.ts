// A money submission whose answer is not the service's own: a connection that breaks on the way
// back, a gateway's error page after the service acted. The app must not place the same bets or
// ask for the same money twice, and may say a submission went through only on the service's own
// record of it, never on the balance.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  addBets,
  choosePlayType,
  openHome,
  openSlot,
  openSunriseStar,
  shownBalance,
  slipShows,
  visible,
} from './bettingSteps';
import { DEMO, errorsOf, screenshot, setupFlow } from './harness';

const flow = setupFlow();

/**
 * Ten in the morning, India time, of the day after tomorrow, when Bazi 5 takes bids: later than
 * the demo account's past (written relative to the sandbox's start), so what a test sends is
 * the newest the service keeps, as it would be on the day.
 */
function comingMorning(): Date {
  const day = new Date(Date.now() + 2 * 24 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${day}T10:00:00+05:30`);
}

const BIDS_NOT_SHOWN =
  'We could not confirm your bids: no answer came from the service, and My Bids does not show them. Check My Bids before you play again.';

/**
 * The next call to `name.php` reaches the sandbox, which handles it, but instead of its answer
 * the app gets `lose(route)`: a dropped connection, or a gateway's page.
 */
async function afterTheService(page: Page, name: string, lose: (route: Route) => Promise<void>) {
  let handled = false;
  await page.route(`**/m_api/${name}.php`, async (route) => {
    if (handled || route.request().method() !== 'POST') return route.fallback();
    handled = true;
    await route.fetch();
    await lose(route);
  });
}

const dropAnswer = (route: Route) => route.abort('connectionreset');
const gatewayTimeout = (route: Route) =>
  route.fulfill({
    status: 504,
    contentType: 'text/html',
    body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
  });

const balanceOf = () => flow.sandbox.state.users.get(DEMO.phone)?.balance;
const api = (path: string) => `${flow.sandbox.url}/m_api/${path}`;

/** The service's own answer to `path`, asked from another phone. */
async function fromAnotherPhone(path: string, body: Record<string, unknown>) {
  const answer = await fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The browser alert's button, however the alert writes it. */
const alertButton = (page: Page, name: string) =>
  page.getByRole('alert').getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

/**
 * Two bets of 20 and 30 on Bazi 5. Each test bets its own digits, since the flow file's tests
 * share one sandbox, and My Bids of one test must not show another's bets.
 */
async function slipOf50(page: Page, digits: readonly [string, string]) {
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await choosePlayType(page, 'Single', 'SINGLE');
  await addBets(page, [
    [digits[0], '20'],
    [digits[1], '30'],
  ]);
  await slipShows(page, '2 bets', 50);
}

/** Back from the bid screen to Home, over the play types and the slot list. */
async function backToHome(page: Page) {
  await visible(page).button('Back').click();
  await visible(page).text('CHOOSE BET TYPE').waitFor();
  await visible(page).button('Back').click();
  await visible(page).text('SELECT A TIME SLOT').waitFor();
  await visible(page).button('Back').click();
  await visible(page).text('SELECT A TIME SLOT').waitFor({ state: 'hidden' });
}

test('a 504 page after the service took the bets: found in My Bids, placed once, and back on Home', async () => {
  flow.sandbox.setNow(comingMorning());
  const page = await flow.newPage();
  const before = await openHome(page);
  await slipOf50(page, ['5', '7']);
  const bids = flow.sandbox.state.bids.length;
  await afterTheService(page, 'save_bet', gatewayTimeout);

  await visible(page).button('Play Now').click();
  await visible(page).text('Your bids were placed').waitFor();
  await screenshot(page, 'lost-answer-bids-placed');
  await visible(page).button('close').click();
  await visible(page).text('PLACE YOUR BET').waitFor({ state: 'hidden' });
  await visible(page)
    .button('Wallet')
    .filter({ hasText: (before - 50).toFixed(2) })
    .waitFor();
  assert.equal(await shownBalance(page), before - 50);
  assert.equal(flow.sandbox.state.bids.length - bids, 2);
  assert.equal(balanceOf(), before - 50);

  // The outcome is known: the next slip of the slot goes without a question.
  await slipOf50(page, ['5', '7']);
  await visible(page).button('Play Now').click();
  await visible(page).text('Bet placed successfully').waitFor();
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.equal(flow.sandbox.state.bids.length - bids, 4);
  assert.deepEqual(errorsOf(page), []);
});

test('bets never sent while another phone bet the same total: not taken for placed, and asked about first', async () => {
  flow.sandbox.setNow(comingMorning());
  const page = await flow.newPage();
  const before = await openHome(page);
  await slipOf50(page, ['3', '4']);
  const bids = flow.sandbox.state.bids.length;
  // This phone's save never reaches the service; meanwhile another phone of the same customer
  // places other bets of the same total on the same slot, so the balance falls by 50 all the same.
  await page.route('**/m_api/save_bet.php', async (route) => {
    const {
      token: _mine,
      betList: _bets,
      ...slot
    } = route.request().postDataJSON() as Record<string, unknown>;
    const other = await fromAnotherPhone('login.php', {
      phone: DEMO.phone,
      password: DEMO.password,
      device_token: 'other-phone',
      fcm_token: '',
    });
    await fromAnotherPhone('save_bet.php', {
      token: other.token,
      ...slot,
      betList: [{ digit: '9', amount: '50' }],
    });
    await route.abort('connectionreset');
  });

  await visible(page).button('Play Now').click();
  await visible(page).text(BIDS_NOT_SHOWN).waitFor();
  await screenshot(page, 'lost-answer-bids-not-shown');
  await visible(page).button('close').click();
  await slipShows(page, '2 bets', 50);
  assert.equal(flow.sandbox.state.bids.length - bids, 1, "only the other phone's bet");
  assert.equal(balanceOf(), before - 50);

  await visible(page).button('Play Now').click();
  await page.getByRole('alert').getByText('Play again?').waitFor();
  await screenshot(page, 'lost-answer-play-again');
  await alertButton(page, 'Cancel').click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });
  assert.equal(flow.sandbox.state.bids.length - bids, 1);
  assert.deepEqual(errorsOf(page), []);
});

test('a lost save is asked about on the slot after going back to Home, and after the app is started again', async () => {
  flow.sandbox.setNow(comingMorning());
  const page = await flow.newPage();
  await openHome(page);
  await slipOf50(page, ['1', '2']);
  const bids = flow.sandbox.state.bids.length;
  await page.route('**/m_api/save_bet.php', (route) => route.abort('connectionreset'));
  await visible(page).button('Play Now').click();
  await visible(page).text(BIDS_NOT_SHOWN).waitFor();
  await visible(page).button('close').click();
  await page.unroute('**/m_api/save_bet.php');

  // Back to Home, and the same slip again on a new bid screen.
  await backToHome(page);
  await slipOf50(page, ['1', '2']);
  await visible(page).button('Play Now').click();
  await page.getByRole('alert').getByText('Play again?').waitFor();
  await alertButton(page, 'Cancel').click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });

  // The app closed and started again: still asked.
  await page.reload();
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText), undefined, {
    timeout: 15_000,
  });
  await slipOf50(page, ['1', '2']);
  await visible(page).button('Play Now').click();
  await page.getByRole('alert').getByText('Play again?').waitFor();
  assert.equal(flow.sandbox.state.bids.length, bids, 'nothing placed without a yes');

  // Yes places the slip once, and the outcome is known again.
  await alertButton(page, 'Play again').click();
  await visible(page).text('Bet placed successfully').waitFor();
  assert.equal(flow.sandbox.state.bids.length - bids, 2);
  assert.deepEqual(errorsOf(page), []);
});

test('a deposit request whose answer was lost is found pending in Deposit History, sent once', async () => {
  flow.sandbox.setNow(comingMorning());
  const page = await flow.newPage();
  await openHome(page);
  await visible(page).button('ADD MONEY, Instant & Secure').click();
  await visible(page).text('SCAN • PAY • ADD BALANCE').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  const requests = flow.sandbox.state.requests.length;
  await page.getByPlaceholder('Enter Amount').filter({ visible: true }).fill('731');
  await page.getByPlaceholder('Enter Mobile Number').filter({ visible: true }).fill('9876543210');
  await afterTheService(page, 'add_money_request', dropAnswer);

  await visible(page).button('Request Balance').click();
  await visible(page).text('Your request was sent').waitFor();
  await visible(page).button('close').click();
  await visible(page).text('SCAN • PAY • ADD BALANCE').waitFor({ state: 'hidden' });
  assert.equal(flow.sandbox.state.requests.length - requests, 1, 'one deposit request');
  assert.deepEqual(errorsOf(page), []);
});

test('a withdrawal whose answer was lost before it reached the service is not sent again without asking', async () => {
  flow.sandbox.setNow(comingMorning());
  const page = await flow.newPage();
  await openHome(page);
  await visible(page).button('WITHDRAW, Fast Payouts').click();
  await visible(page).text('WITHDRAWAL HISTORY').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  const requests = flow.sandbox.state.requests.length;
  await page.getByPlaceholder('Enter Amount').filter({ visible: true }).fill('321');
  await page.route('**/m_api/add_withdraw_request.php', (route) => route.abort('connectionreset'));

  await visible(page).button('Submit Request').click();
  await visible(page)
    .text(
      'We could not confirm your request: no answer came from the service, and Withdraw History does not show it. Check Withdraw History before you ask again.',
    )
    .waitFor();
  await visible(page).button('close').click();
  await visible(page).button('Submit Request').click();
  await page.getByRole('alert').getByText('Send again?').waitFor();
  await alertButton(page, 'Cancel').click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });
  assert.equal(flow.sandbox.state.requests.length, requests, 'no withdrawal request');
  assert.equal(
    await page.getByPlaceholder('Enter Amount').filter({ visible: true }).inputValue(),
    '321',
  );
  assert.deepEqual(errorsOf(page), []);
});
