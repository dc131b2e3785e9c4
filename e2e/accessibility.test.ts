// Every screen of the app, each checked by axe-core once it has settled, with its dialogs and the
// side menu open over it: no critical or serious violation but the known exceptions (e2e/axe.ts).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { choosePlayType, openSlot, visible } from './bettingSteps';
import { DEMO, errorsOf, lastCode, login, openApp, setupFlow } from './harness';

// A weekday morning: Sunrise Star's Bazi 5 takes bids.
const flow = setupFlow({ now: () => new Date('2025-05-12T10:00:00+05:30') });

/**
 * The animations that end soon (a dialog fading in, a slide) have ended. The notice's long
 * glide and what the open side menu holds still are left alone.
 */
async function animationsDone(page: Page) {
  // The choice is made inside the page, from one snapshot. A fade of 300 ms that stands at 100 has
  // 200 ms left and is waited for; a glide of 20,000 ms at 5,000 has 15,000 left, over the 3,000
  // limit, and is skipped.
  await page.evaluate(() => {
    const ending = document.getAnimations().filter((animation) => {
      const timing = animation.effect?.getComputedTiming();
      // A missing effect gives NaN here and an endless animation gives Infinity. Number.isFinite
      // turns both away, so the wait below cannot hang on something that never ends.
      const end = Number(timing?.endTime);
      return (
        animation.playState === 'running' &&
        Number.isFinite(end) &&
        end - Number(animation.currentTime ?? 0) < 3000
      );
    });
    // An animation's finished promise rejects when the animation is cancelled, for instance
    // because its element goes away. The catch counts that as ended. With nothing to wait for,
    // Promise.all resolves at once.
    return Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** The screen titled `title` has settled: its title drawn, its loading veil gone. */
async function settled(page: Page, title: string) {
  // The heading has to come first: before the screen is drawn there is no veil either, and the
  // wait for the veil would pass too early.
  await page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  // The hidden state also holds when no such text exists, so screens without a veil go straight
  // through.
  await page.getByText('Loading...').filter({ visible: true }).waitFor({ state: 'hidden' });
  // Last, so that animations started while the data was being drawn are in the snapshot.
  await animationsDone(page);
}

/**
 * The title does two jobs: it is the heading waited for and the name of the screen in a failure
 * message.
 */
async function checked(page: Page, title: string) {
  await settled(page, title);
  await expectAccessible(page, title);
}

/**
 * Returns once the click is made, not once the screen has gone. A caller that needs the screen
 * beneath waits for something on it, as the side menu test does.
 */
const back = (page: Page) => visible(page).button('Back').filter({ visible: true }).first().click();

// Neither flow is carried to its end: registration stops at a wrong code and recovery at the form
// for the new password. DEMO's password therefore stays as the later tests need it.
test('the account screens, their dialogs and alerts', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await checked(page, 'Welcome Back!');
  await on.button(/^login$/i).click();
  await page.getByRole('alert').getByText('Enter Your Phone Number').waitFor();
  await expectAccessible(page, 'the login alert');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();

  await on.text('Sign Up Now').click();
  await checked(page, 'Create Account');
  // Finding the inputs by label rather than by placeholder also makes the test fail when an input
  // loses its accessible name.
  await page.getByLabel('FULL NAME', { exact: true }).filter({ visible: true }).fill('New Person');
  await page
    .getByLabel('MOBILE NUMBER', { exact: true })
    .filter({ visible: true })
    .fill('9000000222');
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).fill('secret12');
  await on.button(/^create account$/i).click();
  await checked(page, 'Enter 6 Digit OTP');
  await page.getByLabel('OTP code').filter({ visible: true }).fill('000000');
  await on.button(/^verify$/i).click();
  await page.getByRole('alert').getByText('Otp not match').waitFor();
  await expectAccessible(page, 'the code alert');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  // Two steps back: from the code to the registration form, then to the login screen that holds
  // the recovery link.
  await back(page);
  await back(page);

  await on.text('Forget Password?').click();
  await checked(page, 'Reset Password');
  await page
    .getByLabel('MOBILE NUMBER', { exact: true })
    .filter({ visible: true })
    .fill(DEMO.phone);
  await on.button(/^send$/i).click();
  await on.text('Otp has been sent Successful').waitFor();
  await animationsDone(page);
  await expectAccessible(page, 'the "sent" dialog');
  await on.button('OK').click();
  await checked(page, 'Enter 6 Digit OTP');
  const code = lastCode(flow.sandbox, DEMO.phone, 'recovery');
  assert.ok(code, 'the sandbox issued a recovery code');
  await page.getByLabel('OTP code').filter({ visible: true }).fill(code);
  await on.button(/^verify$/i).click();
  // The phone form of this flow has the same title and stays in the page beneath. Only the filter
  // on visible headings makes this wait mean the new screen.
  await checked(page, 'Reset Password');
  assert.deepEqual(errorsOf(page), []);
});

test('Home, the side menu, its confirmation, the tabs and what they open', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await page.waitForFunction(() => /₹\s*\d/.test(document.body.innerText));
  await on.text('Sunrise Star').first().waitFor();
  await checked(page, 'KX VARNELO');

  await on.button('Open menu').click();
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
  await animationsDone(page);
  await expectAccessible(page, 'the side menu');
  await on.button('Logout').click();
  await on.text('Are you sure want to logout?').waitFor();
  await animationsDone(page);
  await expectAccessible(page, 'the logout confirmation');
  // Cancel keeps the session for the tabs below. The confirmation and the menu are closed one
  // after the other, each seen to be gone before the next step.
  await on.button('Cancel').click();
  await on.text('Are you sure want to logout?').waitFor({ state: 'hidden' });
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor({ state: 'hidden' });

  const tab = (name: string) =>
    page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  await tab('My Bids').click();
  await checked(page, 'My Bid');
  await on.button(/^View Sunrise Star bids$/).click();
  // The list and its detail are both titled "My Bid", so the heading alone would already be
  // satisfied by the list. This text shows that the detail is open.
  await on.text('PLAY TYPE').waitFor();
  await checked(page, 'My Bid');
  await back(page);
  await tab('Results').click();
  await checked(page, 'All Games Results');
  await on.button(/^View Sunrise Star results$/).click();
  // Headings are matched exactly, so "All Games Results" on the list cannot pass for this screen.
  await checked(page, 'Results');
  await back(page);
  await tab('Contact Us').click();
  await checked(page, 'Contact Us');
  await tab('Profile').click();
  await checked(page, 'Profile');
  assert.deepEqual(errorsOf(page), []);
});

