// The app by keyboard alone, as a screen reader user drives it: the focus lands on each new
// screen's title, Tab goes through the controls in the order they are drawn, Enter in a form's
// last field submits it, the side menu keeps the focus while open and gives it back on Escape,
// and the browser tab is titled by the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { visible } from './bettingSteps';
import { DEMO, errorsOf, lastCode, openApp, setupFlow } from './harness';

/**
 * Besides the pages, the flow holds the sandbox that the tests share: one sets its clock, others
 * read the codes it issued.
 */
const flow = setupFlow();

/** What holds the focus: its role and name as the page gives them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The browser makes the body the active element when no control has the focus.
    if (!element || element === document.body) return 'nothing';
    // An input has no inner text, so its name has to come from `aria-label`; other elements fall
    // back on their text. An input labelled PASSWORD without a role gives 'input PASSWORD'.
    const name = element.getAttribute('aria-label') ?? element.innerText.trim();
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name}`;
  });

/** Presses Tab until `name` has the focus; fails after `most` presses. */
async function tabTo(page: Page, name: string | RegExp, most = 40, key = 'Tab') {
  // The key is pressed before the first look, so a control that already has the focus is not
  // accepted until the focus comes round to it again.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    // A string is compared with the end of the description, so 'Home' accepts 'tab Home' whatever
    // the role; a RegExp sees the role as well as the name.
    if (typeof name === 'string' ? now.endsWith(` ${name}`) : name.test(now)) return;
  }
  // `String` comes first because JSON would turn a RegExp into an empty object.
  assert.fail(`${JSON.stringify(String(name))} never took the focus; last: ${await focused(page)}`);
}

/** Waits until the browser tab has this title. */
const titled = (page: Page, title: string) =>
  page
    .waitForFunction((text) => document.title === text, title)
    .catch(async () => assert.fail(`the tab is titled ${await page.title()}, not ${title}`));

/** Waits until the focus is on the heading `title`. */
async function focusOnTitle(page: Page, title: string) {
  // The focus may move some time after the screen changes, so this polls instead of reading once.
  // On a timeout the message tells what has the focus instead.
  await page
    .waitForFunction((name) => {
      const element = document.activeElement as HTMLElement | null;
      const shown = element?.getAttribute('aria-label') ?? element?.innerText.trim();
      // The role must be given as an attribute: a plain heading tag without one would not pass.
      return element?.getAttribute('role') === 'heading' && shown === name;
    }, title)
    .catch(async () => assert.fail(`the title ${title} has no focus; ${await focused(page)} has`));
}

test('log in with the keyboard: the title has the focus, Enter goes on from the number and submits from the password', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await focusOnTitle(page, 'Welcome Back!');
  await titled(page, 'Sign in to your account - KX VARNELO');
  await tabTo(page, 'MOBILE NUMBER');
  await page.keyboard.type(DEMO.phone);
  await page.keyboard.press('Enter');
  // Read once, without waiting: Enter must have moved the focus by the time the key press returns,
  // or the password would be typed into the wrong field.
  assert.equal(await focused(page), 'input PASSWORD');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  // Home's heading is the app's name, while the browser tab says 'Home'; the two are checked
  // apart.
  await focusOnTitle(page, 'KX VARNELO');
  await titled(page, 'Home - KX VARNELO');
  assert.deepEqual(errorsOf(page), []);
});

test('the tab bar is walked in the order it is drawn, the raised Results button in the middle', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await page
    .getByLabel('MOBILE NUMBER', { exact: true })
    .filter({ visible: true })
    .fill(DEMO.phone);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).fill(DEMO.password);
  // `fill` leaves the focus in the password field, and this Enter relies on that to submit the
  // form.
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'KX VARNELO');
  // A higher limit than usual, since the focus may have to pass Home's own controls before it
  // reaches the bar.
  await tabTo(page, 'Home', 80);
  const order = [];
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  assert.deepEqual(order, ['tab My Bids', 'tab Results', 'tab Contact Us', 'tab Profile']);
  // The loop ended on Profile, so two steps back go over Contact Us to Results.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'All Games Results');
  await titled(page, 'All Games Results - KX VARNELO');
  assert.deepEqual(errorsOf(page), []);
});

