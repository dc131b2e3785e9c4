// The side menu in the browser: opening it from Home, the row of the screen showing, every
// row's destination, the support and share actions, and logging out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_WEB_LINK } from '@/api/config';

import { DEMO, errorsOf, login, openApp, openedLinks, screenshot, setupFlow } from './harness';
import { landedOn, type TitledRoute } from './landing';

/**
 * Drives the app in a browser page, one per test, and judges it by roles, labels, text, opened
 * links and stored values. `openHome`, then `openMenu`, bring a test to the open menu; what it
 * presses next is its subject. `visible` drops hidden matches so that presses reach the current
 * screen, while `row` keeps them so that `litRows` can read the menu even when shut. The tests
 * share the sandbox behind `flow`, so one that changes its state has to put it back.
 */
const flow = setupFlow();

/**
 * `litRows` reports in this order, and every label must be the button's whole accessible name,
 * since the lookups are exact.
 */
const ROWS = [
  'Home',
  'Add Balance',
  'Withdraw Money',
  'Transaction',
  'My Bids',
  'Results',
  'Deposit History',
  'Withdraw History',
  'Games Timing',
  'Game Rules',
  'Contact Us',
];
/**
 * Kept apart from ROWS because these act in place and lead to no screen, so `litRows` does not ask
 * whether they are lit.
 */
const ACTIONS = ['Whatsapp US', 'Helpline', 'Share App', 'Logout'];
/**
 * The link comes from the app's own config, so changing it there needs no change here; the wording
 * around it is compared letter for letter.
 */
const SHARED_MESSAGE = `Hi, join KX Varnelo Games and earn money by just playing. Download the app at ${APP_WEB_LINK}`;

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  // An exact name also tells upper from lower case, which keeps the alert's "OK" apart from the
  // logout question's "Ok".
  button: (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

/** A menu row, also while the menu is closed (its panel then waits hidden beside the page). */
const row = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true, includeHidden: true }).last();

/** The labels of the rows drawn lit: in the browser, the row of the current page. */
async function litRows(page: Page): Promise<string[]> {
  // The rows are read one after the other in ROWS order, so callers can compare the result without
  // sorting; an empty list means that no row is lit.
  const lit: string[] = [];
  for (const label of ROWS) {
    // Reading the attribute waits for the button to exist, so a missing row ends in a timeout and
    // is not mistaken for an unlit one.
    if ((await row(page, label).getAttribute('aria-current')) === 'page') lit.push(label);
  }
  return lit;
}

async function openHome(page: Page) {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  // This has to come before the wait for the veil: waiting for "hidden" also succeeds when the
  // element is not there yet, so it could pass before Home is drawn.
  await visible(page).button('Open menu').waitFor();
  // Home's dashboard has answered (and stored the support numbers) once its veil has gone.
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
}

/**
 * Needs a screen with a visible menu button. Logout being visible stands for the whole panel being
 * open.
 */
async function openMenu(page: Page) {
  await visible(page).button('Open menu').click();
  await visible(page).button('Logout').waitFor();
}

/**
 * Passes as soon as no visible Logout is left, even if the panel stays hidden in the page. It
 * would pass just as well had the menu never opened, so call it after `openMenu`.
 */
async function menuIsClosed(page: Page) {
  await visible(page).button('Logout').waitFor({ state: 'hidden' });
}

/** Closes the menu as a person does: a press on the dimmed shell beside it. */
async function closeMenu(page: Page) {
  const { width, height } = page.viewportSize()!;
  // In a window 390 wide this presses at x = 380, halfway down. The panel must leave that strip
  // free, or the press lands on the menu itself.
  await page.mouse.click(width - 10, height / 2);
  await menuIsClosed(page);
}

/** Dismisses the browser's alert box titled `title`, after checking its message. */
async function dismissAlert(page: Page, title: string, message: string) {
  await visible(page).text(title).waitFor();
  await visible(page).text(message).waitFor();
  await visible(page).button('OK').click();
  // Waiting until the title is gone lets a caller raise the same alert again without matching the
  // one just dismissed.
  await visible(page).text(title).waitFor({ state: 'detached' });
}

