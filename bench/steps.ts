// How the bench moves through the app: as a person does, by the texts, roles and labels the
// customer sees. Screens beneath the current one stay in the page, so only what is visible
// counts.
import type { Locator, Page } from 'playwright-core';

export const DEMO = { phone: '9876543210', password: 'demo1234' } as const;
export const LONG_HISTORY_LOGIN = { phone: '9876500000', password: 'demo1234' } as const;

/** Sunrise Star's Bazi 5 takes bids at this time of the sandbox clock. */
export const MORNING = new Date('2025-05-12T10:00:00+05:30');

export const visible = (page: Page) => ({
  button: (name: string | RegExp): Locator =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp): Locator =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
});

export const LOGIN_TITLE = 'Sign in to your account';

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Signs in from the login screen and waits until Home shows a balance. */
export async function login(page: Page, phone: string, password: string): Promise<void> {
  await visible(page).text(LOGIN_TITLE).waitFor();
  await page.getByPlaceholder('Enter Mobile Number').filter({ visible: true }).fill(phone);
  await page.getByPlaceholder('Enter Password').filter({ visible: true }).fill(password);
  await visible(page)
    .button(/^login$/i)
    .click();
  await homeShown(page);
}

/** Home is in front, its dashboard loaded (the wallet chip shows an amount). */
export async function homeShown(page: Page): Promise<void> {
  await visible(page).button('Open menu').waitFor();
  await visible(page)
    .button('Wallet')
    .filter({ hasText: /₹\s*\d/ })
    .waitFor();
}

/** Home → Sunrise Star's slots → Bazi 5's play types, once the countdown runs. */
export async function openGameType(page: Page): Promise<void> {
  await visible(page)
    .button(/^Sunrise Star/)
    .click();
  await visible(page).text('SELECT A TIME SLOT').waitFor();
  await visible(page)
    .button(/^Bazi 5 .*Play Now$/)
    .click();
  await visible(page).text('CHOOSE BET TYPE').waitFor();
  await page
    .getByRole('timer', { name: /^CLOSES IN/ })
    .filter({ visible: true })
    .waitFor();
}

/** From the play types to the Single bid screen. */
export async function openSingleBid(page: Page): Promise<void> {
  await visible(page).button('Single').click();
  await visible(page).text('PLACE YOUR BET').waitFor();
}

/** Presses the visible header's Back and waits until that screen has gone. */
export async function back(page: Page): Promise<void> {
  const button = visible(page).button('Back').first();
  const handle = await button.elementHandle();
  await button.click();
  await handle?.waitForElementState('hidden');
  // A handle keeps its element, and the whole screen around it, alive.
  await handle?.dispose();
}
