// Idle cost: the share of the main thread that is busy while the customer just looks at a
// screen, over a fixed window, after the screen has settled.
import type { Browser } from 'playwright-core';

import { busyShare, openBenchPage, settle } from '@/bench/browser';
import { DEMO, homeShown, login, LOGIN_TITLE, openApp, openGameType, visible } from '@/bench/steps';

export const IDLE_WINDOW_MS = 5000;
/** Time a screen gets to finish its loads and entrance before the window opens. */
const SETTLE_MS = 1500;

export type IdleScreen = 'login' | 'home' | 'side menu' | 'game type';
export const IDLE_SCREENS: readonly IdleScreen[] = ['login', 'home', 'side menu', 'game type'];

/** One pass over the four screens in one session; busy shares from 0 to 1. */
export async function idlePass(
  browser: Browser,
  baseURL: string,
): Promise<Record<IdleScreen, number>> {
  const bench = await openBenchPage(browser, { baseURL });
  const { page, cdp } = bench;
  try {
    await openApp(page);
    await visible(page).text(LOGIN_TITLE).waitFor();
    await settle(SETTLE_MS);
    const loginShare = await busyShare(cdp, IDLE_WINDOW_MS);

    await login(page, DEMO.phone, DEMO.password);
    await settle(SETTLE_MS);
    const homeShare = await busyShare(cdp, IDLE_WINDOW_MS);

    await visible(page).button('Open menu').click();
    await settle(SETTLE_MS);
    const menuShare = await busyShare(cdp, IDLE_WINDOW_MS);
    await page.keyboard.press('Escape');
    // The dimmed shell behind the menu closes it when pressed.
    await page.mouse.click(380, 420);
    await homeShown(page);
    await settle(500);

    await openGameType(page);
    await settle(SETTLE_MS);
    const gameTypeShare = await busyShare(cdp, IDLE_WINDOW_MS);

    return {
      login: loginShare,
      home: homeShare,
      'side menu': menuShare,
      'game type': gameTypeShare,
    };
  } finally {
    await bench.close();
  }
}
