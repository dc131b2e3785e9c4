// Where a navigation landed, as a person sees it: the screen's header title.
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';

/** The header title each route's screen shows. */
export const SCREEN_TITLES = {
  AddBalanceScreen: 'Add Money',
  WithdrawScreen: 'Withdraw Money',
  TransactionScreen: 'Transactions',
  DepositHistoryScreen: 'Deposit History',
  WithdrawHistoryScreen: 'Withdraw History',
  GamesTimingScreen: 'Game Timings',
  GameRulesScreen: 'Game Rules',
  MybidTab: 'My Bid',
  ResultTab: 'All Games Results',
  ContactTab: 'Contact Us',
} as const;

export type TitledRoute = keyof typeof SCREEN_TITLES;

/**
 * Waits until the screen of `route` shows, its header titled as the screen is, and checks it
 * for accessibility violations.
 */
export async function landedOn(page: Page, route: TitledRoute): Promise<void> {
  await page
    .getByRole('heading', { name: SCREEN_TITLES[route], exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await expectAccessible(page, route);
}
