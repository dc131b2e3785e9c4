// Home in the browser: the balance, the payment card and banners, the tiles, the notice and
// the game cards with their hours; copying a UPI number; an open game leading to its slots.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_WEB_LINK } from '@/api/config';

import { DEMO, errorsOf, login, openApp, openedLinks, screenshot, setupFlow } from './harness';

/**
 * All the tests below take their pages from this one flow. A route set on one page holds for that
 * page alone, so an answer altered in one test never reaches the page of another.
 */
const flow = setupFlow();

/** Earlier screens stay in the page beneath the current one; act on what is visible. */
const visible = (page: Page) => ({
  // A string must match the whole accessible name, case included, while a RegExp may match part of
  // it: `/^Sunrise Star/` finds the card although its name goes on after the title. The locator is
  // looked up afresh at each use, so it can be made before the element exists.
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
});

/** Each line, shrunk to its box where needed, shows whole. */
async function expectDrawnWhole(page: Page, lines: string[]) {
  // Each text must match exactly one visible element, because `evaluate` on a locator throws when
  // it finds several.
  for (const line of lines) {
    const fits = await visible(page)
      .text(line)
      .evaluate((node) => {
        const copy = node.cloneNode(true) as HTMLElement;
        // Absolute position with an automatic width lets the copy grow as wide as its text needs,
        // instead of taking the width its parent gives. It also keeps the copy out of the flow, so
        // adding it does not move the element being measured.
        Object.assign(copy.style, { position: 'absolute', width: 'auto', maxWidth: 'none' });
        document.body.appendChild(copy);
        // The width has to be read while the copy is attached; a removed node measures zero, and
        // every line would then seem to fit.
        const natural = copy.getBoundingClientRect().width;
        copy.remove();
        // Half a pixel is allowed for fractional widths: in a box 80 wide, a text of 80.4 passes
        // and one of 80.6 fails.
        return natural <= node.getBoundingClientRect().width + 0.5;
      });
    assert.ok(fits, `"${line}" is drawn whole`);
  }
}

/**
 * Routes, listeners and the window size must be set before this call, since the login in it sets
 * off Home's requests. It returns only after a Sunrise Star card is visible, so tests whose
 * answers carry no such card log in by themselves.
 */
async function openHome(page: Page) {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await visible(page)
    .button(/^Sunrise Star/)
    .waitFor();
  // The loading veil has gone once the cards can be read.
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
}

test('Home shows the balance, where to pay, the tiles, the notice and the games with their hours', async () => {
  const page = await flow.newPage();
  await openHome(page);
  const see = visible(page);

  // `\s*` lets the sign and the amount stand together, apart or on separate lines, as `innerText`
  // may break them.
  assert.match(await see.button('Wallet').innerText(), /₹\s*5000\.00/);
  for (const name of [
    'Copy PhonePe number 9000011111@ybl',
    'Copy Paytm number 9000022222@paytm',
    'Copy Google Pay number 9000033333@okaxis',
  ]) {
    // The wait is itself the check: a missing or differently named button fails the test by
    // timeout.
    await see.button(name).waitFor();
  }
  for (const tile of [
    'ADD MONEY, Instant & Secure',
    'WITHDRAW, Fast Payouts',
    'TRANSACTIONS, All History',
    'WHATSAPP, Chat with us',
  ]) {
    await see.button(tile).waitFor();
  }
  await see.text(/^Welcome to KX Varnelo!/).waitFor();

  // The browser cannot shrink text to its box by itself; these lines must still fit whole.
  await expectDrawnWhole(page, [
    'TRANSACTIONS',
    'ADD MONEY',
    '9000022222@paytm',
    '9000033333@okaxis',
  ]);

  // Hours from the timetable: by name for one game, through its label for the other.
  assert.match(await see.button(/^Sunrise Star/).innerText(), /01:30 AM - 10:30 PM/);
  assert.match(await see.button(/^City Day/).innerText(), /01:45 AM - 10:45 PM/);
  // An open card carries no `aria-disabled` at all, so the expected value is null and not the
  // string 'false'.
  assert.equal(await see.button(/^Sunrise Star/).getAttribute('aria-disabled'), null);
  assert.match(await see.button(/^Diamond Time/).innerText(), /CLOSED TODAY/);
  assert.equal(await see.button(/^Diamond Time/).getAttribute('aria-disabled'), 'true');
  assert.match(await see.button(/^Lucky Weekly/).innerText(), /CLOSED/);
  await screenshot(page, 'home');

  await see.button(/^Lucky Weekly/).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-games');
  // Checked at the end, so that errors raised at any step before count too.
  assert.deepEqual(errorsOf(page), []);
});

