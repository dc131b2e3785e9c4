// Where a navigation landed, as a person sees it: a screen's header title, or, for a screen
// still shown by its stand-in, the route's name that the stand-in prints.
import type { Page } from 'playwright-core';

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
 * Waits until the screen of `route` shows: its header titled as the screen is, or the stand-in
 * naming the route. Once every screen is built, the stand-in's name can go from here.
 */
export async function landedOn(page: Page, route: TitledRoute): Promise<void> {
  const title = page.getByRole('heading', { name: SCREEN_TITLES[route], exact: true });
  const standIn = page.getByText(route, { exact: true });
  await title.or(standIn).filter({ visible: true }).first().waitFor();
}
