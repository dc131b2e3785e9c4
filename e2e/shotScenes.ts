// The screens `npm run shots` photographs, scene by scene. Each scene starts from a fresh sandbox
// (demo data, the clock stopped at a morning) and a fresh browser, so a scene shows the same
// whatever ran before it; `shot(name)` keeps one picture of the phone's screen as <name>.png.
import type { Page } from 'playwright-core';

import { addBets, choosePlayType, openSlot, openSunriseStar, visible } from './bettingSteps';
import { DEMO, lastCode, login, openApp, type Sandbox } from './harness';
import { landedOn, type TitledRoute } from './landing';
import { scrollToBottom } from './stillPicture';

/**
 * What a scene is given to work with. runScene in shots.ts builds a new one for each try and
 * closes the pages' contexts and the sandbox in its finally block, so a scene cleans up nothing
 * itself, even when a step throws.
 */
export type Stage = {
  readonly page: Page;
  readonly sandbox: Sandbox;
  /** Another fresh page, held still like the first. */
  newPage(): Promise<Page>;
  /** Lets this request pattern stay unanswered without the page counting as busy. */
  leaveOpen(page: Page, url: RegExp): void;
  /**
   * Without options.page the picture is of the stage's first page. holds goes to steadyPicture
   * with that page, for screens that are right only for a moment, such as a toast or a ticking
   * countdown.
   */
  shot(name: string, options?: { page?: Page; holds?: () => Promise<boolean> }): Promise<void>;
};

/**
 * The names in shots must match what run passes to shot(): the --only choice, the clearing of old
 * pictures and the final check for missing ones read this list, not run. A scene that throws is
 * run again from its beginning, up to three tries, so run must keep no state outside itself.
 */
export type Scene = { name: string; shots: readonly string[]; run(stage: Stage): Promise<void> };

/**
 * These locators are lazy: nothing is looked up until one is clicked, filled or waited for.
 * Playwright refuses to act on a locator that matches several elements, so a text shown twice
 * needs .first(), as in tab().
 */
