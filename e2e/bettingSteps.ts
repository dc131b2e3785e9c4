// Steps of the betting flow that other browser flows take too: finding what is visible, the
// balance in the wallet chip, Home after a login, a category's slots, a slot's play types, and
// a bet slip from the first digit to the save.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { DEMO, login, openApp, screenshot } from './harness';

/** A bet as typed: digit and amount. */
export type Bet = readonly [digit: string, amount: string];

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
export const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
  label: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
});

/** The balance the visible wallet chip shows, as a number. */
export async function shownBalance(page: Page): Promise<number> {
  const chip = visible(page).button('Wallet');
  await chip.waitFor();
  const text = await chip.innerText();
  const match = /₹\s*(-?[\d.]+)/.exec(text);
  assert.ok(match, `the wallet chip shows a balance: ${JSON.stringify(text)}`);
  return Number(match[1]);
}

/** Logs in and returns the balance Home shows once its dashboard has loaded. */
export async function openHome(page: Page): Promise<number> {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  // Loaded once its games are drawn: until the dashboard's answer the chip shows "₹0.00".
  await visible(page)
    .button(/^Sunrise Star/)
    .waitFor();
  const balance = await shownBalance(page);
  await expectAccessible(page, 'Home');
  return balance;
}

export async function openSunriseStar(page: Page) {
  await visible(page)
    .button(/^Sunrise Star/)
    .click();
  await visible(page).text('SELECT A TIME SLOT').waitFor();
  await expectAccessible(page, 'the slot list');
}

/** From the slot list, an open slot's play types, once its check has given the time left. */
export async function openSlot(page: Page, slot: string) {
  await visible(page)
    .button(new RegExp(`^${slot} .*Play Now$`))
    .click();
  await visible(page).text('CHOOSE BET TYPE').waitFor();
  await page
    .getByRole('timer', { name: /^CLOSES IN/ })
    .filter({ visible: true })
    .waitFor();
  await expectAccessible(page, 'the game type screen');
}

export async function choosePlayType(page: Page, tile: string, badge: string) {
  await visible(page).button(tile).click();
  await visible(page).text('PLACE YOUR BET').waitFor();
  await visible(page).text(badge).waitFor();
  await expectAccessible(page, `the ${badge} bid screen`);
}

export async function addBets(page: Page, bets: readonly Bet[]) {
  for (const [digit, amount] of bets) {
    await visible(page).label('DIGIT').fill(digit);
    await visible(page).label('AMOUNT (₹)').fill(amount);
    await visible(page).button('Add Bet').click();
  }
}

/** Waits until the slip shows this many bets for this total. */
export async function slipShows(page: Page, count: string, total: number) {
  await visible(page).text(count).waitFor();
  assert.equal(
    await page.getByTestId('bet-total').filter({ visible: true }).innerText(),
    `₹${total}`,
  );
}

/** Lets the animations that end (a dialog fading in) finish, for a picture of where they stop. */
export async function animationsDone(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Sends the slip, closes the success dialog and waits until Home, back a second after the save,
 * shows the balance lowered by the total. `name` prefixes the screenshots.
 */
export async function playNow(page: Page, name: string, before: number, total: number) {
  await visible(page).button('Play Now').click();
  await visible(page).text('Success').waitFor();
  await visible(page).text('Bet placed successfully').waitFor();
  await animationsDone(page);
  await screenshot(page, `${name}-saved`);
  await visible(page).button('close').click();

  await visible(page).text('PLACE YOUR BET').waitFor({ state: 'hidden' });
  await visible(page).text('SELECT A TIME SLOT').waitFor({ state: 'hidden' });
  await visible(page)
    .button('Wallet')
    .filter({ hasText: (before - total).toFixed(2) })
    .waitFor();
  assert.equal(await shownBalance(page), before - total);
  await screenshot(page, `${name}-home-after`);
}
