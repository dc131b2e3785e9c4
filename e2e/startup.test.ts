// A fresh start: the splash, then the login route (nobody is logged in on a new browser).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  errorsOf,
  login,
  openApp,
  recordShown,
  screenshot,
  setupFlow,
  shownTimes,
} from './harness';

/**
 * Follows the app from its first paint to the login route, Home or the "Not Found" page. Two tests
 * measure how long the splash stays, with `recordShown` set up before the app opens and
 * `shownTimes` read afterwards. The other three steer the service through `page.route`, refusing
 * or replacing the answers of one endpoint. Where a retry is tried, a `down` flag read on each
 * request lets the same route fail first and answer later.
 */
const flow = setupFlow();

// The splash's ring, announced as the progress bar "Loading", is drawn on the splash only.
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * The same element as `splash` finds, written as a selector for `recordShown`; change the label in
 * both.
 */
const SPLASH = { css: '[role="progressbar"][aria-label="Loading"]' };

/**
 * Stands for the login route in these tests. It also matches hidden text, so a count of 0 means
 * the form is nowhere in the page.
 */
const loginRoute = (page: Page) => page.getByText('Sign in to your account');

test('a fresh start goes through the splash to the login route', async () => {
  const page = await flow.newPage();
  await recordShown(page, 'splash', SPLASH);
  await openApp(page);

  await splash(page).waitFor();
  await screenshot(page, 'startup-splash');

  await loginRoute(page).waitFor({ timeout: 15_000 });
  // The splash stays at least 1.5 s from the start; it is drawn a little after, so allow for that.
  const { shownAt = NaN, hiddenAt = NaN } = await shownTimes(page, 'splash');
  // Shown at 200 ms and hidden at 1550 gives 1350, which passes. A time never recorded becomes
  // NaN, and a comparison with NaN is false, so the test fails then too.
  assert.ok(hiddenAt - shownAt >= 1300, `the splash left after ${hiddenAt - shownAt} ms`);
  assert.equal(
    await splash(page).isVisible(),
    false,
    'the splash is gone once the login route shows',
  );
  await screenshot(page, 'startup-login');
  assert.deepEqual(errorsOf(page), []);
});

test('the splash is still shown one second after it appears', async () => {
  const page = await flow.newPage();
  await recordShown(page, 'splash', SPLASH);
  // The login text is timed as well, so that it cannot show early while the splash is still up.
  await recordShown(page, 'login', { text: 'Sign in to your account' });
  await openApp(page);
  await splash(page).waitFor();
  // One second after it appeared, on the page's clock.
  await page.waitForFunction(
    () => {
      const { shownAt } = (window as Window & { __kxShown?: { splash?: { shownAt?: number } } })
        .__kxShown!.splash!;
      // Both times are on the page's clock: with the splash shown at 200 ms this holds from 1200
      // ms on.
      return shownAt !== undefined && performance.now() >= shownAt + 1000;
    },
    undefined,
    { polling: 50 },
  );

  const { shownAt = NaN, hiddenAt } = await shownTimes(page, 'splash');
  // On a slow run the splash may have left before this line is reached, so the recorded times are
  // judged, not what is visible now. No `hiddenAt` means it is still showing, which passes.
  assert.ok(
    hiddenAt === undefined || hiddenAt - shownAt >= 1000,
    `the splash left after ${(hiddenAt ?? NaN) - shownAt} ms`,
  );
  const loginShown = await shownTimes(page, 'login');
  assert.ok(
    loginShown.shownAt === undefined || loginShown.shownAt - shownAt >= 1000,
    `the login route showed ${(loginShown.shownAt ?? NaN) - shownAt} ms after the splash`,
  );
  await screenshot(page, 'startup-splash-1s');
});

test('a start-up check without an answer offers "Try again", which reaches login once it gets one', async () => {
  const page = await flow.newPage();
  // The route handler reads this on each request, so setting it to false is enough to let the next
  // try through.
  let down = true;
  await page.route('**/m_api/checkApp.php', (route) =>
    down ? route.abort('connectionrefused') : route.fallback(),
  );
  await openApp(page);
  await page.getByText('Not Found').waitFor({ timeout: 15_000 });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await screenshot(page, 'startup-no-answer');

  // Still no answer: the splash decides again and the page comes back.
  await tryAgain.click();
  // Without this wait, the "Not Found" of the first failure could be taken for the result of the
  // second.
  await splash(page).waitFor();
  await page.getByText('Not Found').waitFor({ timeout: 15_000 });

  down = false;
  await tryAgain.click();
  await splash(page).waitFor();
  await loginRoute(page).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Not Found').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

test('a start-up check answered with the app switched off shows the page without "Try again"', async () => {
  const page = await flow.newPage();
  // An answer that says no, unlike the refused connection above. The header lets the page read it
  // even if it comes from another origin.
  await page.route('**/m_api/checkApp.php', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '{"appStatus":false}',
    }),
  );
  await openApp(page);
  await page.getByText('Not Found').waitFor({ timeout: 15_000 });
  // `count` does not wait, so a button drawn slightly late gets 300 ms to appear before its
  // absence is believed.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
});

test('a logged-in start without an answer offers "Try again" and keeps the login, which reaches Home once answered', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  // A rupee sign followed by a digit, such as "₹ 500", shows that the balance has arrived, so the
  // login is complete before the restart.
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText));

  // The app starts again with the service down.
  let down = true;
  // Set only after the login, which therefore gets its answers. `checkApp.php` stays untouched:
  // only the customer's own request fails.
  await page.route('**/m_api/user.php', (route) =>
    down ? route.abort('connectionrefused') : route.fallback(),
  );
  await page.reload();
  await page.getByText('Not Found').waitFor({ timeout: 15_000 });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await tryAgain.waitFor();
  assert.equal(await loginRoute(page).count(), 0, 'not sent to the login form without a word');
  const stored = await page.evaluate(() => window.localStorage.getItem('authUser'));
  // If the entry were gone, `stored` would be null and the check undefined, which fails the
  // assertion.
  assert.ok(stored?.includes(DEMO.phone), 'the stored login stays');

  down = false;
  await tryAgain.click();
  // Home is reached with no second login, so the stored one was enough. The `undefined` fills the
  // argument slot before the options.
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText), undefined, {
    timeout: 15_000,
  });
  assert.equal(await page.getByText('Not Found').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});