test('the side menu keeps the focus while open, and Escape gives it back to the menu button', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await page
    .getByLabel('MOBILE NUMBER', { exact: true })
    .filter({ visible: true })
    .fill(DEMO.phone);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).fill(DEMO.password);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'KX VARNELO');
  // The menu button comes just before the title in the order, so a single step back from the
  // focused title must reach it.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focused(page), 'button Open menu');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Side menu' });
  await menu.waitFor();
  // `closest` starts with the element itself, so focus on the panel counts as well as focus on a
  // control inside it.
  const inMenu = () =>
    page.evaluate(
      () =>
        document.activeElement?.closest('[role="dialog"][aria-label="Side menu"]') !== null &&
        document.activeElement !== document.body,
    );
  // The focus must have entered the panel before the first Tab; otherwise the loop would start
  // from the button beneath and fail at once.
  await page.waitForFunction(() =>
    document.activeElement?.closest('[role="dialog"][aria-label="Side menu"]'),
  );
  // Round every control of the panel, and on: the focus never reaches Home beneath.
  for (let press = 0; press < 24; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await inMenu(), `Tab ${press + 1} left the menu for ${await focused(page)}`);
  }
  // The way backwards must be closed too, not only the way forwards.
  await page.keyboard.press('Shift+Tab');
  assert.ok(await inMenu());
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Open menu',
  );

  // A row pressed by keyboard closes the menu and lands on its screen, its title focused.
  await page.keyboard.press('Enter');
  // Enter reopens the menu only because Escape had put the focus back on its button.
  await menu.waitFor();
  await tabTo(page, 'Game Rules');
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Game Rules');
  await titled(page, 'Game Rules - KX VARNELO');
  assert.deepEqual(errorsOf(page), []);
});

test('place a bet with the keyboard: Enter adds the bet from the amount, errors are tied to their field', async () => {
  // Set before the app opens. The offset in the string makes it the same moment, 04:30 UTC, on a
  // machine in any time zone.
  flow.sandbox.setNow(new Date('2025-05-12T10:00:00+05:30'));
  const page = await flow.newPage();
  await openApp(page);
  await page
    .getByLabel('MOBILE NUMBER', { exact: true })
    .filter({ visible: true })
    .fill(DEMO.phone);
  await page.getByLabel('PASSWORD', { exact: true }).filter({ visible: true }).fill(DEMO.password);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'KX VARNELO');
  // The cards must be drawn first; Tab presses made while they load would use up the limit below.
  await visible(page).text('Sunrise Star').first().waitFor();

  // The pattern begins with the role because `focused` puts it before the name, and has no end
  // mark because the card's name may go on after the title.
  await tabTo(page, /^button Sunrise Star/, 60);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Game List');
  await visible(page).text('Bazi 5').waitFor();
  await tabTo(page, /^button Bazi 5 /);
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Game Type');
  await page
    .getByRole('timer', { name: /^CLOSES IN/ })
    .filter({ visible: true })
    .waitFor();
  await tabTo(page, 'Single');
  await page.keyboard.press('Enter');
  await focusOnTitle(page, 'Play Game');
  await titled(page, 'Play Game - KX VARNELO');

  // Enter in an empty amount asks for the digit first, on the digit field itself.
  await tabTo(page, 'AMOUNT (₹)');
  await page.keyboard.press('Enter');
  // This locator is used again after the bet is added; it finds the field anew each time, while
  // the handle passed below is good only for the wait.
  const digit = visible(page).label('DIGIT');
  // The mark appears only once the form has drawn its error, so it is polled for.
  await page.waitForFunction(
    (input) => input?.getAttribute('aria-invalid') === 'true',
    await digit.elementHandle(),
  );
  const describedBy = await digit.getAttribute('aria-describedby');
  assert.ok(describedBy, 'the digit field points to its error');
  // Follows the reference as a screen reader would: the attribute holds an id, and the element
  // with that id must carry the message.
  assert.equal(
    await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy),
    'Enter Digit',
  );

  // Only four steps back are allowed, so the digit field has to lie close before the amount.
  await tabTo(page, 'DIGIT', 4, 'Shift+Tab');
  await page.keyboard.type('5');
  // A whole digit moves on to the amount by itself.
  assert.equal(await focused(page), 'input AMOUNT (₹)');
  await page.keyboard.type('20');
  await page.keyboard.press('Enter');
  await visible(page).text('1 bet').waitFor();
  // Once the bet is added the mark is gone altogether, hence null and not 'false'.
  assert.equal(await digit.getAttribute('aria-invalid'), null);
  // The focus is back on the digit, ready for another bet without any Tab.
  assert.equal(await focused(page), 'input DIGIT');

  await tabTo(page, 'Play Now');
  await page.keyboard.press('Enter');
  await visible(page).text('Bet placed successfully').waitFor();
  // The dialog holds the focus; Escape closes it, and the app is back on Home.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await page.keyboard.press('Escape');
  await visible(page).text('Bet placed successfully').waitFor({ state: 'hidden' });
  // The menu button stands for Home here: once it is visible, the betting screens no longer cover
  // it.
  await visible(page).button('Open menu').waitFor();
  assert.deepEqual(errorsOf(page), []);
});