test('the menu opens from Home with the customer, every row and Home lit', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await openMenu(page);
  await visible(page).text('Demo Player').waitFor();
  await visible(page).text(DEMO.phone).waitFor();
  await page.getByLabel('KX Varnelo', { exact: true }).filter({ visible: true }).waitFor();
  for (const label of [...ROWS, ...ACTIONS]) await visible(page).button(label).waitFor();
  assert.deepEqual(await litRows(page), ['Home']);
  await screenshot(page, 'menu');

  // The one place where a press beside the menu is tried; other tests choose a row or leave the
  // menu open.
  await closeMenu(page);
  assert.deepEqual(errorsOf(page), []);
});

// The menu is never opened here: `row` finds the labels in the hidden panel.
test('the lit row follows the screen showing: Results, Add Balance, none on Profile', async () => {
  const page = await flow.newPage();
  await openHome(page);

  await page.getByRole('tab', { name: 'Results' }).click();
  await landedOn(page, 'ResultTab');
  assert.deepEqual(await litRows(page), ['Results']);

  await page.getByRole('tab', { name: 'Profile' }).click();
  // Profile has no row of its own, so the selected tab is the sign that the switch is done;
  // reading earlier could still find Results lit.
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
  assert.deepEqual(await litRows(page), []);

  await page.getByRole('tab', { name: 'Home' }).click();
  await visible(page).button('ADD MONEY, Instant & Secure').click();
  await landedOn(page, 'AddBalanceScreen');
  assert.deepEqual(await litRows(page), ['Add Balance']);
  assert.deepEqual(errorsOf(page), []);
});

/**
 * Covers each label in ROWS, but is a list of its own: a new row needs an entry here too. A third
 * element names the tab that must end up selected; without one the route is a screen outside the
 * tab bar. HomeTab is added to the type because it is not a TitledRoute.
 */
const DESTINATIONS: [label: string, route: TitledRoute | 'HomeTab', tab?: string][] = [
  ['My Bids', 'MybidTab', 'My Bids'],
  ['Results', 'ResultTab', 'Results'],
  ['Contact Us', 'ContactTab', 'Contact Us'],
  ['Home', 'HomeTab', 'Home'],
  ['Add Balance', 'AddBalanceScreen'],
  ['Withdraw Money', 'WithdrawScreen'],
  ['Transaction', 'TransactionScreen'],
  ['Deposit History', 'DepositHistoryScreen'],
  ['Withdraw History', 'WithdrawHistoryScreen'],
  ['Games Timing', 'GamesTimingScreen'],
  ['Game Rules', 'GameRulesScreen'],
];

test('every navigation row closes the menu and lands on its screen or tab', async () => {
  const page = await flow.newPage();
  await openHome(page);
  for (const [label, route, tab] of DESTINATIONS) {
    await openMenu(page);
    await visible(page).button(label).click();
    await menuIsClosed(page);
    // Home is recognised by its menu button, the other routes by `landedOn`.
    if (route === 'HomeTab') await visible(page).button('Open menu').waitFor();
    else await landedOn(page, route);
    // "My Bids" carries a tab, so the test checks it and returns by the tab bar; "Add Balance" has
    // none and takes the reload.
    if (tab) {
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      // Back to Home by the tab bar, where the menu button is.
      await page.getByRole('tab', { name: 'Home' }).click();
    } else {
      // A shell screen has no menu button of its own here: start again from Home.
      await page.reload();
      // The reload runs the whole start-up again, splash included, hence the longer limit; the
      // stored login leads back to Home.
      await visible(page).button('Open menu').waitFor({ timeout: 15_000 });
    }
    // Both branches end on Home, and its veil must be gone before the next round presses the menu
    // button.
    await page.getByText('Loading...').waitFor({ state: 'hidden' });
  }
  assert.deepEqual(errorsOf(page), []);
});

test('"Whatsapp US" and "Helpline" open the numbers Home stored, and the menu stays open', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await openMenu(page);
  await visible(page).button('Whatsapp US').click();
  await visible(page).button('Helpline').click();
  // A link may be noted a little after its press returns, so the list is read only once it holds
  // two.
  await page.waitForFunction(
    () => ((window as Window & { __kxOpenedLinks?: string[] }).__kxOpenedLinks ?? []).length >= 2,
  );
  // The order follows the presses. The WhatsApp number has 91 in front, the helpline number does
  // not.
  assert.deepEqual(await openedLinks(page), [
    'whatsapp://send?text=Hi&phone=919000012345',
    'tel:9000012345',
  ]);
  await visible(page).button('Logout').waitFor();
  assert.deepEqual(errorsOf(page), []);
});

