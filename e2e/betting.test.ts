// The betting flow in the browser: from Home through a category's slots and the countdown to a
// bid of each play type, and back on Home with the balance lowered by the slip's total.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  addBets,
  choosePlayType,
  openHome,
  openSlot,
  openSunriseStar,
  playNow,
  slipShows,
  visible,
} from './bettingSteps';
import { errorsOf, screenshot, setupFlow } from './harness';

const flow = setupFlow();

// Sunrise Star's slots close at 01:30, 04:30, … 22:30 India time and take bids for the four
// hours before. At 10:00 Bazi 4 (10:30) and Bazi 5 (13:30) are open.
const MORNING = new Date('2025-05-12T10:00:00+05:30');
// Twelve seconds before Bazi 4 closes.
const LAST_SECONDS = new Date('2025-05-12T10:29:48+05:30');
// Only Bazi 8 (22:30), the day's last slot, is open at 20:00.
const EVENING = new Date('2025-05-12T20:00:00+05:30');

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

/** The field that holds the keyboard focus must become the one with this label. */
async function focusMovesTo(page: Page, label: string) {
  await page
    .waitForFunction(
      (wanted) => document.activeElement?.getAttribute('aria-label') === wanted,
      label,
      { timeout: 2000 },
    )
    .catch(() => assert.fail(`the focus moves to ${label}`));
}

/**
 * The bids the sandbox recorded after the first `from`, as [play type, digits, amount], once
 * they are known to be pending bids on Sunrise Star's Bazi 5.
 */
function bidsSince(from: number) {
  const bids = flow.sandbox.state.bids.slice(from);
  for (const bid of bids) {
    assert.deepEqual([bid.categoryNum, bid.slotIndex + 1, bid.status], [1, 5, 'Pending']);
  }
  return bids.map((bid) => [bid.playType, bid.number, bid.amount]);
}

test('a Single bid of two bets is saved and the balance drops by its total', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  const before = await openHome(page);
  await screenshot(page, 'betting-home-before');

  await openSunriseStar(page);
  await visible(page)
    .button(/^Bazi 5 .*Play Now$/)
    .waitFor();
  assert.equal(await visible(page).text('OPEN NOW').isVisible(), true);
  await screenshot(page, 'betting-slots');

  await openSlot(page, 'Bazi 5');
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

  await choosePlayType(page, 'Single', 'SINGLE');
  await visible(page).button('Add Bet').click();
  await visible(page).text('Enter Digit').waitFor();
  await addBets(page, [['5', '5']]);
  await visible(page).text('Minimum Amount Rs 10').waitFor();
  assert.equal(await visible(page).text('Enter Digit').count(), 0);
  await screenshot(page, 'betting-field-error');
  await addBets(page, [
    ['5', '20'],
    ['7', '30'],
  ]);
  await slipShows(page, '2 bets', 50);
  await screenshot(page, 'betting-slip');

  const from = flow.sandbox.state.bids.length;
  await playNow(page, 'betting', before, 50);
  assert.deepEqual(bidsSince(from), [
    ['single', '5', 20],
    ['single', '7', 30],
  ]);
  assert.deepEqual(errorsOf(page), []);
});

test('a Jodi bid typed key by key moves on to the amount at two digits and is saved', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  const before = await openHome(page);
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await screenshot(page, 'betting-jodi-game-type');
  await choosePlayType(page, 'Jodi', 'JODI');

  // As on a phone's keypad: one digit stays in the digit field, the second moves on to the
  // amount, and adding the bet brings the focus back for the next one.
  await visible(page).label('DIGIT').click();
  await page.keyboard.type('4');
  await focusMovesTo(page, 'DIGIT');
  await page.keyboard.type('7');
  await focusMovesTo(page, 'AMOUNT (₹)');
  await page.keyboard.type('20');
  await visible(page).button('Add Bet').click();
  await focusMovesTo(page, 'DIGIT');
  await page.keyboard.type('05');
  await focusMovesTo(page, 'AMOUNT (₹)');
  await page.keyboard.type('30');
  await visible(page).button('Add Bet').click();
  await slipShows(page, '2 bets', 50);
  await visible(page).text('47').waitFor();
  await visible(page).text('05').waitFor();
  await screenshot(page, 'betting-jodi-slip');

  const from = flow.sandbox.state.bids.length;
  await playNow(page, 'betting-jodi', before, 50);
  assert.deepEqual(bidsSince(from), [
    ['jodi', '47', 20],
    ['jodi', '05', 30],
  ]);
  assert.deepEqual(errorsOf(page), []);
});

