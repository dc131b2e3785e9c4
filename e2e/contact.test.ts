// The Contact Us tab in the browser: its texts, the helpline and WhatsApp cards with the
// service's numbers and without each of them, the wallet chip, and one fetch per screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, errorsOf, login, openApp, openedLinks, screenshot, setupFlow } from './harness';
import { landedOn } from './landing';

/**
 * One sandbox and one browser serve the whole file, so a change a test makes to the sandbox's
 * state carries over to the next test unless it is put back. Pages do not carry over: each gets a
 * fresh context that is closed after its test. The sandbox starts in a before() hook, so
 * `flow.sandbox` may be read only inside a test.
 */
const flow = setupFlow();

/**
 * Each card is a single button whose accessible name joins its title and its subtitle with a full
 * stop. The lookup is exact, so rewording either part on the screen means changing it here too.
 */
const CALL = 'Call Helpline. Talk to our support team';
const CHAT = 'WhatsApp. Chat with us instantly';

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  button: (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

/** Logs in and opens the Contact Us tab; counts the contact requests the page sends. */
async function openContact() {
  const page = await flow.newPage();
  const asked: string[] = [];
  // Listening starts before the app loads, so a request sent during start-up or login would be
  // counted as well. Each matching request adds one entry, even with no body, which makes
  // `asked.length` the number of requests.
  page.on('request', (request) => {
    if (request.url().endsWith('/get_contact.php')) asked.push(request.postData() ?? '');
  });
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  // The 'hidden' state is also met when no such element exists, so this does not hang if the
  // loader has already gone.
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Contact Us' }).click();
  await landedOn(page, 'ContactTab');
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  return { page, asked };
}

/** Runs `body` while the service gives the support numbers in `numbers`, then restores them. */
async function withSupport(
  numbers: { whatsapp?: string; help_number?: string },
  body: () => Promise<void>,
) {
  const support = flow.sandbox.state.support;
  // The sandbox's own object is changed in place, so the old values need a copy. A plain reference
  // would change along with it, and the restore would do nothing.
  const seeded = { ...support };
  // Both fields are written each time, so a number left out becomes undefined: `{ whatsapp:
  // '919000012345' }` also takes the helpline number away.
  support.whatsapp = numbers.whatsapp;
  support.help_number = numbers.help_number;
  try {
    // The await keeps the numbers in force until the test body ends. Returning the promise without
    // it would run the finally block at once, before the page had asked for them.
    await body();
  } finally {
    Object.assign(support, seeded);
  }
}

async function dismissAlert(page: Page, title: string, message: string) {
  await visible(page).text(title).waitFor();
  await visible(page).text(message).waitFor();
  await visible(page).button('OK').click();
  // Waiting for the alert to leave the page keeps it from covering the next click, and from being
  // taken for a second alert with the same words.
  await visible(page).text(title).waitFor({ state: 'detached' });
}

/**
 * A link may be recorded a moment after the click returns, so this polls the page's list, counting
 * a missing list as empty. It passes on `count` or more; the exact comparison that follows in the
 * tests is what catches an extra link.
 */
const linksCount = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => ((window as Window & { __kxOpenedLinks?: string[] }).__kxOpenedLinks ?? []).length >= n,
    count,
  );

test("Contact Us shows its parts and calls or chats with the service's numbers", async () => {
  const { page, asked } = await openContact();
  for (const text of [
    'CUSTOMER',
    'SUPPORT',
    'We Are Happy To Help You',
    'Talk to our support team',
    'Chat with us instantly',
  ]) {
    await visible(page).text(text).waitFor();
  }
  await page
    .getByText(/^Just give us a call or\s+WhatsApp your query$/)
    .filter({ visible: true })
    .waitFor();
  // `\s+` accepts a space or a line break where the label wraps, and the anchors refuse a longer
  // text that merely contains these words.
  for (const line of [/^24x7\s+Support$/, /^Quick\s+Response$/, /^Trusted &\s+Secure$/]) {
    await page.getByText(line).filter({ visible: true }).waitFor();
  }
  // The chip's accessible name is just "Wallet", so the balance has to be read from its inner
  // text.
  assert.match(await visible(page).button('Wallet').innerText(), /₹\s*5000\.00/);
  assert.equal(JSON.parse(asked[0]).token.length > 0, true, 'asked with the stored token');
  await screenshot(page, 'contact');

  await visible(page).button(CALL).click();
  await visible(page).button(CHAT).click();
  await linksCount(page, 2);
  // The list runs oldest first, so this also checks that each card opened its own link in the
  // order of the clicks.
  assert.deepEqual(await openedLinks(page), [
    'tel:9000012345',
    'whatsapp://send?text=Hi&phone=919000012345',
  ]);
  assert.deepEqual(errorsOf(page), []);
});

test('without a helpline number the call card says so; WhatsApp still opens', async () => {
  await withSupport({ whatsapp: '919000012345' }, async () => {
    const { page } = await openContact();
    await visible(page).button(CALL).click();
    await dismissAlert(page, 'Contact unavailable', 'Please try again in a moment.');
    await visible(page).button(CHAT).click();
    await linksCount(page, 1);
    // A single entry shows that the refused call recorded no link before WhatsApp was opened.
    assert.deepEqual(await openedLinks(page), ['whatsapp://send?text=Hi&phone=919000012345']);
    assert.deepEqual(errorsOf(page), []);
  });
});

test('without a WhatsApp number the WhatsApp card says so; the helpline still dials, as received', async () => {
  await withSupport({ help_number: '+91 90000 12345' }, async () => {
    const { page } = await openContact();
    await visible(page).button(CHAT).click();
    await dismissAlert(page, 'Contact unavailable', 'Please try again in a moment.');
    await visible(page).button(CALL).click();
    await linksCount(page, 1);
    // The plus sign and the spaces reach the `tel:` link unchanged: the number is neither stripped
    // nor encoded.
    assert.deepEqual(await openedLinks(page), ['tel:+91 90000 12345']);
    assert.deepEqual(errorsOf(page), []);
  });
});

test('with neither number both cards say so', async () => {
  await withSupport({}, async () => {
    const { page } = await openContact();
    for (const card of [CALL, CHAT]) {
      await visible(page).button(card).click();
      await dismissAlert(page, 'Contact unavailable', 'Please try again in a moment.');
    }
    // No wait is needed before this read, because both clicks have already been answered by their
    // alerts.
    assert.deepEqual(await openedLinks(page), []);
    assert.deepEqual(errorsOf(page), []);
  });
});

test('the numbers are asked for once: coming back to the tab asks nothing more', async () => {
  const { page, asked } = await openContact();
  // The tab is left and re-entered twice, once by way of Home and once by way of Profile. Waiting
  // for the selected state makes each switch finish before the next click.
  for (const tab of ['Home', 'Contact Us', 'Profile', 'Contact Us']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  }
  await landedOn(page, 'ContactTab');
  assert.equal(asked.length, 1);
  assert.deepEqual(errorsOf(page), []);
});

test('the wallet chip opens Add Balance; back on Contact Us returns to Home', async () => {
  const { page } = await openContact();
  await visible(page).button('Back').click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // The menu button confirms that Home itself is showing, beyond the tab being marked as selected.
  await visible(page).button('Open menu').waitFor();

  await page.getByRole('tab', { name: 'Contact Us' }).click();
  await landedOn(page, 'ContactTab');
  await visible(page).button('Wallet').click();
  await landedOn(page, 'AddBalanceScreen');
  assert.deepEqual(errorsOf(page), []);
});
