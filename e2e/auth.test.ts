// Account access in the browser: registering with the code the sandbox issued, logging in with
// the new account from a fresh browser, and recovering a forgotten password.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, errorsOf, lastCode, login, openApp, screenshot, setupFlow } from './harness';

const flow = setupFlow();

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  placeholder: (text: string) =>
    page.getByPlaceholder(text, { exact: true }).filter({ visible: true }),
  // By default Playwright matches part of a name in any letter case. With exact, "Send" cannot
  // pick up "Resend", and the capitals in "CREATE ACCOUNT" count.
  button: (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

/** The system alert's stand-in: its title and message, then closes it with "OK". */
async function readAlert(page: Page): Promise<{ title: string; message: string }> {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  // The text "Error!", a blank line, "Otp not match" and "OK" becomes three entries, of which the
  // first two are kept. A missing line turns into an empty string, so the caller's comparison
  // fails with both values shown. Only the first line of a longer message is read.
  const [title = '', message = ''] = (await alert.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Without this wait a second call could read the alert just closed, which matters where the same
  // message is expected twice in a row.
  await alert.waitFor({ state: 'hidden' });
  return { title, message };
}

/** The stored user record of the page's browser, parsed, or null. */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // A missing key gives null, which tests use as the sign that nobody is logged in. Text that is
  // not JSON makes the parse throw and fails the test.
  const text = await page.evaluate(() => window.localStorage.getItem('authUser'));
  return text === null ? null : JSON.parse(text);
}

/** Polls `read` until it gives a value: for what only the sandbox can tell. */
async function until<T>(read: () => T | undefined, timeoutMs = 5000): Promise<T> {
  // The value is read before the clock is looked at, so there is at least one read even with a
  // timeout of 0. Only undefined means "not yet"; null, 0 and false are handed back as values.
  // With the default there are at most about 200 reads, 25 ms apart.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('gave up waiting for the sandbox');
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** Waits until the confirmation dialog has slid into place. */
async function settled(page: Page) {
  // A trial click makes Playwright's usual checks, among them that the button has stopped moving
  // and can receive the press, but does not press. The dialog stays open for the screenshot.
  await visible(page).button('OK').click({ trial: true });
}

/** The page's stored login token; it must never appear in what the page shows. */
async function assertTokenHidden(page: Page) {
  // The token has to exist first, otherwise its absence from the text would prove nothing.
  // innerText holds the rendered text, not attributes or the values of inputs.
  const token = await page.evaluate(() => window.localStorage.getItem('authUserToken'));
  assert.ok(token, 'a login token is stored');
  const shown = await page.evaluate(() => document.body.innerText);
  assert.equal(shown.includes(token), false, 'the token is not shown');
}

/** The logged-in shell, by its Home tab. */
const shell = (page: Page) => page.getByRole('tab', { name: 'Home' }).filter({ visible: true });

/**
 * Gives a locator, looked up afresh at each use, so the same call serves to wait for the screen,
 * to test it and to see it go.
 */
const loginScreen = (page: Page) => visible(page).text('Sign in to your account');

async function typeCode(page: Page, code: string) {
  // fill replaces the whole value, so a refused code need not be cleared before the next one is
  // typed.
  await page.getByLabel('OTP code').filter({ visible: true }).fill(code);
}

test('a new customer registers with the code the sandbox sent, then logs in from another browser', async () => {
  const phone = '9123456780';
  // The space inside is deliberate input: the login from the second page succeeds only if the
  // password is kept exactly as typed.
  const password = 'Start 123';
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });

  await on.text('Sign Up Now').click();
  await on.placeholder('Enter Full Name').fill('Ravi Kumar');
  await on.placeholder('Enter Mobile Number').fill(phone);
  await on.placeholder('Enter Password').fill(password);
  await screenshot(page, 'auth-register');
  await on.button('CREATE ACCOUNT').click();

  await on.text('Verify Your Number').waitFor();
  // Kept for the resend below, where a new code is recognised by being different from this one.
  const code = lastCode(flow.sandbox, phone, 'registration');
  assert.ok(code, 'the sandbox issued a registration code');
  assert.equal(await storedUser(page), null, 'nothing is stored before the service accepts');
  // The number 9123456780 with its six middle digits masked: 91, six X, 80.
  await on.text('91XXXXXX80').waitFor();

  // A wrong code is refused on the phone, without asking the service.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await on.button('Verify').click();
  assert.deepEqual(await readAlert(page), { title: 'Error!', message: 'Otp not match' });

  // After a resend only the new code is accepted; the silent replacement shows no message.
  await on.text('Resend').click();
  // The resend shows no message to wait for, so the sandbox is asked until its latest code
  // differs. An unchanged code is turned into undefined, which keeps the polling going.
  const fresh = await until(() => {
    const latest = lastCode(flow.sandbox, phone, 'registration');
    return latest !== code ? latest : undefined;
  });
  // The sandbox can know the new code before its answer reaches the page. Typed too early, the old
  // code could still be compared with itself and accepted.
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  await typeCode(page, code);
  await on.button('Verify').click();
  assert.deepEqual(await readAlert(page), { title: 'Error!', message: 'Otp not match' });

  await typeCode(page, fresh);
  await screenshot(page, 'auth-register-code');
  await on.button('Verify').click();
  await on.text('Your account successfully registered').waitFor();
  await settled(page);
  await screenshot(page, 'auth-register-done');
  // Read while the dialog is still open, which shows that the record is stored before OK is
  // pressed. Only two fields are picked, so others in the record do not matter.
  assert.deepEqual(
    { name: (await storedUser(page))?.name, phone: (await storedUser(page))?.phone },
    { name: 'Ravi Kumar', phone },
  );
  await on.button('OK').click();
  await on.text('Verify Your Number').waitFor({ state: 'hidden' });
  await shell(page).waitFor();
  await screenshot(page, 'auth-register-shell');
  assert.deepEqual(errorsOf(page), []);

  const second = await flow.newPage();
  await openApp(second);
  // Uses the number and password registered above, so this passes only if the service kept the new
  // account.
  await login(second, phone, password);
  await shell(second).waitFor();
  await screenshot(second, 'auth-login-new-account');
  assert.equal((await storedUser(second))?.name, 'Ravi Kumar');
  await assertTokenHidden(second);
  assert.deepEqual(errorsOf(second), []);
});

