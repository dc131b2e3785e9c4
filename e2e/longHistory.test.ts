// Long histories in the browser: 5,000 bids of a play type and a year of results open through
// lists that draw only the rows near the screen, the rest as the customer scrolls.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { visible } from './bettingSteps';
import { errorsOf, login, openApp, screenshot, setupFlow } from './harness';

const LONG = { phone: '9876500000', password: 'demo1234' } as const;
/**
 * Seeds the sandbox and is also the count expected on screen, so the "5000 BIDS" text and the
 * seeded history cannot drift apart.
 */
const ROWS = 5000;

const flow = setupFlow({ longHistory: ROWS });

/**
 * Both tests start here. The wait for a button starting with "Sunrise Star" holds them until Home
 * has its content after login.
 */
async function openLongHome(page: Page) {
  await openApp(page);
  await login(page, LONG.phone, LONG.password);
  await visible(page)
    .button(/^Sunrise Star/)
    .waitFor();
}

test('5,000 bids of a play type: the count says all, the page holds only a window of rows', async () => {
  const page = await flow.newPage();
  await openLongHome(page);
  await page.getByRole('tab', { name: 'My Bids' }).click();
  await visible(page).button('View Sunrise Star bids').click();
  await visible(page).text(`${ROWS} BIDS`).waitFor();
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
  // Counts rows in the whole page, off-screen ones included. count() reads at once without
  // retrying, hence the wait for "Loading..." to go first.
  const drawn = await page.getByTestId('bid-row').count();
  // The lower bound matters too: an empty list would otherwise pass as a small window.
  assert.ok(drawn > 0 && drawn < 200, `${drawn} of ${ROWS} rows in the page`);

  // Scrolling far down draws later rows in place of the first ones.
  const firstNumber = await page.getByTestId('bid-row').first().innerText();
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the ten
  // turns, 40,000 pixels in all.
  await page.mouse.move(200, 600);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 4000);
  await page.waitForFunction(
    (first) => document.querySelector('[data-testid="bid-row"]')?.textContent !== first,
    firstNumber,
  );
  assert.ok((await page.getByTestId('bid-row').count()) < 400);
  await screenshot(page, 'long-history-bids');
  assert.deepEqual(errorsOf(page), []);
});

test('a year of results opens on today with LATEST, drawing only the first days', async () => {
  const page = await flow.newPage();
  await openLongHome(page);
  await page.getByRole('tab', { name: 'Results' }).click();
  await visible(page).button('View Sunrise Star results').click();
  await visible(page).text('LATEST').waitFor();
  await visible(page).text('Loading...').waitFor({ state: 'hidden' });
  // Counts elements whose whole text is a date such as 07-03-2025, which stands for one drawn day.
  const days = await page.getByText(/^\d\d-\d\d-\d{4}$/).count();
  assert.ok(days > 0 && days < 100, `${days} of 365 days in the page`);
  await screenshot(page, 'long-history-results');
  assert.deepEqual(errorsOf(page), []);
});