test('the PhonePe mark’s Devanagari letter is drawn from the face the app carries', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await visible(page)
    .button(/^Copy PhonePe number /)
    .waitFor();
  // A declared face normally loads only when text on the page needs it, so the wait is for its
  // status to become loaded. Quotes are stripped because the family name may be reported with
  // them.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'kx-Devanagari' && face.status === 'loaded',
    ),
  );
  // Passing the letter asks about the faces whose range covers it; without it the check would be
  // made for a space.
  assert.ok(await page.evaluate(() => document.fonts.check('20px kx-Devanagari', 'पे')));
  const letter = page.getByText('पे', { exact: true }).filter({ visible: true }).first();
  // The computed style gives the list of families asked for, not the one drawn with, which is why
  // the font's loading is checked as well.
  assert.match(await letter.evaluate((node) => getComputedStyle(node).fontFamily), /kx-Devanagari/);
  assert.deepEqual(errorsOf(page), []);
});

test('every screen of the side menu', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await on.text('Sunrise Star').first().waitFor();
  // Each pair is a menu row and the title of the screen it opens. They can differ: "Add Balance"
  // leads to "Add Money".
  for (const [row, title] of [
    ['Add Balance', 'Add Money'],
    ['Withdraw Money', 'Withdraw Money'],
    ['Transaction', 'Transactions'],
    ['Deposit History', 'Deposit History'],
    ['Withdraw History', 'Withdraw History'],
    ['Games Timing', 'Game Timings'],
    ['Game Rules', 'Game Rules'],
  ]) {
    await on.button('Open menu').click();
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: row, exact: true })
      .click();
    await checked(page, title);
    // The QR dialog is opened only on this screen. It must be gone before Back, so that the round
    // ends on Home like the others.
    if (row === 'Add Balance') {
      await on.button('Enlarge QR code').click();
      await on.text('Scan to Pay').waitFor();
      await animationsDone(page);
      await expectAccessible(page, 'the QR dialog');
      await on.button('ok').click();
      await on.text('Scan to Pay').waitFor({ state: 'hidden' });
    }
    await back(page);
    // Back does not wait, so Home has to be seen before the next round opens the menu.
    await on.text('Sunrise Star').first().waitFor();
  }
  assert.deepEqual(errorsOf(page), []);
});

test('the betting screens: slots, play types, each bid entry and its errors, the saved dialog', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await on.button(/^Sunrise Star/).click();
  await checked(page, 'Game List');
  await openSlot(page, 'Bazi 5');
  await checked(page, 'Game Type');
  // All four entries share the title "Play Game"; the badge handed to choosePlayType is what
  // differs from one to the next.
  for (const [tile, badge] of [
    ['Single', 'SINGLE'],
    ['Jodi', 'JODI'],
    ['Patti', 'PATTI'],
    ['CP', 'CP'],
  ]) {
    await choosePlayType(page, tile, badge);
    await checked(page, 'Play Game');
    await back(page);
    await on.text('CHOOSE BET TYPE').waitFor();
    // The play types take presses again 800 ms after the last one.
    await page.waitForTimeout(900);
  }
  // This screen was checked in the loop, so here it only has to settle before its error and its
  // slip are examined.
  await choosePlayType(page, 'Single', 'SINGLE');
  await settled(page, 'Play Game');
  // Pressed with both fields empty, to bring up the field's error.
  await on.button('Add Bet').click();
  await on.text('Enter Digit').waitFor();
  await expectAccessible(page, 'a bid field in error');
  await on.label('DIGIT').fill('5');
  await on.label('AMOUNT (₹)').fill('20');
  await on.button('Add Bet').click();
  await on.text('1 bet').waitFor();
  await expectAccessible(page, 'a slip of one bet');
  await on.button('Play Now').click();
  await on.text('Bet placed successfully').waitFor();
  await animationsDone(page);
  await expectAccessible(page, 'the saved dialog');
  assert.deepEqual(errorsOf(page), []);
});

test('the failure screens: offline over a screen', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await settled(page, 'Welcome Back!');
  // The page has to be loaded before this, as it could not be fetched offline. The switch holds
  // for the whole browser context, so it is turned back below.
  await page.context().setOffline(true);
  await page.getByTestId('offline-overlay').waitFor();
  // The check works without a network: axe-core is read from disk and injected as text.
  await expectAccessible(page, 'the offline overlay');
  await page.context().setOffline(false);
  assert.deepEqual(errorsOf(page), []);
});