test('a wrong password is refused with the service message and stores nothing', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });
  await screenshot(page, 'auth-login');
  await on.placeholder('Enter Mobile Number').fill(DEMO.phone);
  // The password is still empty. The title tells the two refusals apart: "Error!" for the form's
  // own check here, "Error" for the service's message below.
  await on.button('Login').click();
  assert.deepEqual(await readAlert(page), { title: 'Error!', message: 'Enter Your Password' });
  await on.placeholder('Enter Password').fill('not-the-password');
  await on.button('Login').click();
  assert.deepEqual(await readAlert(page), {
    title: 'Error',
    message: 'Invalid mobile number or password',
  });
  // A refused login leaves no record behind, and the customer stays on the login screen.
  assert.equal(await storedUser(page), null);
  assert.equal(await loginScreen(page).isVisible(), true);
});

test('a forgotten password is replaced through the recovery code, and the new one logs in', async () => {
  const fresh = 'Fresh pw 9';
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });

  await on.text('Forget Password?').click();
  await on.placeholder('Enter your Phone').fill(DEMO.phone);
  await screenshot(page, 'auth-recovery-phone');
  await on.button('Send').click();
  await on.text('Otp has been sent Successful').waitFor();
  await settled(page);
  await screenshot(page, 'auth-recovery-sent');
  await on.button('OK').click();

  await on.text('— Check your messages —').waitFor();
  const code = lastCode(flow.sandbox, DEMO.phone, 'recovery');
  assert.ok(code, 'the sandbox issued a recovery code');
  await typeCode(page, code);
  await screenshot(page, 'auth-recovery-code');
  await on.button('Verify').click();

  await on.text('Create New Password').waitFor();
  await on.placeholder('New Password').fill(fresh);
  // "FRESH PW 9" differs from "Fresh pw 9" in letter case alone, so the refusal shows that the
  // comparison minds capitals.
  await on.placeholder('Confirm Password').fill(fresh.toUpperCase());
  await on.button('Submit').click();
  assert.deepEqual(await readAlert(page), {
    title: 'Error!',
    message: 'The password and confirmation password do not match',
  });
  // Only the confirmation is typed again; the new password has to survive the refusal in its own
  // field.
  await on.placeholder('Confirm Password').fill(fresh);
  await on.button('Submit').click();
  await on.text('Your password successfully reset').waitFor();
  await settled(page);
  await screenshot(page, 'auth-recovery-done');
  await on.button('OK').click();

  // A fresh login screen: the old password no longer works, the new one does.
  await loginScreen(page).waitFor();
  await on.placeholder('Enter Mobile Number').fill(DEMO.phone);
  await on.placeholder('Enter Password').fill(DEMO.password);
  await on.button('Login').click();
  assert.deepEqual(await readAlert(page), {
    title: 'Error',
    message: 'Invalid mobile number or password',
  });
  // The number is not typed again, as the form keeps it after a refused login.
  await on.placeholder('Enter Password').fill(fresh);
  await on.button('Login').click();
  await loginScreen(page).waitFor({ state: 'hidden' });
  await shell(page).waitFor();
  await screenshot(page, 'auth-recovery-login');
  assert.equal((await storedUser(page))?.phone, DEMO.phone);
  await assertTokenHidden(page);
  assert.deepEqual(errorsOf(page), []);
});

