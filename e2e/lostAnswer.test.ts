// A connection that delivers a request but loses its answer: the service has acted, the app has
// heard nothing. The app must not place the same bets or ask for the same money twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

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

const MORNING = new Date('2025-05-12T10:00:00+05:30');

/**
 * The next call to `name.php` reaches the sandbox, which handles it, but its answer is dropped
 * on the way back, as a connection that breaks at that moment would.
 */
async function loseNextAnswer(page: Page, name: string) {
  let handled = false;
  await page.route(`**/m_api/${name}.php`, async (route) => {
    if (handled || route.request().method() !== 'POST') return route.fallback();
    handled = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** Every call to `name.php` gets no answer at all. */
async function noAnswers(page: Page, name: string) {
  await page.route(`**/m_api/${name}.php`, (route) => route.abort('connectionreset'));
}

const balanceOf = () => flow.sandbox.state.users.get(DEMO.phone)?.balance;

/** The browser alert's button, however the alert writes it. */
const alertButton = (page: Page, name: string) =>
  page.getByRole('alert').getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

async function slipOf50(page: Page) {
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await choosePlayType(page, 'Single', 'SINGLE');
  await addBets(page, [
    ['5', '20'],
    ['7', '30'],
  ]);
  await slipShows(page, '2 bets', 50);
}

test('bets whose answer was lost are found in the balance: placed once, and back on Home', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  const before = await openHome(page);
  await slipOf50(page);
  const bids = flow.sandbox.state.bids.length;
  await loseNextAnswer(page, 'save_bet');

  await visible(page).button('Play Now').click();
  await visible(page).text('Your bids were placed').waitFor();
  await screenshot(page, 'lost-answer-bids-placed');
  await visible(page).button('close').click();
  await visible(page).text('PLACE YOUR BET').waitFor({ state: 'hidden' });
  await visible(page).button('Wallet').filter({ hasText: '4950.00' }).waitFor();
  assert.equal(await shownBalance(page), before - 50);
  assert.equal(flow.sandbox.state.bids.length - bids, 2);
  assert.equal(balanceOf(), before - 50);
  assert.deepEqual(errorsOf(page), []);
});

test('when nothing can confirm the bets, the slip stays and another Play Now asks first', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  const before = await openHome(page);
  await slipOf50(page);
  const bids = flow.sandbox.state.bids.length;
  await loseNextAnswer(page, 'save_bet');
  await noAnswers(page, 'get_wallet_balance');

  await visible(page).button('Play Now').click();
  await visible(page)
    .text(
      'We could not confirm your bids: no answer came from the service. Check My Bids before you play again.',
    )
    .waitFor();
  await screenshot(page, 'lost-answer-bids-unconfirmed');
  await visible(page).button('close').click();
  await slipShows(page, '2 bets', 50);

  // The customer presses again: asked first, and "Cancel" places nothing.
  await visible(page).button('Play Now').click();
  await page.getByRole('alert').getByText('Play again?').waitFor();
  await screenshot(page, 'lost-answer-play-again');
  await alertButton(page, 'Cancel').click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });
  await slipShows(page, '2 bets', 50);
  assert.equal(flow.sandbox.state.bids.length - bids, 2, 'the bets were placed once');
  assert.equal(balanceOf(), before - 50, 'the balance fell once');
  assert.deepEqual(errorsOf(page), []);
});

test('a deposit request whose answer was lost is not sent again without asking', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await visible(page).button('ADD MONEY, Instant & Secure').click();
  await visible(page).text('SCAN • PAY • ADD BALANCE').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  const requests = flow.sandbox.state.requests.length;
  await page.getByPlaceholder('Enter Amount').filter({ visible: true }).fill('700');
  await page.getByPlaceholder('Enter Mobile Number').filter({ visible: true }).fill('9876543210');
  await loseNextAnswer(page, 'add_money_request');

  await visible(page).button('Request Balance').click();
  await visible(page)
    .text(
      'We could not confirm your request: no answer came from the service. Check Deposit History before you ask again.',
    )
    .waitFor();
  await visible(page).button('close').click();
  assert.equal(flow.sandbox.state.requests.length - requests, 1);

  await visible(page).button('Request Balance').click();
  await page.getByRole('alert').getByText('Send again?').waitFor();
  await alertButton(page, 'Cancel').click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });
  assert.equal(flow.sandbox.state.requests.length - requests, 1, 'one deposit request');
  assert.equal(
    await page.getByPlaceholder('Enter Amount').filter({ visible: true }).inputValue(),
    '700',
  );
  assert.deepEqual(errorsOf(page), []);
});