test('Enter submits registration and the new password from their last fields; the code cells are named', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await focusOnTitle(page, 'Welcome Back!');
  // The link is clicked, since this test is about the keys inside the forms and not the way to
  // them.
  await visible(page).text('Sign Up Now').click();
  await focusOnTitle(page, 'Create Account');
  await tabTo(page, 'FULL NAME');
  await page.keyboard.type('Keyboard Person');
  await page.keyboard.press('Enter');
  assert.equal(await focused(page), 'input MOBILE NUMBER');
  await page.keyboard.type('9000000333');
  await page.keyboard.press('Enter');
  assert.equal(await focused(page), 'input PASSWORD');
  await page.keyboard.type('secret12');
  await page.keyboard.press('Enter');
  await visible(page).text('Verify Your Number').waitFor();
  // While a cell is empty its name holds only its place; once filled, the digit follows after a
  // comma.
  for (let cell = 1; cell <= 6; cell += 1) {
    await visible(page).button(`Digit ${cell} of 6`).waitFor();
  }
  // Read only after the verification screen has appeared; before the request is answered there
  // might be no code to find.
  const code = lastCode(flow.sandbox, '9000000333', 'registration');
  assert.ok(code, 'the sandbox issued a registration code');
  await page.getByLabel('OTP code').filter({ visible: true }).focus();
  await page.keyboard.type(code);
  // Index 5 is the sixth digit: for 123456 the name is 'Digit 6 of 6, 6'. Waiting for the last
  // cell makes sure that the whole code has arrived before Enter submits it.
  await visible(page).button(`Digit 6 of 6, ${code[5]}`).waitFor();
  await page.keyboard.press('Enter');
  await visible(page).text('Your account successfully registered').waitFor();
  assert.deepEqual(errorsOf(page), []);
});

test('Enter sends the recovery number and the new password', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await focusOnTitle(page, 'Welcome Back!');
  await visible(page).text('Forget Password?').click();
  // The hero names the step; the card's title is the screen's heading.
  await focusOnTitle(page, 'Reset Password');
  await tabTo(page, 'MOBILE NUMBER');
  await page.keyboard.type(DEMO.phone);
  await page.keyboard.press('Enter');
  await visible(page).text('Otp has been sent Successful').waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // The dialog has the focus by now, so its button must be found within a few presses.
  await tabTo(page, 'OK', 4);
  await page.keyboard.press('Enter');
  await visible(page).text('Verify OTP').first().waitFor();
  // The kind keeps this code apart from one issued for a registration.
  const code = lastCode(flow.sandbox, DEMO.phone, 'recovery');
  assert.ok(code);
  await page.getByLabel('OTP code').filter({ visible: true }).focus();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  // The first step had the same title, so the wait for 'Verify OTP' in between is what shows that
  // the flow has moved on.
  await focusOnTitle(page, 'Reset Password');
  await tabTo(page, 'NEW PASSWORD');
  await page.keyboard.type('fresh123');
  await page.keyboard.press('Enter');
  // Enter in the first field only moves on; the form is submitted from the confirmation, which
  // must hold the same password.
  assert.equal(await focused(page), 'input CONFIRM PASSWORD');
  await page.keyboard.type('fresh123');
  await page.keyboard.press('Enter');
  await visible(page).text('Your password successfully reset').waitFor();
  assert.deepEqual(errorsOf(page), []);
});
