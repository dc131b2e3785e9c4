// Where the keyboard focus goes when a dialog or the loading veil closes: back to where it was,
// or left where the screen put it, so keys typed at once land in the field the customer chose.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { choosePlayType, openHome, openSlot, openSunriseStar, visible } from './bettingSteps';
import { DEMO, errorsOf, lastCode, openApp, setupFlow } from './harness';

const flow = setupFlow();

/** The label or text of the element holding the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    return element.getAttribute('aria-label') ?? element.innerText.trim();
  });

test('a code typed as soon as the "sent" dialog closes reaches the next screen’s field', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await on.text('Sign in to your account').waitFor({ timeout: 15_000 });
  await on.text('Forget Password?').click();
  await page.getByPlaceholder('Enter your Phone').filter({ visible: true }).fill(DEMO.phone);
  await on.button('Send').click();
  await on.text('Otp has been sent Successful').waitFor();
  await on.button('OK').click({ trial: true });
  await on.button('OK').click();

  // As a person does: a tap into the code and the six keys, without waiting for anything.
  await page.getByLabel('OTP code').filter({ visible: true }).click();
  const code = lastCode(flow.sandbox, DEMO.phone, 'recovery');
  assert.ok(code, 'the sandbox issued a recovery code');
  await page.keyboard.type(code);
  // Well past the dialog's and the screen's own animations.
  await page.waitForTimeout(800);
  assert.equal(await focused(page), 'OTP code');
  await on.button('Verify').click();
  await on.text('Create New Password').waitFor();
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

test('after an alert the focus is back on the button that raised it', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await on.text('Sign in to your account').waitFor({ timeout: 15_000 });
  await on.button('Login').click();
  const alert = page.getByRole('alert');
  await alert.getByText('Enter Your Phone Number').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  assert.equal(await focused(page), 'Login');
  // And a field chosen right after keeps what is typed.
  await page.getByPlaceholder('Enter Mobile Number').filter({ visible: true }).click();
  await page.keyboard.type(DEMO.phone);
  await page.waitForTimeout(400);
  assert.equal(
    await page.getByPlaceholder('Enter Mobile Number').filter({ visible: true }).inputValue(),
    DEMO.phone,
  );
});

test('after a CP number is expanded the focus is back in the CP number field', async () => {
  flow.sandbox.setNow(new Date('2025-05-12T10:00:00+05:30'));
  const page = await flow.newPage();
  await openHome(page);
  await openSunriseStar(page);
  await openSlot(page, 'Bazi 5');
  await choosePlayType(page, 'CP', 'CP');
  await visible(page).label('DIGIT').click();
  await page.keyboard.type('1234');
  await visible(page).label('AMOUNT (₹)').click();
  await page.keyboard.type('20');
  await visible(page).button('Add Bet').click();
  await visible(page).text('4 bets').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await focused(page), 'DIGIT');
  // The next number goes straight in.
  await page.keyboard.type('4456');
  assert.equal(await visible(page).label('DIGIT').inputValue(), '4456');
  assert.deepEqual(errorsOf(page), []);
});
