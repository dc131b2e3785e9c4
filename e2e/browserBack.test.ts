// The browser's Back button is the phone's back key: each screen has its own history entry and
// address, Back does what the back key does on that screen (closes a window, goes one screen
// back, shows Home from a tab, leaves the app from its first screen), Forward brings nothing
// back and never starts the app again, and a reload keeps the customer logged in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { addBets, choosePlayType, openSlot, openSunriseStar, visible } from './bettingSteps';
import { DEMO, errorsOf, login, openApp, setupFlow } from './harness';

const flow = setupFlow();

/** The page the customer was on before opening the app. */
const BEFORE = 'about:blank';

/** Opens the app from another page, which Back from the app's first screen returns to. */
async function openFromElsewhere(page: Page) {
  await page.goto(BEFORE);
  await openApp(page);
  // A mark that lives as long as this one start of the app: a restart would lose it.
  await page.evaluate(() => {
    (window as Window & { __kxStarted?: boolean }).__kxStarted = true;
  });
}

const sameStart = (page: Page) =>
  page.evaluate(() => (window as Window & { __kxStarted?: boolean }).__kxStarted === true);

/** Presses the browser's Back button and lets the app answer it. */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(250);
}

async function forward(page: Page) {
  await page.goForward({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(250);
}

/** The address shows the screen's route and nothing else: no parameter, no customer data. */
async function addressNames(page: Page, route: string) {
  await page.waitForFunction((name) => location.pathname === `/${name}`, route);
  const url = new URL(page.url());
  assert.equal(url.search, '');
  assert.equal(url.hash, '');
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

test('Back on a bid screen closes it with its slip, as the back key does; Forward brings nothing back', async () => {
  flow.sandbox.setNow(new Date('2025-05-12T10:00:00+05:30'));
  const page = await flow.newPage();
  await openFromElsewhere(page);
  await login(page, DEMO.phone, DEMO.password);
  await addressNames(page, 'HomeTab');
  await openSunriseStar(page);
  await addressNames(page, 'GameTimeSlotScreen');
  await openSlot(page, 'Bazi 5');
  await addressNames(page, 'GameTypeScreen');
  await choosePlayType(page, 'Single', 'SINGLE');
  await addressNames(page, 'AddSingleBidScreen');
  await addBets(page, [['5', '20']]);
  await visible(page).text('1 bet').waitFor();

  await back(page);
  await visible(page).text('CHOOSE BET TYPE').waitFor();
  await visible(page).text('PLACE YOUR BET').waitFor({ state: 'hidden' });
  await addressNames(page, 'GameTypeScreen');

  // The phone has no Forward: the bid screen and its slip are gone for good.
  await forward(page);
  await visible(page).text('CHOOSE BET TYPE').waitFor();
  assert.equal(await visible(page).text('PLACE YOUR BET').count(), 0);
  await addressNames(page, 'GameTypeScreen');
  assert.ok(await sameStart(page), 'Forward did not start the app again');

  // One screen back at a time, down to Home; there Back leaves the app.
  await back(page);
  await visible(page).text('SELECT A TIME SLOT').waitFor();
  await back(page);
  await visible(page).button('Open menu').waitFor();
  await addressNames(page, 'HomeTab');
  await back(page);
  await page.waitForURL(BEFORE);
  assert.deepEqual(errorsOf(page), []);
});

test('registration: Back goes to login, Forward does not return to it, and Back from login leaves', async () => {
  const page = await flow.newPage();
  await openFromElsewhere(page);
  await visible(page).text('Sign in to your account').waitFor({ timeout: 15_000 });
  await addressNames(page, 'LoginScreen');
  await visible(page).text('Sign Up Now').click();
  await heading(page, 'Create Account').waitFor();
  await addressNames(page, 'RegisterScreen');
  await page.getByLabel('FULL NAME', { exact: true }).filter({ visible: true }).fill('Asha');

  await back(page);
  await visible(page).text('Sign in to your account').waitFor();
  await heading(page, 'Create Account').waitFor({ state: 'hidden' });
  await forward(page);
  await visible(page).text('Sign in to your account').waitFor();
  assert.equal(await heading(page, 'Create Account').count(), 0);
  assert.ok(await sameStart(page));

  await back(page);
  await page.waitForURL(BEFORE);
  assert.deepEqual(errorsOf(page), []);
});

test('a tab and the shell’s routes: Back shows Home; with the side menu open it closes the menu', async () => {
  const page = await flow.newPage();
  await openFromElsewhere(page);
  await login(page, DEMO.phone, DEMO.password);
  const tab = (name: string) =>
    page.getByRole('tab', { name, exact: true }).filter({ visible: true });

  await tab('Profile').click();
  await addressNames(page, 'Profile');
  await tab('Results').click();
  await heading(page, 'All Games Results').waitFor();
  await addressNames(page, 'ResultTab');
  // Any tab but Home goes back to Home, not to the tab before it.
  await back(page);
  await addressNames(page, 'HomeTab');
  assert.equal(await tab('Home').getAttribute('aria-selected'), 'true');

  await visible(page).button('Open menu').click();
  const menu = page.getByRole('dialog', { name: 'Side menu' });
  await menu.getByRole('button', { name: 'Game Rules', exact: true }).click();
  await heading(page, 'Game Rules').waitFor();
  await addressNames(page, 'GameRulesScreen');
  await back(page);
  await addressNames(page, 'HomeTab');
  await heading(page, 'Game Rules').waitFor({ state: 'hidden' });

  await visible(page).button('Open menu').click();
  await menu.waitFor();
  await back(page);
  await menu.waitFor({ state: 'hidden' });
  // Still in the app, and Back still answers as the back key.
  await addressNames(page, 'HomeTab');
  await visible(page).button('Open menu').click();
  await menu.getByRole('button', { name: 'Logout', exact: true }).click();
  await visible(page).text('Are you sure want to logout?').waitFor();
  await back(page);
  await visible(page).text('Are you sure want to logout?').waitFor({ state: 'hidden' });
  await menu.waitFor();
  assert.ok(await sameStart(page));
  assert.deepEqual(errorsOf(page), []);
});

test('Back closes an alert and nothing else; it does nothing while the app waits for an answer', async () => {
  const page = await flow.newPage();
  await openFromElsewhere(page);
  await visible(page).text('Sign in to your account').waitFor({ timeout: 15_000 });
  await visible(page)
    .button(/^login$/i)
    .click();
  const alert = page.getByRole('alert');
  await alert.getByText('Enter Your Phone Number').waitFor();
  await back(page);
  await alert.waitFor({ state: 'hidden' });
  await visible(page).text('Sign in to your account').waitFor();
  assert.ok(await sameStart(page));

  // A login held on its way: the progress box keeps the screen, Back or not.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/m_api/login.php', async (route) => {
    await held;
    await route.continue();
  });
  await page
    .getByLabel('MOBILE NUMBER', { exact: true })
    .filter({ visible: true })
    .fill(DEMO.phone);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).fill(DEMO.password);
  await visible(page)
    .button(/^login$/i)
    .click();
  await visible(page).text('Login ...').waitFor();
  await back(page);
  await visible(page).text('Login ...').waitFor();
  assert.ok(await sameStart(page));
  release();
  await visible(page).button('Open menu').waitFor();
  assert.deepEqual(errorsOf(page), []);
});

test('a reload keeps the customer logged in, on Home', async () => {
  const page = await flow.newPage();
  await openFromElsewhere(page);
  await login(page, DEMO.phone, DEMO.password);
  await page.getByRole('tab', { name: 'Profile', exact: true }).filter({ visible: true }).click();
  await addressNames(page, 'Profile');
  await page.reload();
  await visible(page).button('Open menu').waitFor({ timeout: 15_000 });
  await addressNames(page, 'HomeTab');
  assert.equal(await page.title(), 'Home - KX VARNELO');
  assert.deepEqual(errorsOf(page), []);
});
