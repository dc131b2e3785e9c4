// Games timing and game rules in the browser, both opened from the side menu: the timetable with
// one card open at a time, and the rules with and without their optional blocks.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openHome, visible } from './bettingSteps';
import { errorsOf, screenshot, setupFlow } from './harness';

/**
 * The sandbox is shared by the whole file, and a rules variant stays set until another is chosen.
 * Each rules test therefore picks its own before opening a page, and does not depend on which test
 * ran before it.
 */
const flow = setupFlow();

/** Opens a screen of the side menu by its row, labelled by what it opens ("Games Timing"). */
async function openFromMenu(page: Page, label: string) {
  // The menu has to be opened first, because its rows are looked up among the visible buttons
  // only.
  await visible(page).button('Open menu').click();
  await visible(page).button(label).click();
}

/** The head of a timetable card, as a button named by its game. */
const gameHead = (page: Page, name: string) => visible(page).button(name);

/**
 * A head without the attribute gives null and so reads as closed. The value is read once, with no
 * waiting for a change.
 */
const expanded = async (page: Page, name: string) =>
  (await gameHead(page, name).getAttribute('aria-expanded')) === 'true';

/** Waits until the rules answer has come and the loader has gone. */
async function openRules(page: Page) {
  // The promise is created before the click and awaited after it, so even a very quick answer is
  // not missed.
  const answered = page.waitForResponse((response) => response.url().endsWith('/game_rule.php'));
  await openFromMenu(page, 'Game Rules');
  // Waiting for the answer first matters to the tests that check for missing blocks: the loader
  // also counts as hidden before it appears, and a count of zero on a screen still without its
  // rules would prove nothing.
  assert.equal((await answered).status(), 200);
  await visible(page).text('Game Rules').waitFor();
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
}

test('games timing from the side menu: slot counts and spans, one card open at a time', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await openFromMenu(page, 'Games Timing');
  await visible(page).text('Game Timings').waitFor();
  await visible(page)
    .text('Place bets before the last play time. Tap a game to see its slots.')
    .waitFor();
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });

  // Every game has eight slots, written as the service sends them.
  const summary = visible(page)
    .text(/^8 slots/)
    .first();
  await summary.waitFor();
  // `textContent` keeps the double spaces around the bullet, so the line is compared character for
  // character. The span runs from the first slot's last play time to the last slot's, not to a
  // result time.
  assert.equal(await summary.textContent(), '8 slots  •  01:30 AM - 10:30 PM');
  // Each of the six games has its own summary line, whether its card is open or closed.
  assert.equal(
    await visible(page)
      .text(/^8 slots/)
      .count(),
    6,
  );

  // The first card is open: its eight slots with their last play and result times.
  assert.equal(await expanded(page, 'Sunrise Star'), true);
  assert.equal(await expanded(page, 'Main City'), false);
  // An open card draws its own column heads, so finding each head exactly once means that exactly
  // one card is open.
  for (const head of ['SLOT', 'LAST PLAY', 'RESULT']) {
    assert.equal(await visible(page).text(head).count(), 1, head);
  }
  assert.equal(
    await visible(page)
      .text(/^Bazi [1-8]$/)
      .count(),
    8,
  );
  // The first slot closes at 01:30 AM and has its result half an hour later, at 02:00 AM. The last
  // closes at 10:30 PM, with its result at 11:00 PM. The first time also stands in the summary
  // line, hence `first()`.
  await visible(page).text('01:30 AM').first().waitFor();
  await visible(page).text('02:00 AM').waitFor();
  await visible(page).text('11:00 PM').waitFor();
  await screenshot(page, 'timing-first-open');

  await gameHead(page, 'Main City').click();
  // Opening one card closes the other: both states are checked, and the single "LAST PLAY" head
  // below confirms it.
  assert.equal(await expanded(page, 'Main City'), true);
  assert.equal(await expanded(page, 'Sunrise Star'), false);
  await visible(page).text('01:45 AM').first().waitFor();
  assert.equal(await visible(page).text('LAST PLAY').count(), 1);

  // A second tap on the open card closes it without opening another, so no column head is left on
  // the screen.
  await gameHead(page, 'Main City').click();
  assert.equal(await expanded(page, 'Main City'), false);
  assert.equal(await visible(page).text('LAST PLAY').count(), 0);
  await screenshot(page, 'timing-all-closed');

  await visible(page).button('Back').click();
  await visible(page).text('Game Timings').waitFor({ state: 'hidden' });
  assert.deepEqual(errorsOf(page), []);
});

test('game rules from the side menu with every block', async () => {
  // The variant is set before the page asks for the rules, so that the answer is already built
  // from it.
  flow.sandbox.setRules('full');
  const page = await flow.newPage();
  await openHome(page);
  await openRules(page);
  for (const text of [
    'DEPOSIT & WITHDRAW',
    'Minimum deposit ₹100',
    'Minimum withdraw ₹200',
    'Withdrawals are paid every day from 10:00 AM to 8:00 PM.',
    'A bet cannot be cancelled once it is placed.',
    'Results are published 30 minutes after each game closes.',
    'PAYOUTS & BET LIMITS',
    'Sunrise Star',
    'Single: win ₹90 for every ₹10',
    'CP: win ₹1500 for every ₹10',
  ]) {
    // Some of these lines are repeated for several games, and Playwright refuses to wait on a
    // locator that matches more than one element, so the first match is enough.
    await visible(page).text(text).first().waitFor();
  }
  // The Jodi rate appears once for each of the six games, which shows that no game's payout block
  // was left out.
  assert.equal(await visible(page).text('Jodi: win ₹900 for every ₹10').count(), 6);
  await screenshot(page, 'rules-full');
  assert.deepEqual(errorsOf(page), []);
});

test('game rules without the optional blocks show only the header', async () => {
  flow.sandbox.setRules('minimal');
  const page = await flow.newPage();
  await openHome(page);
  await openRules(page);
  // The patterns cover whole families of lines: `/Minimum/` rules out the deposit, withdrawal and
  // bet minimums whatever their amounts. `String(text)` puts the pattern into the failure message.
  for (const text of ['DEPOSIT & WITHDRAW', 'PAYOUTS & BET LIMITS', /Minimum/, /Results are/]) {
    assert.equal(await visible(page).text(text).count(), 0, String(text));
  }
  await screenshot(page, 'rules-minimal');
  assert.deepEqual(errorsOf(page), []);
});

test('game rules with a few blocks show those alone', async () => {
  flow.sandbox.setRules('sparse');
  const page = await flow.newPage();
  await openHome(page);
  await openRules(page);
  // The heading appears although only one of the two minimums was sent: the withdrawal line shows,
  // and the deposit line is left out without a gap or a zero in its place.
  await visible(page).text('DEPOSIT & WITHDRAW').waitFor();
  await visible(page).text('Minimum withdraw ₹200').waitFor();
  await visible(page).text('Results are published 30 minutes after each game closes.').waitFor();
  await visible(page).text('City Day').waitFor();
  assert.equal(await visible(page).text('Minimum deposit ₹100').count(), 0);
  assert.equal(await visible(page).text('A bet cannot be cancelled once it is placed.').count(), 0);
  // A game can be listed without its bet limits: City Day is shown, yet no line starts with
  // "Minimum bet".
  assert.equal(
    await visible(page)
      .text(/^Minimum bet/)
      .count(),
    0,
  );
  await screenshot(page, 'rules-sparse');
  assert.deepEqual(errorsOf(page), []);
});
