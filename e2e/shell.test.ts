// The app shell in the browser: the offline overlay over whatever screen is showing, and push
// messages from the service turned into a toast and a fresh balance in the Home header.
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
  type Sandbox,
} from './harness';

const flow = setupFlow();

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
});

const overlay = (page: Page) => page.getByTestId('offline-overlay');

/** Whether a press in the middle of the element would land on the offline overlay. */
async function pressLandsOnOverlay(
  page: Page,
  target: ReturnType<Page['locator']>,
): Promise<boolean> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a place on the page');
  return page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="offline-overlay"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** A fresh page that notes when the app's push stream has connected. */
async function pageWatchingPush(): Promise<Page> {
  const page = await flow.newPage();
  await page.addInitScript(() => {
    const Original = window.EventSource;
    const flags = window as Window & { __kxPushOpen?: boolean };
    window.EventSource = class extends Original {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('open', () => {
          flags.__kxPushOpen = true;
        });
      }
    };
  });
  return page;
}

const pushConnected = (page: Page) =>
  page.waitForFunction(() => (window as Window & { __kxPushOpen?: boolean }).__kxPushOpen === true);

/** Sends a push message through the sandbox's operator API, as the service would. */
async function sendPush(sandbox: Sandbox, message: object): Promise<void> {
  const answer = await fetch(`${sandbox.url}/__sandbox/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(answer.status, 200, await answer.text());
}

/** Waits until the toast holding `text` has slid fully onto the screen, and returns it. */
async function toastWith(page: Page, text: string) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor();
  await page.waitForFunction(
    (node) => node !== null && node.getBoundingClientRect().top >= 0,
    await toast.elementHandle(),
  );
  return toast;
}

/** The balance the visible wallet chip shows, as text after the rupee sign. */
async function shownBalance(page: Page): Promise<string> {
  const text = await visible(page).button('Wallet').innerText();
  return /₹\s*(-?[\d.,]+)/.exec(text)?.[1] ?? `(none in ${JSON.stringify(text)})`;
}

// The browser says it is offline from the very start until the test says otherwise.
const OFFLINE_FROM_START = `
  window.__kxOnline = false;
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__kxOnline });
`;

test('offline at start: "Connection Error", the connection alert after 1.5 s, and the splash stays when the connection returns', async () => {
  const page = await flow.newPage();
  await page.addInitScript({ content: OFFLINE_FROM_START });
  await recordShown(page, 'splash', { css: '[role="progressbar"][aria-label="Loading"]' });
  await recordShown(page, 'alert', { text: 'Check your connection!' });
  await openApp(page);
  const splash = page.getByRole('progressbar', { name: 'Loading' });
  await splash.waitFor();
  await visible(page).text('Connection Error').waitFor();

  const alertTitle = visible(page).text('Check your connection!');
  await alertTitle.waitFor();
  // Measured on the page's clock, as the splash's 1.5 s is.
  const { shownAt = NaN } = await shownTimes(page, 'splash');
  const { shownAt: alertAt = NaN } = await shownTimes(page, 'alert');
  assert.ok(alertAt - shownAt >= 1300, `the alert came ${alertAt - shownAt} ms after the splash`);
  await visible(page)
    .text(
      "You don't seem to have an active internet connection. Please check your connection and try again.",
    )
    .waitFor();
  await screenshot(page, 'shell-offline-start');
  await visible(page).button('OK').click();
  await alertTitle.waitFor({ state: 'detached' });

  await page.evaluate(() => {
    (window as Window & { __kxOnline?: boolean }).__kxOnline = true;
    // Chromium announces a change of connection on navigator.connection, others on window.
    const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
    (connection ?? window).dispatchEvent(new Event(connection ? 'change' : 'online'));
  });
  await overlay(page).waitFor({ state: 'detached' });
  // No second attempt: the app has to be started again.
  await page.waitForTimeout(2000);
  assert.equal(await splash.isVisible(), true);
  assert.equal(await page.getByText('Sign in to your account').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

test('going offline covers the login screen with "Connection Error"; back online, the typed number is still there', async () => {
  const page = await flow.newPage();
  await openApp(page);
  const phone = page.getByPlaceholder('Enter Mobile Number').filter({ visible: true });
  await phone.waitFor({ timeout: 15_000 });
  await phone.fill('98765');

  await page.context().setOffline(true);
  await overlay(page).waitFor();
  await visible(page).text('Connection Error').waitFor();
  await visible(page).text('Please check your internet connection and try again').waitFor();
  // The layer takes every touch: what lies over the field is the overlay.
  assert.equal(
    await pressLandsOnOverlay(page, phone),
    true,
    'a press on the field lands on the overlay',
  );
  await screenshot(page, 'shell-offline');

  await page.context().setOffline(false);
  await overlay(page).waitFor({ state: 'detached' });
  assert.equal(await phone.inputValue(), '98765');
  await phone.pressSequentially('43210');
  assert.equal(await phone.inputValue(), '9876543210');
  assert.deepEqual(errorsOf(page), []);
});

test('the overlay also covers the logged-in shell and leaves Home as it was', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await visible(page).button('Wallet').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  const balance = await shownBalance(page);

  await page.context().setOffline(true);
  await visible(page).text('Connection Error').waitFor();
  assert.equal(
    await pressLandsOnOverlay(page, visible(page).button('Wallet')),
    true,
    'the header is out of reach',
  );
  await screenshot(page, 'shell-offline-home');

  await page.context().setOffline(false);
  await overlay(page).waitFor({ state: 'detached' });
  await visible(page).button('Wallet').waitFor();
  assert.equal(await shownBalance(page), balance);
  assert.deepEqual(errorsOf(page), []);
});

test('a push while nobody is logged in shows its toast', async () => {
  const page = await pageWatchingPush();
  await openApp(page);
  await page
    .getByText('Sign in to your account')
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  await pushConnected(page);

  await sendPush(flow.sandbox, {
    data: { show_status: '1', is_notification: '1', title: 'Hello', body: 'From the operator' },
  });
  const toast = await toastWith(page, 'From the operator');
  assert.match(await toast.innerText(), /Hello/);
  await screenshot(page, 'shell-push-logged-out');
  assert.deepEqual(errorsOf(page), []);
});

test('a push on Home shows its toast and the header shows the balance fetched again', async () => {
  const page = await pageWatchingPush();
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await visible(page).button('Wallet').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  await pushConnected(page);
  assert.equal(await shownBalance(page), '5000.00');

  // The service changes the balance on its own; only the push tells the app.
  const user = flow.sandbox.state.users.get(DEMO.phone);
  assert.ok(user, 'the demo customer exists');
  user.balance = 6234;
  await sendPush(flow.sandbox, {
    data: {
      show_status: '1',
      notification_status: '1',
      head_title: 'Deposit approved',
      title: '₹1234 added to your wallet',
    },
  });

  const toast = await toastWith(page, 'Deposit approved');
  assert.match(await toast.innerText(), /₹1234 added to your wallet/);
  await screenshot(page, 'shell-push-home');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Wallet"]')].some((chip) =>
      /6234\.00/.test((chip as HTMLElement).innerText),
    ),
  );
  assert.deepEqual(errorsOf(page), []);
});