/** Answers every call to `name.php` from this page with `reply`, recording the bodies sent. */
async function answer(page: Page, name: string, reply: { status?: number; body: string }) {
  // The list is returned while still empty and filled as calls come in, so callers look at it
  // after the press that causes the call.
  const bodies: unknown[] = [];
  // The pattern leaves the host open. A matching call is answered here and never reaches the
  // sandbox.
  await page.route(`**/m_api/${name}.php`, async (route) => {
    bodies.push(route.request().postDataJSON());
    // Without a status the reply is a 200. A body that starts with "<" is sent as HTML and
    // anything else as JSON, even the bare OK of one login case, which is no valid JSON.
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.body.startsWith('<') ? 'text/html' : 'application/json',
      body: reply.body,
    });
  });
  return bodies;
}

const NETWORK_TEXT = 'Please check your internet connection and try again';

test('login shows what another service answers: its message, or the connection text', async () => {
  // A message is shown only when it is text: "Account blocked" appears, while the number 12, an
  // HTML page and a bare OK all lead to the connection text. In the last case success is the
  // string "true", not a boolean, and the login is refused with the message sent along.
  const cases = [
    { status: 422, body: JSON.stringify({ message: 'Account blocked' }), shown: 'Account blocked' },
    { status: 500, body: '<html><body>Server error</body></html>', shown: NETWORK_TEXT },
    { status: 400, body: JSON.stringify({ message: 12 }), shown: NETWORK_TEXT },
    { status: 200, body: 'OK', shown: NETWORK_TEXT },
    {
      status: 200,
      body: JSON.stringify({ success: 'true', message: 'Try later' }),
      shown: 'Try later',
    },
  ];
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });
  // A number of five digits and a password with outer spaces must reach the service untouched; the
  // checks in the loop look for exactly these. Both are typed once and have to stay in the form
  // through every refusal.
  await on.placeholder('Enter Mobile Number').fill('98765');
  await on.placeholder('Enter Password').fill(' pw ');
  for (const { status, body, shown } of cases) {
    // Drops the handler of the round before, so they do not pile up. The pattern must be the same
    // text that answer registers; in the first round there is nothing to remove.
    await page.unroute('**/m_api/login.php');
    const sent = await answer(page, 'login', { status, body });
    await on.button('Login').click();
    assert.deepEqual(
      await readAlert(page),
      { title: 'Error', message: shown },
      `${status} ${body}`,
    );
    // One press makes one call: a failure such as the 500 is not retried.
    assert.equal(sent.length, 1);
    // The comparison covers the order of the keys too, since the parsed body keeps the order in
    // which they were sent.
    assert.deepEqual(Object.keys(sent[0] as object), [
      'phone',
      'password',
      'device_token',
      'fcm_token',
    ]);
    assert.equal((sent[0] as { phone: string }).phone, '98765');
    assert.equal((sent[0] as { password: string }).password, ' pw ');
  }
  assert.equal(await storedUser(page), null);
  assert.equal(await loginScreen(page).isVisible(), true);
  assert.deepEqual(errorsOf(page), []);
});

