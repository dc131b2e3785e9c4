// Results in the browser: the Results button of the tab bar, a category, and its days in Single
// and in Jodi mode, today's first with LATEST and only the results already out lit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { dayKey } from '@/sandbox/clock';
import { slotResult } from '@/sandbox/results';

import { openHome, visible } from './bettingSteps';
import { errorsOf, screenshot, setupFlow } from './harness';

// At 10:00 India time Sunrise Star's Bazi 1 to 3 (01:30, 04:30, 07:30) are out; Bazi 4 closes at
// 10:30 and the later ones are still ahead.
const MORNING = new Date('2025-05-12T10:00:00+05:30');
const TODAY = dayKey(MORNING);
const YESTERDAY = dayKey(new Date(MORNING.getTime() - 24 * 3600 * 1000));

const flow = setupFlow({ now: () => MORNING });

/** The head lines of the visible day cards: date, LATEST, and a lit count such as 3/8. */
const dayHeads = (page: Page): Locator =>
  page
    .getByText(/^\d+\/\d+$/)
    .filter({ visible: true })
    .locator('xpath=..');

/** What the cell of `bazi` on the first card says, as its spoken label. */
async function cellLabel(page: Page, bazi: number): Promise<string> {
  const cell = page
    .getByLabel(new RegExp(`^Bazi ${bazi}:`))
    .filter({ visible: true })
    .first();
  await cell.waitFor();
  return (await cell.getAttribute('aria-label')) ?? '';
}

async function chooseMode(page: Page, mode: 'Single' | 'Jodi') {
  await page.getByRole('tab', { name: mode, exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (node) =>
          node.getAttribute('aria-label') === name && node.getAttribute('aria-selected') === 'true',
      ),
    mode,
  );
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
}

test('results of a category in Single and Jodi mode: cells, LATEST on the first card, lit counts', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await page.getByRole('tab', { name: 'Results' }).click();
  await visible(page).text('BROWSE GAME RESULTS').waitFor();
  await visible(page).text('RESULTS CENTER').waitFor();
  await screenshot(page, 'results-tab');

  await visible(page).button('View Sunrise Star results').click();
  await visible(page).text('GAME RESULTS').waitFor();
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });

  // Today first, then the six days before; only the very first card says LATEST.
  const dates = visible(page).text(/^\d\d-\d\d-\d{4}$/);
  await dates.first().waitFor();
  const [year, month, day] = TODAY.split('-');
  assert.equal(await dates.first().innerText(), `${day}-${month}-${year}`);
  assert.equal(await visible(page).text('LATEST').count(), 1);
  const first = dayHeads(page).first();
  assert.match(await first.innerText(), /LATEST/);
  assert.match(await first.innerText(), /3\/8/);
  assert.match(await dayHeads(page).nth(1).innerText(), /8\/8/);
  assert.doesNotMatch(await dayHeads(page).nth(1).innerText(), /LATEST/);

  const today = [0, 1, 2].map((index) => slotResult(TODAY, 1, index));
  for (const [index, result] of today.entries()) {
    assert.equal(
      await cellLabel(page, index + 1),
      `Bazi ${index + 1}: ${result.single}, ${result.patti}`,
    );
  }
  assert.equal(await cellLabel(page, 4), 'Bazi 4: –, –');
  assert.equal(await cellLabel(page, 8), 'Bazi 8: –, –');
  await screenshot(page, 'results-single');

  await chooseMode(page, 'Jodi');
  for (const [index, result] of today.entries()) {
    assert.equal(await cellLabel(page, index + 1), `Bazi ${index + 1}: ${result.jodi}`);
  }
  assert.equal(await cellLabel(page, 4), 'Bazi 4: –');
  assert.match(await dayHeads(page).first().innerText(), /3\/8/);
  assert.match(await dayHeads(page).first().innerText(), /LATEST/);
  // Yesterday's Bazi 1 sits on the second card.
  const yesterdayCell = page
    .getByLabel(/^Bazi 1:/)
    .filter({ visible: true })
    .nth(1);
  assert.equal(
    await yesterdayCell.getAttribute('aria-label'),
    `Bazi 1: ${slotResult(YESTERDAY, 1, 0).jodi}`,
  );
  await screenshot(page, 'results-jodi');

  await chooseMode(page, 'Single');
  assert.equal(await cellLabel(page, 1), `Bazi 1: ${today[0].single}, ${today[0].patti}`);
  assert.deepEqual(errorsOf(page), []);
});

test('a result published by the operator lights its cell', async () => {
  const page = await flow.newPage();
  await openHome(page);
  flow.sandbox.setNow(new Date('2025-05-12T10:31:00+05:30'));
  flow.sandbox.publish(104);
  await page.getByRole('tab', { name: 'Results' }).click();
  await visible(page).button('View Sunrise Star results').click();
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
  const result = slotResult(TODAY, 1, 3);
  assert.equal(await cellLabel(page, 4), `Bazi 4: ${result.single}, ${result.patti}`);
  assert.match(await dayHeads(page).first().innerText(), /4\/8/);
  assert.deepEqual(errorsOf(page), []);
});
