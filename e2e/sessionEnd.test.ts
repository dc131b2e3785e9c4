// A session the service no longer accepts (the password was reset elsewhere, the service forgot
// it): whatever the customer opens next leads back to the login screen, once, with one notice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openHome, openSunriseStar, visible } from './bettingSteps';
import { DEMO, errorsOf, login, openApp, screenshot, setupFlow } from './harness';

const flow = setupFlow();

const MORNING = new Date('2025-05-12T10:00:00+05:30');
const ENDED = 'Your session has ended. Please log in again.';

/**
 * Counts every notice holding `text` that comes onto the page from now on. (A script text, so
 * the test runner's compiler adds nothing of its own to what runs in the page.)
 */
async function countNotices(page: Page, text: string) {
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(text)};
    // A notice already on the page is not one that comes from now on.
    const seen = new WeakSet(document.querySelectorAll('[role="alert"]'));
    window.__kxNotices = 0;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="alert"]')) {
        if (!seen.has(node) && (node.textContent || '').includes(wanted)) {
          seen.add(node);
          window.__kxNotices += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  return () => page.evaluate('window.__kxNotices');
}

/** Every 401 answer the page gets from now on, by endpoint. */
function refusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) seen.push(new URL(response.url()).pathname);
  });
  return seen;
}

const loginScreen = (page: Page) => visible(page).text('Sign in to your account');

test('a forgotten session leads once to the login screen, which a reload keeps', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  await openHome(page);
  const refused = refusals(page);
  const notices = await countNotices(page, ENDED);

  flow.sandbox.forget(DEMO.phone);
  await visible(page)
    .button(/^Sunrise Star/)
    .click();
  await loginScreen(page).waitFor();
  const notice = page.getByRole('alert').filter({ hasText: ENDED });
  await notice.waitFor();
  // The notice slides in from above: the picture is taken once it is in full view.
  await page.waitForFunction(
    (node) => node !== null && node.getBoundingClientRect().top >= 0,
    await notice.elementHandle(),
  );
  await screenshot(page, 'session-ended');
  // Leave time for every call of the session to come back refused.
  await page.waitForTimeout(1500);
  assert.ok(refused.length >= 1, `the service refused: ${refused.join(', ')}`);
  assert.equal(await notices(), 1);
  assert.equal(await visible(page).text('No slots available').count(), 0);
  assert.equal(
    await visible(page)
      .text(/Failed to load wallet/)
      .count(),
    0,
  );
  // Back never returns to the session's screens: the login screen is alone.
  assert.equal(await page.getByText('SELECT A TIME SLOT').count(), 0);

  // The stored login stays; a new start asks the service, which refuses it: login again.
  const stored = await page.evaluate(() => localStorage.getItem('authUser'));
  assert.ok(stored, 'the stored login is kept');
  await page.reload();
  await loginScreen(page).waitFor({ timeout: 15_000 });
  assert.ok(refused.includes('/m_api/user.php'), `refused: ${refused.join(', ')}`);
  await page.waitForTimeout(500);
  assert.equal(await visible(page).text(ENDED).count(), 0, 'start-up says nothing more');
  assert.deepEqual(errorsOf(page), []);
});

test('a new login is watched again: the next refusal leads back once more', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  await openHome(page);
  flow.sandbox.forget(DEMO.phone);
  await visible(page)
    .button(/^Sunrise Star/)
    .click();
  await loginScreen(page).waitFor();
  await visible(page).text(ENDED).waitFor();
  await visible(page).text(ENDED).waitFor({ state: 'hidden' });

  await login(page, DEMO.phone, DEMO.password);
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText));
  const notices = await countNotices(page, ENDED);
  await openSunriseStar(page);
  flow.sandbox.forget(DEMO.phone);
  // Home, shown again, asks for the balance: refused, so the app lands on login once more.
  await visible(page).button('Back').click();
  await loginScreen(page).waitFor();
  await visible(page).text(ENDED).waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await notices(), 1);
  assert.equal(
    await visible(page)
      .text(/Failed to load wallet/)
      .count(),
    0,
  );
  assert.deepEqual(errorsOf(page), []);
});

test('calls refused together lead to the login screen once, with one notice', async () => {
  flow.sandbox.setNow(MORNING);
  const page = await flow.newPage();
  // Home's first calls are held in the browser until the session has been forgotten, so they
  // all reach the service with a token it no longer knows.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    /\/m_api\/(dashboard|get_wallet_balance|get_deposit|get_time_table_list)\.php$/,
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  const refused = refusals(page);
  await openApp(page);
  const notices = await countNotices(page, ENDED);
  await login(page, DEMO.phone, DEMO.password);
  flow.sandbox.forget(DEMO.phone);
  release();

  await loginScreen(page).waitFor();
  await visible(page).text(ENDED).waitFor();
  await page.waitForTimeout(1500);
  assert.ok(refused.length >= 3, `several calls were refused: ${refused.join(', ')}`);
  assert.equal(await notices(), 1);
  assert.equal(
    await visible(page)
      .text(/Failed to load wallet/)
      .count(),
    0,
  );
  assert.deepEqual(errorsOf(page), []);
});
