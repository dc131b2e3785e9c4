// List first render: from the press that opens a money or history list to the first frame
// that shows one of its rows, for the long-history account with 5,000 rows and with 50. A
// screen that is still a stand-in (it shows only its route's name) gives no figure.
import type { Browser, Page } from 'playwright-core';

import { openBenchPage, settle, type BenchPage } from '@/bench/browser';
import type { Watch } from '@/bench/instrument';
import { homeShown, LONG_HISTORY_LOGIN, login, openApp, visible } from '@/bench/steps';

export type ListName =
  'Transactions' | 'Deposit History' | 'Withdraw History' | 'My Bids history' | 'Results';

type ListSpec = {
  name: ListName;
  /** The first row drawn. */
  row: Omit<Watch, 'name'>;
  /**
   * Goes where the list is one press away and returns that press, or the route name of a
   * stand-in met on the way.
   */
  approach(
    page: Page,
  ): Promise<{ press: () => Promise<void>; route: string } | { missing: string }>;
};

/** A stand-in screen shows its route's name and nothing else. */
const standIn = (page: Page, route: string) => visible(page).text(route);

async function firstVisible(page: Page, candidates: string[]) {
  for (const text of candidates) {
    const found = visible(page).text(text);
    if (await found.count()) return found.first();
  }
  return null;
}

/** A side menu entry, by the menu's label or, in the plain route list, the route's name. */
function menuEntry(label: string, route: string): ListSpec['approach'] {
  return async (page) => {
    await visible(page).button('Open menu').click();
    await settle(500);
    const entry = await firstVisible(page, [label, route]);
    if (!entry) return { missing: `no "${label}" in the side menu` };
    return { press: () => entry.click(), route };
  };
}

/** A tab whose category list leads, by a category card, to the list. */
function tabCategory(tab: string, tabRoute: string, card: RegExp, route: string) {
  return async (page: Page) => {
    // The tab bar's items are tabs, announced by their labels.
    await page.getByLabel(tab, { exact: true }).filter({ visible: true }).first().click();
    const cardButton = visible(page).button(card).first();
    const outcome = await Promise.race([
      cardButton.waitFor().then(
        () => 'card' as const,
        () => 'none' as const,
      ),
      standIn(page, tabRoute)
        .waitFor()
        .then(
          () => 'stand-in' as const,
          () => 'none' as const,
        ),
    ]);
    if (outcome === 'stand-in') return { missing: 'screen missing' };
    if (outcome === 'none') return { missing: `no ${String(card)} on the ${tab} tab` };
    return { press: () => cardButton.click(), route };
  };
}

export const LISTS: readonly ListSpec[] = [
  {
    name: 'Transactions',
    row: { text: 'Bal ₹' },
    approach: async (page) => ({
      press: () => visible(page).button('Wallet').first().click(),
      route: 'TransactionScreen',
    }),
  },
  {
    name: 'Deposit History',
    row: { text: 'Money added' },
    approach: menuEntry('Deposit History', 'DepositHistoryScreen'),
  },
  {
    name: 'Withdraw History',
    row: { text: 'Money withdrawn' },
    approach: menuEntry('Withdraw History', 'WithdrawHistoryScreen'),
  },
  {
    name: 'My Bids history',
    row: { pattern: '^(Win|Loss|Pending)$' },
    approach: tabCategory(
      'My Bids',
      'MybidTab',
      /^View Sunrise Star bids$/,
      'UserBitTransactionsHistory',
    ),
  },
  {
    name: 'Results',
    row: { text: 'LATEST' },
    approach: tabCategory('Results', 'ResultTab', /^View Sunrise Star results$/, 'BitResults'),
  },
];

/** Milliseconds from the press to the first row, or why there is none. */
export type ListTime = number | { missing: string };

const ROW_TIMEOUT_MS = 15_000;

async function measureOne(bench: BenchPage, list: ListSpec): Promise<ListTime> {
  const { page } = bench;
  // Each list starts from a freshly loaded Home (the login stays stored).
  await openApp(page);
  await homeShown(page);
  await settle(300);
  const way = await list.approach(page);
  if ('missing' in way) return way;
  const mark = `row:${list.name}`;
  await bench.watch({ name: mark, ...list.row });
  await way.press();
  // Neither wait may reject after the other has won: the page closes under the loser.
  const never = new Promise<never>(() => {});
  const outcome = await Promise.race([
    bench.mark(mark, ROW_TIMEOUT_MS).then(
      (at) => ({ at }),
      () => ({ timedOut: true as const }),
    ),
    // The menu's own entry may still be on screen for a moment after the press.
    settle(800).then(() =>
      standIn(page, way.route)
        .waitFor({ timeout: ROW_TIMEOUT_MS })
        .then(
          () => ({ standIn: true as const }),
          () => never,
        ),
    ),
  ]);
  if ('standIn' in outcome) return { missing: 'screen missing' };
  if ('timedOut' in outcome) return { missing: `no row within ${ROW_TIMEOUT_MS / 1000} s` };
  return outcome.at - (await bench.lastClick());
}

/** One pass over every list for a sandbox holding the long-history account. */
export async function listPass(
  browser: Browser,
  baseURL: string,
): Promise<Record<ListName, ListTime>> {
  const bench = await openBenchPage(browser, { baseURL });
  try {
    await openApp(bench.page);
    await login(bench.page, LONG_HISTORY_LOGIN.phone, LONG_HISTORY_LOGIN.password);
    const times = {} as Record<ListName, ListTime>;
    for (const list of LISTS) {
      times[list.name] = await measureOne(bench, list).catch((error: unknown) => ({
        missing: `failed: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`,
      }));
    }
    return times;
  } finally {
    await bench.close();
  }
}