const see = (page: Page) => ({
  ...visible(page),
  field: (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }),
  exact: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

/**
 * A hidden wait is met at once when no such text exists, so this proves nothing if called too
 * early. Callers first wait for something that belongs to the new screen, and only then for its
 * loading text to go.
 */
const loaded = (page: Page) =>
  page.getByText('Loading...').filter({ visible: true }).waitFor({ state: 'hidden' });

/**
 * Returns a locator, not a promise, so each caller sets its own time limit; the start-up check has
 * to finish before this screen comes.
 */
const loginScreen = (page: Page) => see(page).exact('Sign in to your account');

/**
 * Signs in as the demo user and returns only when both the shell and the game list are in.
 * openMenu, fromMenu and tab count on this state.
 */
async function home(page: Page) {
  await openApp(page);
  await login(page, DEMO.phone, DEMO.password);
  await see(page).button('Open menu').waitFor();
  await see(page)
    .button(/^Sunrise Star/)
    .waitFor();
  await loaded(page);
}

/**
 * The Logout button stands for the open menu: seeing it means open, and waiting for it to hide
 * means closed.
 */
async function openMenu(page: Page) {
  await see(page).button('Open menu').click();
  await see(page).button('Logout').waitFor();
}

/** From Home, a shell screen through its side menu row. */
async function fromMenu(page: Page, row: string, route: TitledRoute) {
  await openMenu(page);
  await see(page).button(row).click();
  // The menu must be gone before the landing is checked, or it could still lie over the screen
  // being pictured.
  await see(page).button('Logout').waitFor({ state: 'hidden' });
  await landedOn(page, route);
  await loaded(page);
}

/**
 * Presses Back once, so it fits only screens lying directly above Home. From a deeper screen the
 * caller must first press Back itself, as the wallet scene does after Update Account.
 */
async function backHome(page: Page) {
  await see(page).button('Back').click();
  await see(page).button('Open menu').waitFor();
  await loaded(page);
}

async function tab(page: Page, name: string, heading: string) {
  // A plain string name matches any part of the tab's accessible name, ignoring case, so one tab's
  // name must not be contained in another's.
  await page.getByRole('tab', { name }).filter({ visible: true }).click();
  await page.getByRole('tab', { name, selected: true }).filter({ visible: true }).waitFor();
  // The tab bar says the tab's name too: the heading is the first on the page.
  await see(page).exact(heading).first().waitFor();
  await loaded(page);
}

/** Presses a mode switch ("Jodi") and waits until it is lit and its list is in. */
async function chooseMode(page: Page, mode: string) {
  // Not limited to the selected tab, so the press works whether or not the mode is already lit;
  // the wait below asks for the selected one.
  const tab = page.getByRole('tab', { name: mode, exact: true }).filter({ visible: true });
  await tab.click();
  await page
    .getByRole('tab', { name: mode, exact: true, selected: true })
    .filter({ visible: true })
    .waitFor();
  await loaded(page);
}

/**
 * fill replaces whatever the field holds with the whole code in one step.
 */
const typeCode = (page: Page, code: string) =>
  page.getByLabel('OTP code').filter({ visible: true }).fill(code);

// The browser says it is offline from the very start.
const OFFLINE_FROM_START = `
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
`;

/** Notes the first time left the game type screen shows once its check has answered. */
const NOTE_FIRST_COUNT = `
  new MutationObserver(() => {
    if (window.__kxFirstCount) return;
    const timer = document.querySelector('[role="timer"][aria-label^="CLOSES IN"]');
    if (timer) window.__kxFirstCount = timer.getAttribute('aria-label');
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
`;

/** The countdown still shows the first second the check gave, so every run pictures the same one. */
const countAtFirstSecond = (page: Page) => () =>
  page.evaluate(() => {
    // Stays undefined until the observer of NOTE_FIRST_COUNT has seen a countdown, and until then
    // the answer is false.
    const first = (window as Window & { __kxFirstCount?: string }).__kxFirstCount;
    // offsetParent is null for an element inside a display: none parent, so a countdown on a
    // hidden screen does not count. Once the visible one ticks on, its label no longer equals the
    // first and the answer turns false.
    const shown = [...document.querySelectorAll('[role="timer"]')].some(
      (timer) =>
        (timer as HTMLElement).offsetParent !== null && timer.getAttribute('aria-label') === first,
    );
    return first !== undefined && shown;
  });

/**
 * Stops at the slot list without opening the slot. The pattern needs a space after the 5 and Play
 * Now at the end, so a slot that is listed but offers no play does not satisfy it.
 */
async function openBazi5(page: Page) {
  await home(page);
  await openSunriseStar(page);
  await see(page)
    .button(/^Bazi 5 .*Play Now$/)
    .waitFor();
}

/**
 * The runner takes these in order and writes all pictures into one folder, so a picture name used
 * twice would overwrite the first. Naming one picture with --only still runs its whole scene.
 */
export const SCENES: readonly Scene[] = [
  {
    name: 'start',
    shots: ['splash', 'login', 'system-alert'],
    async run({ page, shot, leaveOpen }) {
      // The start-up check waits until the splash has been pictured.
      let answer: () => void = () => {};
      // A promise runs its executor at once, so answer is already the real resolver when the route
      // below is set up.
      const answered = new Promise<void>((done) => (answer = done));
      leaveOpen(page, /\/checkApp\.php$/);
      // Must be in place before openApp, since the check is sent while the app starts.
      await page.route('**/m_api/checkApp.php', async (route) => {
        await answered;
        // fallback passes the request on unchanged, so the real reply still comes from the server
        // and only its timing is altered.
        await route.fallback();
      });
      await openApp(page);
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await shot('splash');
      // Only now may the check finish; released before the picture, the splash could already have
      // given way to the login screen.
      answer();
      await loginScreen(page).waitFor({ timeout: 15_000 });
      await shot('login');
      await see(page).field('Enter Mobile Number').fill(DEMO.phone);
      // Only the phone number has been filled in, and the missing password is what brings up the
      // alert.
      await see(page).button('Login').click();
      await page.getByRole('alert').filter({ hasText: 'Enter Your Password' }).waitFor();
      await shot('system-alert');
    },
  },
  {
    name: 'refused',
    shots: ['not-found', 'not-found-retry'],
    async run({ page, shot }) {
      // Here the check is answered properly with a refusal, which leads to Not Found; the second
      // half of the scene gives no answer at all, which leads to the screen with Try again.
      await page.route('**/m_api/checkApp.php', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"appStatus":false}',
        }),
      );
      await openApp(page);
      await see(page).exact('Not Found').waitFor({ timeout: 15_000 });
      await shot('not-found');
      // Removes the handler by its pattern, so the string must be the same one the route was set
      // with.
      await page.unroute('**/m_api/checkApp.php');
      await page.route('**/m_api/checkApp.php', (route) => route.abort('connectionrefused'));
      // Opening the app again makes it repeat its start-up check, now against the aborted route.
      await openApp(page);
      await see(page).button('Try again').waitFor({ timeout: 15_000 });
      await shot('not-found-retry');
    },
  },
  {
    name: 'offline',
    shots: ['no-internet', 'no-internet-start'],
    async run({ page, shot, newPage }) {
      await openApp(page);
      await loginScreen(page).waitFor({ timeout: 15_000 });
      // Goes offline only after the login screen is up, because the app itself could not load
      // without a network.
      await page.context().setOffline(true);
      await page.getByTestId('offline-overlay').waitFor();
      await see(page).exact('Connection Error').waitFor();
      await shot('no-internet');

      const start = await newPage();
      // An init script affects only later page loads, so it must come before openApp. It changes
      // just what the browser reports; the network still works, which lets the app load.
      await start.addInitScript({ content: OFFLINE_FROM_START });
      await openApp(start);
      await see(start).exact('Check your connection!').waitFor({ timeout: 15_000 });
      // Without the page option this would picture the first page, still showing its own offline
      // overlay.
      await shot('no-internet-start', { page: start });
    },
  },
  {
    name: 'register',
    shots: ['register', 'otp', 'register-done'],
    async run({ page, sandbox, shot }) {
      const phone = '9123456780';
      await openApp(page);
      await loginScreen(page).waitFor({ timeout: 15_000 });
      await see(page).exact('Sign Up Now').click();
      await see(page).field('Enter Full Name').fill('Ravi Kumar');
      await see(page).field('Enter Mobile Number').fill(phone);
      await see(page).field('Enter Password').fill('Start 123');
      await shot('register');
      await see(page).button('CREATE ACCOUNT').click();
      await see(page).exact('Verify Your Number').waitFor();
      await loaded(page);
      await shot('otp');
      // The code is read from the sandbox in place of a text message, and only after the verify
      // screen has appeared, when the app has already asked for one.
      await typeCode(page, lastCode(sandbox, phone, 'registration') ?? '');
      await see(page).button('Verify').click();
      await see(page).exact('Your account successfully registered').waitFor();
      await shot('register-done');
    },
  },
  {
    name: 'recovery',
    shots: ['forgot', 'forgot-sent', 'forgot-otp', 'reset', 'reset-done'],
    async run({ page, sandbox, shot }) {
      await openApp(page);
      await loginScreen(page).waitFor({ timeout: 15_000 });
      await see(page).exact('Forget Password?').click();
      await see(page).field('Enter your Phone').fill(DEMO.phone);
      await shot('forgot');
      await see(page).button('Send').click();
      await see(page).exact('Otp has been sent Successful').waitFor();
      await shot('forgot-sent');
      await see(page).button('OK').click();
      await see(page).exact('— Check your messages —').waitFor();
      await shot('forgot-otp');
      await typeCode(page, lastCode(sandbox, DEMO.phone, 'recovery') ?? '');
      await see(page).button('Verify').click();
      await see(page).exact('Create New Password').waitFor();
      // The new password changes the demo account only in this scene's sandbox, so other scenes
      // and later tries still sign in with DEMO.password.
      await see(page).field('New Password').fill('Fresh pw 9');
      await see(page).field('Confirm Password').fill('Fresh pw 9');
      await shot('reset');
      await see(page).button('Submit').click();
      await see(page).exact('Your password successfully reset').waitFor();
      await shot('reset-done');
    },
  },
  {
    name: 'home',
    shots: ['home', 'side-menu', 'home-bottom'],
    async run({ page, shot }) {
      await home(page);
      await shot('home');
      await openMenu(page);
      await shot('side-menu');
      // Closed as a person does: a press on the dimmed shell beside the menu.
      const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
      // For a 390 by 844 window this presses at 380, 422: ten pixels from the right edge, halfway
      // down. A menu widened to cover that point would take the press itself and stay open.
      await page.mouse.click(width - 10, height / 2);
      await see(page).button('Logout').waitFor({ state: 'hidden' });
      await scrollToBottom(page);
      await shot('home-bottom');
    },
  },
  {
    name: 'tabs',
    shots: [
      'my-bids',
      'bid-history',
      'results',
      'bit-results',
      'bit-results-jodi',
      'contact',
      'profile',
      'profile-bottom',
    ],
    async run({ page, shot }) {
      await home(page);
      await tab(page, 'My Bids', 'YOUR GAME CATEGORIES');
      await shot('my-bids');
      await see(page).button('View Sunrise Star bids').click();
      await see(page).exact('PLAY HISTORY').waitFor();
      await loaded(page);
      await shot('bid-history');
      // No wait is needed after Back, as the click in tab() waits by itself until the next tab can
      // be pressed.
      await see(page).button('Back').click();

      await tab(page, 'Results', 'BROWSE GAME RESULTS');
      await shot('results');
      await see(page).button('View Sunrise Star results').click();
      await see(page).exact('GAME RESULTS').waitFor();
      await loaded(page);
      await shot('bit-results');
      await chooseMode(page, 'Jodi');
      await shot('bit-results-jodi');
      await see(page).button('Back').click();

      // Tab and heading share one text here, the case for which tab() checks the selected state as
      // well as the heading.
      await tab(page, 'Contact Us', 'Contact Us');
      await shot('contact');
      await tab(page, 'Profile', 'BANK ACCOUNT INFO');
      await shot('profile');
      await scrollToBottom(page);
      await shot('profile-bottom');
    },
  },
  {
    name: 'wallet',
    shots: [
      'add-balance',
      'qr-dialog',
      'add-balance-bottom',
      'withdraw',
      'withdraw-bottom',
      'update-account',
      'transactions',
    ],
    async run({ page, shot }) {
      await home(page);
      await see(page).button('ADD MONEY, Instant & Secure').click();
      await see(page).exact('SCAN • PAY • ADD BALANCE').waitFor();
      await loaded(page);
      await see(page).button('Copy PhonePe').waitFor();
      await shot('add-balance');
      await see(page).button('Enlarge QR code').click();
      await see(page).button('Download QR').waitFor();
      await shot('qr-dialog');
      await see(page).button('ok').click();
      // The dialog has to be gone before scrolling, or it would still cover the page in the next
      // picture.
      await see(page).button('Download QR').waitFor({ state: 'hidden' });
      await scrollToBottom(page);
      await shot('add-balance-bottom');
      await backHome(page);

      await fromMenu(page, 'Withdraw Money', 'WithdrawScreen');
      await shot('withdraw');
      await scrollToBottom(page);
      await shot('withdraw-bottom');
      await see(page).button('Update Account').click();
      await see(page).exact('BANK ACCOUNT INFO').waitFor();
      await loaded(page);
      await shot('update-account');
      // Two steps back: this press returns to the withdraw screen, and the one inside backHome
      // reaches Home.
      await see(page).button('Back').click();
      await backHome(page);

      // Opened from a tile on Home, not from the menu, so the landing and loading waits of
      // fromMenu are repeated here.
      await see(page).button('TRANSACTIONS, All History').click();
      await landedOn(page, 'TransactionScreen');
      await loaded(page);
      await shot('transactions');
    },
  },
  {
    name: 'lists',
    shots: [
      'deposit-history',
      'withdraw-history',
      'games-timing',
      'game-rules',
      'game-rules-bottom',
    ],
    async run({ page, shot }) {
      await home(page);
      await fromMenu(page, 'Deposit History', 'DepositHistoryScreen');
      await shot('deposit-history');
      // fromMenu starts by pressing Open menu, which is on Home, so each list is left before the
      // next is opened.
      await backHome(page);
      await fromMenu(page, 'Withdraw History', 'WithdrawHistoryScreen');
      await shot('withdraw-history');
      await backHome(page);
      await fromMenu(page, 'Games Timing', 'GamesTimingScreen');
      await shot('games-timing');
      await backHome(page);
      await fromMenu(page, 'Game Rules', 'GameRulesScreen');
      await shot('game-rules');
      await scrollToBottom(page);
      await shot('game-rules-bottom');
    },
  },
  {
    name: 'single',
    shots: ['slots', 'game-type', 'single-bid', 'single-bid-slip', 'warning-toast', 'bet-saved'],
    async run({ page, shot }) {
      // Must come before the app is opened: added later, the script would miss the load, no first
      // count would be noted and the check for game-type could never be true.
      await page.addInitScript({ content: NOTE_FIRST_COUNT });
      await openBazi5(page);
      await shot('slots');
      await openSlot(page, 'Bazi 5');
      await see(page).exact('Minimum bid ₹10').waitFor();
      await shot('game-type', { holds: countAtFirstSecond(page) });

      await choosePlayType(page, 'Single', 'SINGLE');
      await shot('single-bid');
      await addBets(page, [['5', '20']]);
      // One bet of 20 on digit 5 makes the total ₹20, which shows that the slip has taken it in.
      await page.getByTestId('bet-total').filter({ visible: true, hasText: '₹20' }).waitFor();
      await shot('single-bid-slip');
      // Digit 5 is already on the slip, so this second bet brings up the warning whatever its
      // amount.
      await addBets(page, [['5', '30']]);
      const toast = page.getByRole('alert').filter({ hasText: 'This digit already exists!' });
      await toast.waitFor();
      await shot('warning-toast', { holds: () => toast.isVisible() });
      // Pressing the toast dismisses it, so it neither covers Play Now nor slips into the next
      // picture.
      await toast.click();
      await toast.waitFor({ state: 'hidden' });

      await see(page).button('Play Now').click();
      await see(page).exact('Bet placed successfully').waitFor();
      // A second after the save a fresh Home opens beneath the dialog.
      await see(page).exact('PLACE YOUR BET').waitFor({ state: 'hidden' });
      // Home must be in beneath the dialog before the picture, or runs could differ in what shows
      // behind it.
      await see(page).button('Open menu').waitFor();
      await shot('bet-saved');
    },
  },
  {
    name: 'play-types',
    shots: ['jodi-bid', 'patti-bid', 'cp-bid', 'transactions-from-game'],
    async run({ page, shot }) {
      await openBazi5(page);
      await openSlot(page, 'Bazi 5');
      for (const [tile, badge] of [
        ['Jodi', 'JODI'],
        ['Patti', 'PATTI'],
      ]) {
        await choosePlayType(page, tile, badge);
        // The file name comes from the tile, Jodi giving jodi-bid, so a tile added to this loop
        // needs its lower-case name with -bid in shots.
        await shot(`${tile.toLowerCase()}-bid`);
        // Each play type is opened from the bet type screen, so the loop returns there before the
        // next tile, and once more before CP.
        await see(page).button('Back').click();
        await see(page).exact('CHOOSE BET TYPE').waitFor();
      }
      await choosePlayType(page, 'CP', 'CP');
      await addBets(page, [['1234', '10']]);
      // The single entry 1234 at 10 comes to ₹40, four times the amount typed, so waiting for ₹10
      // here would time out.
      await page.getByTestId('bet-total').filter({ visible: true, hasText: '₹40' }).waitFor();
      await shot('cp-bid');

      // The wallet chip of a game screen opens the transactions above the game.
      await see(page).button('Wallet').click();
      await landedOn(page, 'TransactionScreen');
      await loaded(page);
      await shot('transactions-from-game');
    },
  },
];