test('with no support numbers stored, both say "Please insert mobile no"', async () => {
  const support = flow.sandbox.state.support;
  // A copy of the values, taken before they are cleared; a second reference to the same object
  // would lose them too.
  const seeded = { ...support };
  // Cleared before the login, because Home stores the numbers when it loads.
  support.whatsapp = undefined;
  support.help_number = undefined;
  try {
    const page = await flow.newPage();
    await openHome(page);
    await openMenu(page);
    for (const label of ['Whatsapp US', 'Helpline']) {
      await visible(page).button(label).click();
      await dismissAlert(page, 'Alert', 'Please insert mobile no');
    }
    assert.deepEqual(await openedLinks(page), []);
    assert.deepEqual(errorsOf(page), []);
  } finally {
    // Runs even when an assertion fails, so later tests find the numbers again, in the same object
    // the sandbox holds.
    Object.assign(support, seeded);
  }
});

test('"Share App" without a share sheet copies the invitation and says so', async () => {
  const page = await flow.newPage();
  // Init scripts run before the page's own on each load, so this must be registered before
  // `openHome` loads the app.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openHome(page);
  await openMenu(page);
  await visible(page).button('Share App').click();
  await dismissAlert(page, 'App link', 'The link was copied to the clipboard.');
  const copied = await page.evaluate(
    () => (window as Window & { __kxClipboard?: string }).__kxClipboard,
  );
  // The alert speaks of the link, yet the whole invitation is what gets copied.
  assert.equal(copied, SHARED_MESSAGE);
  assert.deepEqual(errorsOf(page), []);
});

test('"Share App" opens the browser\'s share sheet where it has one', async () => {
  const page = await flow.newPage();
  // Written as text: the page runs it as it stands.
  await page.addInitScript({
    content: `
      window.__kxShared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data) => { window.__kxShared.push(data); },
      });
    `,
  });
  await openHome(page);
  await openMenu(page);
  await visible(page).button('Share App').click();
  await page.waitForFunction(
    () => ((window as Window & { __kxShared?: unknown[] }).__kxShared ?? []).length > 0,
  );
  const shared = await page.evaluate(
    () => (window as Window & { __kxShared?: unknown[] }).__kxShared,
  );
  // Comparing the whole list also proves that the sheet was opened once, with no field besides
  // these two.
  assert.deepEqual(shared, [{ title: 'App link', text: SHARED_MESSAGE }]);
  // "App link" is also the title of the alert shown after copying, so a count of 0 rules that path
  // out.
  assert.equal(await visible(page).text('App link').count(), 0, 'no alert besides the sheet');
  assert.deepEqual(errorsOf(page), []);
});

test('logout: "Cancel" keeps the session; "Ok" leaves the login screen alone, also after a restart', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await openMenu(page);

  await visible(page).button('Logout').click();
  await visible(page).text('Are you sure want to logout?').waitFor();
  await screenshot(page, 'menu-logout');
  await visible(page).button('Cancel').click();
  await visible(page).text('Are you sure want to logout?').waitFor({ state: 'hidden' });
  // Cancel leaves the menu open, which is why Logout can be pressed again without `openMenu`.
  await visible(page).button('Logout').waitFor();
  assert.notEqual(await page.evaluate(() => localStorage.getItem('authUser')), null);

  await visible(page).button('Logout').click();
  await visible(page).button('Ok').click();
  await visible(page).text('Sign in to your account').waitFor();
  // Nothing of the shell stays in the page beneath the login screen.
  assert.equal(
    await page.getByRole('button', { name: 'Open menu', includeHidden: true }).count(),
    0,
  );
  assert.equal(await page.getByRole('button', { name: 'Logout', includeHidden: true }).count(), 0);
  // The `authUser` entry is the stored login: present after Cancel, gone after "Ok".
  assert.equal(await page.evaluate(() => localStorage.getItem('authUser')), null);
  // The support numbers stay for the next login.
  assert.equal(await page.evaluate(() => localStorage.getItem('whatsapp')), '919000012345');

  await page.reload();
  // Seeing the splash first shows that the restart went through start-up before it reached the
  // login screen.
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  await visible(page).text('Sign in to your account').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByRole('button', { name: 'Open menu', includeHidden: true }).count(),
    0,
  );
  assert.deepEqual(errorsOf(page), []);
});