test('a line shrunk to fit keeps its size while Home is covered and after it', async () => {
  const page = await flow.newPage();
  await openHome(page);
  // Not filtered by visibility, unlike the other lookups: while Home is covered, a filtered
  // locator would find nothing to measure. The exact match also tells the tile's capitals from the
  // title 'Transactions' of the screen that opens.
  const title = page.getByText('TRANSACTIONS', { exact: true }).first();
  // Gives the computed size as a string such as '12px', so even a small refit makes the
  // comparisons below fail.
  const size = () => title.evaluate((node) => getComputedStyle(node).fontSize);
  const fitted = await size();

  await visible(page).button('TRANSACTIONS, All History').click();
  await visible(page).text('Transactions').waitFor();
  // A refit could come a moment after the screen changes. Reading the size at once would miss it,
  // so the test waits first, here and again after going back.
  await page.waitForTimeout(500);
  assert.equal(await size(), fitted, 'covered');

  await visible(page).button('Back').first().click();
  await visible(page).button('TRANSACTIONS, All History').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await size(), fitted, 'shown again');
});

test('on a narrow phone, lines drawn out of sight under the splash are fitted once Home shows', async () => {
  const page = await flow.newPage();
  // Set before the app opens, so that its first layout is already made for a width of 300.
  await page.setViewportSize({ width: 300, height: 700 });
  await openHome(page);
  // A start with the login kept: the splash draws the shell ahead, hidden beneath it.
  await page.reload();
  // No login follows the reload; the kept session has to bring the cards back by itself.
  await visible(page)
    .button(/^Sunrise Star/)
    .waitFor();
  await page.waitForTimeout(300);
  await expectDrawnWhole(page, ['TRANSACTIONS', 'ADD MONEY', 'WITHDRAW', 'WHATSAPP']);
});

test('Home asks for the balance, and for the deposit numbers and the timetable before the dashboard', async () => {
  const page = await flow.newPage();
  const calls: string[] = [];
  // Attached before the app opens, so that the login call is recorded too. A URL ending in
  // `/m_api/dashboard.php` adds 'dashboard'; requests of any other form give no name and are
  // skipped.
  page.on('request', (request) => {
    const name = /\/m_api\/(\w+)\.php$/.exec(request.url())?.[1];
    if (name) calls.push(name);
  });
  await openHome(page);
  // Keeps what follows the first login: ['a', 'login', 'get_deposit'] becomes ['get_deposit']. Any
  // further service call on Home stays in the list and would make the comparison below fail.
  const home = calls.slice(calls.indexOf('login') + 1);
  // The balance runs beside the dashboard load, which starts the other two before its own call.
  assert.deepEqual(
    home.filter((name) => name !== 'get_wallet_balance'),
    ['get_deposit', 'get_time_table_list', 'dashboard'],
  );
  // The balance call was left out of the order check because it may fall anywhere among the
  // others; here it must have been made exactly once.
  assert.equal(home.filter((name) => name === 'get_wallet_balance').length, 1);
});

test('without a welcome message the notice gives the helpline and glides at 0.1 pixels a millisecond', async () => {
  const page = await flow.newPage();
  // The spread comes first, so the two fields after it replace the sandbox's own values and the
  // rest of the answer stays as it was.
  await alterAnswer(page, 'dashboard', (body) => ({
    ...body,
    welcome_message: '',
    help_number: '9000099999',
  }));
  await openHome(page);
  const notice = 'আমাদের কাস্টমার সার্ভিস নাম্বার: 9000099999 সকাল ৯ টা থেকে রাত ১১ টা পর্যন্ত সচল';
  await visible(page).text(notice).waitFor();
  const track = page.getByTestId('marquee-track');
  // Read inside the page without helper functions: the test compiler would name them.
  const speed = await track.evaluate(async (node) => {
    // The position is taken from the track's last child, whose left edge shifts as the notice
    // glides.
    const strip = node.lastElementChild as HTMLElement;
    const x0 = strip.getBoundingClientRect().left;
    const t0 = performance.now();
    // A timer may fire late, so the speed is divided by the time that really passed and not by
    // 1500.
    await new Promise((done) => setTimeout(done, 1500));
    const x1 = strip.getBoundingClientRect().left;
    // Movement to the left makes the difference positive. Rectangles are in CSS pixels, so the
    // ratio turns them into physical ones: at a ratio of 2, 75 CSS pixels in 1500 milliseconds are
    // 150 physical pixels, a speed of 0.1.
    return ((x0 - x1) * devicePixelRatio) / (performance.now() - t0);
  });
  // Passes for speeds between 0.09 and 0.11, both ends excluded.
  assert.ok(
    Math.abs(speed - 0.1) < 0.01,
    `the notice moves ${speed} physical pixels a millisecond`,
  );
  await screenshot(page, 'home-helpline');
  assert.deepEqual(errorsOf(page), []);
});