test('a code the service sends as a number matches the same digits typed, and travels back as a number', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });
  // Both replies are set up before the form is sent, so that neither call goes to the sandbox.
  const checks = await answer(page, 'checkUser', {
    body: JSON.stringify({ success: true, otp: 482913 }),
  });
  const registrations = await answer(page, 'register', {
    body: JSON.stringify({
      success: true,
      token: 'other-token',
      userData: { name: 'Meena', phone: '9000011111' },
    }),
  });

  await on.text('Sign Up Now').click();
  await on.placeholder('Enter Full Name').fill('Meena');
  await on.placeholder('Enter Mobile Number').fill('9000011111');
  await on.placeholder('Enter Password').fill('pw');
  await on.button('CREATE ACCOUNT').click();
  await on.text('Verify Your Number').waitFor();
  // This is the code in the app's own request, which is a string, unlike the number in the reply.
  assert.equal(
    typeof (checks[0] as { otp: unknown }).otp,
    'string',
    'the check carries the fixed code as a text',
  );

  await typeCode(page, '482913');
  await on.button('Verify').click();
  await on.text('Your account successfully registered').waitFor();
  assert.equal(registrations.length, 1);
  // The strict comparison tells "482913" from 482913: the typed code goes out as text, the
  // received one as the number it came as.
  assert.deepEqual(
    {
      inputOtp: (registrations[0] as { inputOtp: unknown }).inputOtp,
      otp: (registrations[0] as { otp: unknown }).otp,
    },
    { inputOtp: '482913', otp: 482913 },
  );
  assert.equal((await storedUser(page))?.name, 'Meena');
  assert.deepEqual(errorsOf(page), []);
});

test('a recovery request that fails shows the failure itself, and a refusal is titled "Errors"', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });
  await on.text('Forget Password?').click();
  await on.placeholder('Enter your Phone').fill(DEMO.phone);

  // The body carries a message, yet the alert below shows the status text. Login does the opposite
  // and shows the message of a failed call.
  await answer(page, 'forgot_send_otp', {
    status: 503,
    body: JSON.stringify({ message: 'Down for maintenance' }),
  });
  await on.button('Send').click();
  assert.deepEqual(await readAlert(page), {
    title: 'Error',
    message: 'Request failed with status code 503',
  });
  // The first request must be over before Send is pressed again.
  await page.getByText('Sending ...').waitFor({ state: 'hidden' });

  await page.unroute('**/m_api/forgot_send_otp.php');
  // No status is given, so this is a 200 whose success is false: a refusal rather than a failed
  // request, and it gets its own title.
  await answer(page, 'forgot_send_otp', {
    body: JSON.stringify({ success: false, message: 'Unknown number' }),
  });
  await on.button('Send').click();
  assert.deepEqual(await readAlert(page), { title: 'Errors', message: 'Unknown number' });
  // The recovery screen says "Forgot" where the login link says "Forget". With exact matching this
  // shows that the customer is still on the recovery screen.
  assert.equal(await on.text('Forgot Password?').isVisible(), true);
  assert.deepEqual(errorsOf(page), []);
});

test('the account screens announce their headings, links and the password eye', async () => {
  const page = await flow.newPage();
  const on = visible(page);
  await openApp(page);
  await loginScreen(page).waitFor({ timeout: 15_000 });
  const heading = (name: string) =>
    page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await heading('Welcome Back!').waitFor();
  await heading('Sign in to your account').waitFor();
  await page.getByRole('link', { name: 'Forget Password?', exact: true }).waitFor();
  await page.getByRole('link', { name: 'Sign Up Now', exact: true }).waitFor();

  // Found by its placeholder, which stays the same while the eye switches the type, so one locator
  // serves all three checks.
  const password = on.placeholder('Enter Password');
  assert.equal(await password.getAttribute('type'), 'password');
  // The eye's name says what the next press does, so it changes with each press.
  await on.button('Show password').click();
  assert.equal(await password.getAttribute('type'), 'text');
  await on.button('Hide password').click();
  assert.equal(await password.getAttribute('type'), 'password');
  assert.equal(await on.placeholder('Enter Mobile Number').getAttribute('maxlength'), '10');

  await page.getByRole('link', { name: 'Sign Up Now', exact: true }).click();
  await heading('Create Account').waitFor();
  await heading('Sign up').waitFor();
  // With the whole form empty, the missing name is the one reported.
  await on.button('CREATE ACCOUNT').click();
  assert.deepEqual(await readAlert(page), { title: 'Error!', message: 'Enter Your Name' });
  await on.button('Back').click();
  await loginScreen(page).waitFor();
  assert.deepEqual(errorsOf(page), []);
});
