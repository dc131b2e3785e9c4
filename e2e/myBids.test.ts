// My Bids in the browser: a Jodi bid placed through the betting flow shows under its category as
// Pending, and once the operator publishes the slot's result it shows Win or Loss as the
// published jodi decides.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { dayKey } from '@/sandbox/clock';
import { slotResult } from '@/sandbox/results';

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

// At 10:00 India time Sunrise Star's Bazi 5 takes bids; it closes at 13:30.
const MORNING = new Date('2025-05-12T10:00:00+05:30');
const AFTER_CLOSE = new Date('2025-05-12T13:31:00+05:30');
const BAZI_5 = 105;

const flow = setupFlow({ now: () => MORNING });

/** The visible bid rows whose number tile reads `number`. */
const bidRows = (page: Page, number: string): Locator =>
  page
    .getByTestId('bid-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(number, { exact: true }) });

/** The badge text of the one visible row of `number`, once it reads one of `outcomes`. */
async function outcomeOf(page: Page, number: string, outcomes: RegExp): Promise<string> {
  const row = bidRows(page, number);
  await row.filter({ hasText: outcomes }).waitFor();
  assert.equal(await row.count(), 1, `one row for ${number}`);
  const text = await row.innerText();
  return outcomes.exec(text)?.[0] ?? '';
}

async function choose(page: Page, playType: string) {
  await page.getByRole('tab', { name: playType, exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (node) =>
          node.getAttribute('aria-label') === name && node.getAttribute('aria-selected') === 'true',
      ),
    playType,
  );
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
}

test('a Jodi bid shows Pending under My Bids, then Win or Loss once its result is published', async () => {
  // The jodi this slot will publish, as the sandbox draws it; a bid on it wins, another loses.
  const winning = slotResult(dayKey(MORNING), 1, 4).jodi;
  const losing = winning === '38' ? '83' : '38';
  const page = await flow.newPage();
  const before = await openHome(page);
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await choosePlayType(page, 'Jodi', 'JODI');
  await addBets(page, [
    [winning, '20'],
    [losing, '30'],
  ]);
  await slipShows(page, '2 bets', 50);
  await playNow(page, 'mybids-jodi', before, 50);

  await page.getByRole('tab', { name: 'My Bids' }).click();
  await visible(page).text('YOUR GAME CATEGORIES').waitFor();
  await visible(page).text('GAME CATEGORIES').waitFor();
  await screenshot(page, 'mybids-tab');
  await visible(page).button('View Sunrise Star bids').click();
  await visible(page).text('PLAY HISTORY').waitFor();

  // It opens on Single, where the demo account has a won, a lost and a pending bid.
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
  for (const outcome of ['Win', 'Loss', 'Pending']) {
    await visible(page).text(outcome).first().waitFor();
  }
  await screenshot(page, 'mybids-single');

  await choose(page, 'Jodi');
  for (const number of [winning, losing]) {
    assert.equal(await outcomeOf(page, number, /Pending/), 'Pending');
  }
  const mine = bidRows(page, winning);
  assert.match(await mine.innerText(), /Sunrise Star Bazi 5/);
  assert.match(await mine.innerText(), /₹20/);
  assert.match(await mine.innerText(), /12-05-2025\s+10:00 AM/);
  await visible(page)
    .text(/^\d+ BIDS$/)
    .waitFor();
  await screenshot(page, 'mybids-jodi-pending');

  flow.sandbox.setNow(AFTER_CLOSE);
  const published = flow.sandbox.publish(BAZI_5);
  assert.equal(published.result.jodi, winning);

  // The list is asked for again when the play type changes.
  await choose(page, 'Single');
  await choose(page, 'Jodi');
  assert.equal(await outcomeOf(page, winning, /Win|Loss|Pending/), 'Win');
  assert.equal(await outcomeOf(page, losing, /Win|Loss|Pending/), 'Loss');
  await screenshot(page, 'mybids-jodi-settled');

  // Reopened, the history starts on Single again and shows the same outcome for Jodi.
  await visible(page).button('Back').click();
  await visible(page).button('View Sunrise Star bids').click();
  await choose(page, 'Jodi');
  assert.equal(await outcomeOf(page, winning, /Win|Loss|Pending/), 'Win');
  assert.deepEqual(errorsOf(page), []);
});

test('a category without bids of a play type says so', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await page.getByRole('tab', { name: 'My Bids' }).click();
  await visible(page).button('View Diamond Time bids').click();
  await visible(page).text('No bids found for this play type').waitFor();
  await visible(page).text('0 BIDS').waitFor();
  await choose(page, 'CP');
  await visible(page).text('No bids found for this play type').waitFor();
  await screenshot(page, 'mybids-empty');
  assert.deepEqual(errorsOf(page), []);
});