test('the carousel moves on to the banners by itself', async () => {
  const page = await flow.newPage();
  await openHome(page);
  const pager = page.getByTestId('home-carousel');
  const offset = () => pager.evaluate((node) => node.scrollLeft);
  assert.equal(await offset(), 0);
  // Waits for a scroll of exactly one page width, so a slide still under way does not count. The
  // element is handed over as a handle because a locator cannot be passed into the page.
  await page.waitForFunction(
    (node) => (node as HTMLElement | null)?.scrollLeft === (node as HTMLElement).clientWidth,
    await pager.elementHandle(),
    { timeout: 7000 },
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'home-banner');
});

test('a UPI number is copied with a notice', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await visible(page).button('Copy Paytm number 9000022222@paytm').click();
  await visible(page).text('Copied!').waitFor();
  // The copied text is read from a property on the window, not from the system clipboard.
  const copied = await page.evaluate(
    () => (window as Window & { __kxClipboard?: string }).__kxClipboard,
  );
  assert.equal(copied, '9000022222@paytm');
  // The toast slides in from above.
  await page.waitForTimeout(600);
  await screenshot(page, 'home-copied');
});

test('the WhatsApp tile opens a chat with the support number', async () => {
  const page = await flow.newPage();
  await openHome(page);
  await visible(page).button('WHATSAPP, Chat with us').click();
  // The property may not be set yet, so a missing list counts as empty until the first link is
  // recorded.
  await page.waitForFunction(
    () => ((window as Window & { __kxOpenedLinks?: string[] }).__kxOpenedLinks ?? []).length > 0,
  );
  assert.deepEqual(await openedLinks(page), [
    'whatsapp://send?text=Plz valid something&phone=919000012345',
  ]);
});

test('an open game card leads to its time slots; a closed one stays put', async () => {
  const page = await flow.newPage();
  await openHome(page);
  // `force` skips Playwright's wait for an enabled element, which a card marked `aria-disabled`
  // might never pass; the click is then really sent to the closed card.
  await visible(page)
    .button(/^Diamond Time/)
    .click({ force: true });
  // `count` does not wait. Without this pause it would give 0 before a wrongly opened screen had
  // time to appear.
  await page.waitForTimeout(300);
  assert.equal(await visible(page).text('SELECT A TIME SLOT').count(), 0);

  await visible(page)
    .button(/^City Day/)
    .click();
  await visible(page).text('SELECT A TIME SLOT').waitFor();
  await visible(page).text('City Day').first().waitFor();
  await screenshot(page, 'home-to-slots');
});

/** Answers the named endpoint with the sandbox's answer changed by `change`. */
async function alterAnswer(
  page: Page,
  endpoint: string,
  change: (body: Record<string, unknown>) => object,
) {
  // The pattern leaves the host open and fixes only the endpoint. It must be registered before the
  // app makes the call it is to change.
  await page.route(`**/m_api/${endpoint}.php`, async (route) => {
    // The request still goes through to the sandbox, so whatever the call does there happens as
    // usual.
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // Status and headers come from the real response; only the body is replaced. An answer that is
    // not JSON would already have failed at the parsing above.
    await route.fulfill({ response, json: change(body) });
  });
}

test('an out-of-date app is stopped by an update prompt that cannot be dismissed', async () => {
  const page = await flow.newPage();
  // Taking `app_version` out by destructuring passes on the answer without that field, and this
  // alone brings up the prompt.
  await alterAnswer(page, 'dashboard', ({ app_version: _version, ...body }) => body);
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  const update = page.getByTestId('update-now');
  await update.waitFor();
  await page.getByText('New version available').waitFor();
  // The prompt fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'home-update');

  // The pause gives a closing prompt time to vanish, so the next wait proves that it stayed and
  // not merely that it was slow to go.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await update.waitFor();
  await update.click();
  assert.deepEqual(await openedLinks(page), [APP_WEB_LINK]);
  // Following the link does not release the app either: the prompt is still there after the press.
  await update.waitFor();
});

