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

/**
 * How far and how fast the long list is moved: briskly, about 130 rows in 3 s, by the wheel at a
 * steady speed (Chromium's synthetic touch swipe does not move the list's scroll box).
 */
const SWIPE_PX = 9000;
const SWIPE_PX_PER_S = 3000;

export type ListScroll = {
  /** Frames per second while the finger moved the list. */
  fps: number;
  /** The longest time between two frames, ms. */
  worstFrameMs: number;
  frames: number;
  /** Frames in which part of the list's box showed no row where rows belong (a spacer). */
  blankFrames: number;
};

/**
 * A swipe through the 5,000 transactions: frames from an animation frame callback asked for at
 * every frame, and at each frame whether the list shows, anywhere in its box, the empty space it
 * keeps for rows not drawn yet instead of rows (the list's spacers: its boxes without content).
 */
export async function listScroll(browser: Browser, baseURL: string): Promise<ListScroll> {
  const bench = await openBenchPage(browser, { baseURL });
  const { page, cdp } = bench;
  try {
    await openApp(page);
    await login(page, LONG_HISTORY_LOGIN.phone, LONG_HISTORY_LOGIN.password);
    const press = await homeButton('TRANSACTIONS, All History')(page);
    await bench.watch({ name: 'row:scroll', selector: testId('transaction-row') });
    await press();
    await bench.mark('row:scroll', ROW_TIMEOUT_MS);
    await settle(1000);
    const box = await page.locator(testId('transactions')).first().boundingBox();
    if (!box) throw new Error('no transaction list on the screen');
    // As source text: the TypeScript runner may wrap functions in helpers the page lacks.
    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="transactions"]');
      const content = list.firstElementChild;
      const view = list.getBoundingClientRect();
      const run = { frames: [], blank: 0, on: true };
      window.__swipe = run;
      const tick = (time) => {
        run.frames.push(time);
        // The list keeps the room of rows it has not drawn as empty boxes among its rows.
        for (const child of content.children) {
          if (child.children.length > 0) continue;
          const r = child.getBoundingClientRect();
          if (Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top) > 4) { run.blank += 1; break; }
        }
        if (run.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -SWIPE_PX,
      speed: SWIPE_PX_PER_S,
      gestureSourceType: 'mouse',
    });
    const run = (await page.evaluate(
      '(() => { window.__swipe.on = false; return window.__swipe; })()',
    )) as { frames: number[]; blank: number };
    const { frames } = run;
    const gaps = frames.slice(1).map((time, i) => time - frames[i]);
    return {
      fps: ((frames.length - 1) * 1000) / (frames[frames.length - 1] - frames[0]),
      worstFrameMs: Math.max(...gaps),
      frames: frames.length,
      blankFrames: run.blank,
    };
  } finally {
    await bench.close();
  }
}
