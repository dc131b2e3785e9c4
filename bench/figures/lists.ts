// List first render: from the press that opens a money or history list to the first frame
// that shows one of its rows, for the long-history account with 5,000 rows and with 50. The
// answer's arrival is noted beside it, so a slow list can be told from a slow service.
import type { Browser, Page } from 'playwright-core';

import { openBenchPage, settle, type BenchPage } from '@/bench/browser';
import type { Watch } from '@/bench/instrument';
import { homeShown, LONG_HISTORY_LOGIN, login, openApp, visible } from '@/bench/steps';

export type ListName =
  | 'Transactions'
  | 'Deposit History'
  | 'Withdraw History'
  | 'Withdraw screen history'
  | 'My Bids history'
  | 'Results days';

type ListSpec = {
  name: ListName;
  /** One drawn row (or, for the results, the first day's card). */
  row: Omit<Watch, 'name'>;
  /** The endpoint whose answer fills the list. */
  endpoint: string;
  /** From Home, goes where the list is one press away and returns that press. */
  approach(page: Page): Promise<() => Promise<void>>;
};

const testId = (id: string) => `[data-testid="${id}"]`;

/** A side menu entry, by its label. */
function menuEntry(label: string): ListSpec['approach'] {
  return async (page) => {
    await visible(page).button('Open menu').click();
    const entry = visible(page).text(label).first();
    await entry.waitFor();
    await settle(500);
    return () => entry.click();
  };
}

/** A tab whose category list leads, by a category card, to the list. */
function tabCategory(tab: string, card: string): ListSpec['approach'] {
  return async (page) => {
    await page.getByRole('tab', { name: tab }).filter({ visible: true }).first().click();
    const cardButton = visible(page).button(card).first();
    await cardButton.waitFor();
    await settle(300);
    return () => cardButton.click();
  };
}

/** A button on Home. */
function homeButton(name: string): ListSpec['approach'] {
  return async (page) => {
    const button = visible(page).button(name).first();
    return () => button.click();
  };
}

export const LISTS: readonly ListSpec[] = [
  {
    name: 'Transactions',
    row: { selector: testId('transaction-row') },
    endpoint: '/get_user_transactions.php',
    approach: homeButton('TRANSACTIONS, All History'),
  },
  {
    name: 'Deposit History',
    row: { selector: testId('history-row') },
    endpoint: '/get_user_deposit_transactions.php',
    approach: menuEntry('Deposit History'),
  },
  {
    name: 'Withdraw History',
    row: { selector: testId('history-row') },
    endpoint: '/get_user_withdrawal_transactions.php',
    approach: menuEntry('Withdraw History'),
  },
  {
    name: 'Withdraw screen history',
    row: { selector: testId('withdraw-row') },
    endpoint: '/get_user_withdrawal_transactions.php',
    approach: homeButton('WITHDRAW, Fast Payouts'),
  },
  {
    name: 'My Bids history',
    row: { selector: testId('bid-row') },
    endpoint: '/get_user_bit_transactions.php',
    approach: tabCategory('My Bids', 'View Sunrise Star bids'),
  },
  {
    name: 'Results days',
    row: { text: 'LATEST' },
    endpoint: '/result_list.php',
    approach: tabCategory('Results', 'View Sunrise Star results'),
  },
];

/** Milliseconds from the press to the first row, and to the answer's arrival. */
export type ListTime = { ms: number; answerMs: number };

const ROW_TIMEOUT_MS = 15_000;

async function measureOne(bench: BenchPage, list: ListSpec): Promise<ListTime> {
  const { page } = bench;
  // Each list starts from a freshly loaded Home (the login stays stored), so nothing of an
  // earlier list is in the page or in its resource timings.
  await openApp(page);
  await homeShown(page);
  await settle(300);
  const press = await list.approach(page);
  const mark = `row:${list.name}`;
  await bench.watch({ name: mark, ...list.row });
  await press();
  const at = await bench.mark(mark, ROW_TIMEOUT_MS);
  const pressedAt = await bench.lastClick();
  const answerAt = await bench.answerEnd(list.endpoint);
  return { ms: at - pressedAt, answerMs: answerAt === undefined ? NaN : answerAt - pressedAt };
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
    for (const list of LISTS) times[list.name] = await measureOne(bench, list);
    return times;
  } finally {
    await bench.close();
  }
}