test('a Patti bid of one to three digits, with one row deleted, saves what is left', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  const before = await openHome(page);
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await choosePlayType(page, 'Patti', 'PATTI');
  assert.equal(await visible(page).label('DIGIT').getAttribute('maxlength'), '3');

  await addBets(page, [
    ['128', '10'],
    ['40', '20'],
    ['7', '25'],
  ]);
  await slipShows(page, '3 bets', 55);
  await visible(page).button('Delete 40').click();
  await slipShows(page, '2 bets', 35);
  assert.equal(await visible(page).text('40').count(), 0);
  await screenshot(page, 'betting-patti-slip');

  const from = flow.sandbox.state.bids.length;
  await playNow(page, 'betting-patti', before, 35);
  assert.deepEqual(bidsSince(from), [
    ['patti', '128', 10],
    ['patti', '7', 25],
  ]);
  assert.deepEqual(errorsOf(page), []);
});

test('a CP number becomes the slip of its pattis, a new one replaces it, and it is saved', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  const before = await openHome(page);
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await choosePlayType(page, 'CP', 'CP');

  // The service takes the different digits three at a time: 4456 gives only 456.
  await addBets(page, [['4456', '50']]);
  await slipShows(page, '1 bet', 50);
  await visible(page).text('456').waitFor();
  await screenshot(page, 'betting-cp-first');

  await addBets(page, [['1234', '10']]);
  await slipShows(page, '4 bets', 40);
  for (const patti of ['123', '124', '134', '234']) await visible(page).text(patti).waitFor();
  assert.equal(await visible(page).text('456').count(), 0);
  assert.equal(
    await visible(page)
      .button(/^Delete/)
      .count(),
    0,
  );
  assert.equal(await visible(page).label('DIGIT').inputValue(), '');
  await screenshot(page, 'betting-cp-slip');

  const from = flow.sandbox.state.bids.length;
  await playNow(page, 'betting-cp', before, 40);
  assert.deepEqual(bidsSince(from), [
    ['cp', '123', 10],
    ['cp', '124', 10],
    ['cp', '134', 10],
    ['cp', '234', 10],
  ]);
  assert.deepEqual(errorsOf(page), []);
});

test('the day’s last slot offers Single, Patti and CP but no Jodi', async () => {
  flow.sandbox.setNow(EVENING);
  const page = await flow.newPage();
  await openHome(page);
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 8');
  for (const tile of ['Single', 'Patti', 'CP']) {
    assert.equal(await visible(page).button(tile).isEnabled(), true, `${tile} can be played`);
  }
  assert.equal(await visible(page).button('Jodi').count(), 0);
  assert.equal(await visible(page).text('Jodi').count(), 0);
  await screenshot(page, 'betting-last-row-types');
  assert.deepEqual(errorsOf(page), []);
});

test('when betting closes under an open bid screen it closes, leaving the closed game type', async () => {
  flow.sandbox.setNow(LAST_SECONDS);
  const page = await flow.newPage();
  await openHome(page);
  await openSunriseStar(page);
  await visible(page)
    .button(/^Bazi 4 .*Play Now$/)
    .click();
  await visible(page).text('Hurry Up!').waitFor();
  await visible(page).text('Only 30 seconds left to place your bet.').waitFor();
  await screenshot(page, 'betting-hurry');
  await choosePlayType(page, 'Patti', 'PATTI');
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
