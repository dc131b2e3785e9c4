// The betting flow in the browser: from Home through a category's slots and the countdown to
// a Single bid of two bets, and back on Home with the balance lowered by the slip's total.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, errorsOf, login, openApp, screenshot, setupFlow } from './harness';

const flow = setupFlow();

// Sunrise Star's slots close at 01:30, 04:30, … 22:30 India time and take bids for the four
// hours before. At 10:00 Bazi 4 (10:30) and Bazi 5 (13:30) are open.
const MORNING = new Date('2025-05-12T10:00:00+05:30');
// Twelve seconds before Bazi 4 closes.
const LAST_SECONDS = new Date('2025-05-12T10:29:48+05:30');

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
  label: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
});

/** The balance the visible wallet chip shows, as a number. */
async function shownBalance(page: Page): Promise<number> {
  const chip = visible(page).button('Wallet');
  await chip.waitFor();
  const text = await chip.innerText();
  const match = /₹\s*(-?[\d.]+)/.exec(text);
  assert.ok(match, `the wallet chip shows a balance: ${JSON.stringify(text)}`);
  return Number(match[1]);
}

/** The countdown as the customer sees it, e.g. "CLOSES IN 03 HRS 29 MIN 59 SEC". */
async function countdown(page: Page): Promise<string> {
  const timer = page.getByRole('timer').filter({ visible: true });
  await timer.waitFor();
  return (await timer.getAttribute('aria-label')) ?? '';
}

function secondsOf(label: string): number {
  const part = (unit: string) => Number(new RegExp(`(\\d+) ${unit}`).exec(label)?.[1] ?? 0);
  return part('HRS') * 3600 + part('MIN') * 60 + part('SEC');
}

async function openSunriseStar(page: Page) {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await visible(page)
    .button(/^Sunrise Star/)
    .click();
  await visible(page).text('SELECT A TIME SLOT').waitFor();
}

test('a Single bid of two bets is saved and the balance drops by its total', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  // Home shows the balance once its dashboard has loaded.
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText));
  const before = await shownBalance(page);
  await screenshot(page, 'betting-home-before');

  await visible(page)
    .button(/^Sunrise Star/)
    .click();
  await visible(page).text('SELECT A TIME SLOT').waitFor();
  await visible(page)
    .button(/^Bazi 5 .*Play Now$/)
    .waitFor();
  assert.equal(await visible(page).text('OPEN NOW').isVisible(), true);
  await screenshot(page, 'betting-slots');

  await visible(page)
    .button(/^Bazi 5 .*Play Now$/)
    .click();
  await visible(page).text('CHOOSE BET TYPE').waitFor();
  await page
    .getByRole('timer', { name: /^CLOSES IN/ })
    .filter({ visible: true })
    .waitFor();
  const first = secondsOf(await countdown(page));
  assert.ok(first > 3 * 3600 && first <= 3.5 * 3600, `about 3½ hours left: ${first} s`);
  // It counts down on its own, once a second.
  const startedAt = Date.now();
  while (secondsOf(await countdown(page)) >= first) {
    assert.ok(Date.now() - startedAt < 3000, 'the countdown moved within 3 s');
    await page.waitForTimeout(100);
  }
  await visible(page).text('Minimum bid ₹10').waitFor();
  await screenshot(page, 'betting-game-type');

  await visible(page).button('Single').click();
  await visible(page).text('PLACE YOUR BET').waitFor();
  await visible(page).text('SINGLE').waitFor();
  await visible(page).button('Add Bet').click();
  await visible(page).text('Enter Digit').waitFor();
  await visible(page).label('DIGIT').fill('5');
  await visible(page).label('AMOUNT (₹)').fill('5');
  await visible(page).button('Add Bet').click();
  await visible(page).text('Minimum Amount Rs 10').waitFor();
  assert.equal(await visible(page).text('Enter Digit').count(), 0);
  await screenshot(page, 'betting-field-error');
  for (const [digit, amount] of [
    ['5', '20'],
    ['7', '30'],
  ]) {
    await visible(page).label('DIGIT').fill(digit);
    await visible(page).label('AMOUNT (₹)').fill(amount);
    await visible(page).button('Add Bet').click();
  }
  await visible(page).text('2 bets').waitFor();
  assert.equal(await page.getByTestId('bet-total').filter({ visible: true }).innerText(), '₹50');
  await screenshot(page, 'betting-slip');

  await visible(page).button('Play Now').click();
  await visible(page).text('Success').waitFor();
  await screenshot(page, 'betting-saved');
  await visible(page).button('close').click();

  // The shell comes back a second after the save and Home fetches the balance again.
  await visible(page).text('SELECT A TIME SLOT').waitFor({ state: 'hidden' });
  await visible(page)
    .button('Wallet')
    .filter({ hasText: (before - 50).toFixed(2) })
    .waitFor();
  assert.equal(await shownBalance(page), before - 50);
  await screenshot(page, 'betting-home-after');

  const bids = flow.sandbox.state.bids.filter((bid) => bid.status === 'Pending');
  assert.deepEqual(bids.map((bid) => [bid.playType, bid.number, bid.amount]).sort(), [
    ['single', '5', 20],
    ['single', '7', 30],
  ]);
  assert.deepEqual(errorsOf(page), []);
});

test('when betting closes under an open bid screen it closes, leaving the closed game type', async () => {
  flow.sandbox.setNow(LAST_SECONDS);
  const page = await flow.newPage();
  await openSunriseStar(page);
  await visible(page)
    .button(/^Bazi 4 .*Play Now$/)
    .click();
  await visible(page).text('Hurry Up!').waitFor();
  await visible(page).text('Only 30 seconds left to place your bet.').waitFor();
  await screenshot(page, 'betting-hurry');
  await visible(page).button('Patti').click();
  await visible(page).text('PATTI').waitFor();
  await screenshot(page, 'betting-last-seconds');

  // The close comes when the count the game type screen keeps reaches 0.
  flow.sandbox.setNow(new Date(LAST_SECONDS.getTime() + 12_000));
  await visible(page).text('Betting time is over.').waitFor({ timeout: 16_000 });
  await page
    .getByRole('timer', { name: 'BETTING CLOSED 00 MIN 00 SEC' })
    .filter({ visible: true })
    .waitFor();
  assert.equal(await visible(page).text('PLACE YOUR BET').count(), 0);
  assert.equal(await visible(page).text('CLOSED').count(), 4);
  assert.equal(await visible(page).button('Patti').isDisabled(), true);
  await screenshot(page, 'betting-closed');

  await visible(page).button('Back').click();
  await visible(page)
    .button(/^Bazi 4 .*Closed$/)
    .waitFor();
  await screenshot(page, 'betting-closed-slots');
  assert.deepEqual(errorsOf(page), []);
});