test('answers of the wrong type show the fallbacks without an error', async () => {
  const page = await flow.newPage();
  // The balance is missing, the game list is wrapped in an object and the slider is null. No game
  // card can come of this, so the test does not go through `openHome`.
  await alterAnswer(page, 'dashboard', ({ balance: _balance, ...body }) => ({
    ...body,
    gameList: { first: body.gameList },
    slider: null,
  }));
  await alterAnswer(page, 'get_deposit', (body) => ({ ...body, upi_data: '9000011111@ybl' }));
  await alterAnswer(page, 'get_wallet_balance', () => ({}));
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  const see = visible(page);
  // With `upi_data` a string there are no numbers to copy, and the three buttons take a name
  // without one.
  await see.button('Pay with PhonePe').waitFor();
  await see.button('Pay with Paytm').waitFor();
  await see.button('Pay with Google Pay').waitFor();
  // The card's lines are fitted to their boxes in the frame after they are drawn.
  await see.text('PAY NOW').nth(2).waitFor();
  // The wait before this shows that there are at least three; the count shows that there is no
  // fourth.
  assert.equal(await see.text('PAY NOW').count(), 3);
  assert.match(await see.button('Wallet').innerText(), /₹\s*0\.00/);
  assert.equal(await page.getByRole('button', { name: /^Sunrise Star/ }).count(), 0);
  await screenshot(page, 'home-fallbacks');
  assert.deepEqual(errorsOf(page), []);
});

test('records where texts belong, and numbers where pictures belong, draw without an error', async () => {
  const page = await flow.newPage();
  // JSON can carry a record whose toString is not a function: it cannot be turned into text.
  const odd = { toString: 1 };
  // Bad entries stand beside one usable banner address, and the game list mixes a record of bad
  // fields with a string and a null, so each entry has to be checked by itself.
  await alterAnswer(page, 'dashboard', (body) => ({
    ...body,
    slider: [987654, odd, 'https://example.invalid/banner.png'],
    balance: odd,
    gameList: [{ name: odd, label: odd, status: 0, status_title: odd, thumb: odd }, 'x', null],
  }));
  // Each record is bad in a different field: the first keeps a usable number, the second a usable
  // title.
  await alterAnswer(page, 'get_deposit', () => ({
    upi_data: [
      { title: odd, upi: '9000044444@upi' },
      { title: 'Paytm', upi: odd },
    ],
  }));
  await alterAnswer(page, 'get_time_table_list', () => ({
    result: [{ name: odd, time_slot: odd }],
  }));
  await alterAnswer(page, 'get_wallet_balance', () => ({ balance: odd }));
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  // The first record's title is not text and leaves its place empty, hence the two spaces; its
  // number can still be copied.
  await visible(page).button('Copy  number 9000044444@upi').waitFor();
  await visible(page).button('WHATSAPP, Chat with us').waitFor();
  // The carousel moves on through the banners that name no picture.
  const pager = page.getByTestId('home-carousel');
  await page.waitForFunction(
    (node) => (node as HTMLElement | null)?.scrollLeft === (node as HTMLElement).clientWidth,
    await pager.elementHandle(),
    { timeout: 7000 },
  );
  assert.deepEqual(errorsOf(page), []);
});

test('a service failing every Home call with a page that is not JSON leaves Home usable', async () => {
  const page = await flow.newPage();
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  for (const name of ['dashboard', 'get_deposit', 'get_time_table_list', 'get_wallet_balance']) {
    // Set only after the login, which leaves a session for the reload to start from. The login
    // endpoint is not among the failing ones.
    await page.route(`**/m_api/${name}.php`, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
    );
  }
  await page.reload();
  await visible(page).text('Failed to load wallet. Please try again later.').waitFor();
  await page.getByText('Loading...').waitFor({ state: 'hidden' });
  assert.equal(await visible(page).text('PAY NOW').count(), 3);
  assert.match(await visible(page).button('Wallet').innerText(), /₹\s*0\.00/);
  // A failed dashboard call must not be taken for an answer without a version, which does bring up
  // the prompt.
  assert.equal(await page.getByTestId('update-now').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});
