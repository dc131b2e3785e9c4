// How long the money lists take to open in the browser with 50 rows and with 5000: the
// long-history account of the sandbox, the transactions (opened from Home's tile, again and
// again: it loads on every view) and the two histories (each opened once per fresh login: they
// load when first shown). A list is open when its first row is drawn and the loading veil has
// gone. Prints the medians, the 5000/50 ratio and how many rows were drawn.
//
// Against a web build made for the port, as for one flow file (see e2e/README.md):
//   KX_E2E_PORT=47123 KX_E2E_BUILD_DIR=e2e/.build npx tsx e2e/benchMoneyLists.ts
import type { Page } from 'playwright-core';

import { launchBrowser, login, newPage, openApp, startFlowSandbox } from './harness';

const LONG = { phone: '9876500000', password: 'demo1234' } as const;
const SIZES = [50, 5000];
const TIMES = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const veilGone = (page: Page) => page.getByText('Loading...').waitFor({ state: 'hidden' });

async function home(page: Page) {
  await openApp(page);
  await login(page, LONG.phone, LONG.password);
  await page
    .getByRole('button', { name: /^Sunrise Star/ })
    .filter({ visible: true })
    .waitFor();
  await veilGone(page);
}

/** Milliseconds from the press to the first row drawn with the veil gone. */
async function timeOpen(page: Page, press: () => Promise<void>, rowId: string) {
  const started = performance.now();
  await press();
  await shown(page, rowId).waitFor();
  await veilGone(page);
  return performance.now() - started;
}

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

async function measure(rows: number) {
  const sandbox = await startFlowSandbox({ longHistory: rows });
  const browser = await launchBrowser();
  const result: Record<string, { ms: number; drawn: number }> = {};
  try {
    const page = await newPage(browser);
    await home(page);
    const opens: number[] = [];
    for (let i = 0; i < TIMES; i += 1) {
      opens.push(
        await timeOpen(
          page,
          () => visibleButton(page, 'TRANSACTIONS, All History').click(),
          'transaction-row',
        ),
      );
      result.transactions = { ms: 0, drawn: await page.getByTestId('transaction-row').count() };
      await visibleButton(page, 'Back').click();
      await visibleButton(page, 'TRANSACTIONS, All History').waitFor();
    }
    result.transactions.ms = median(opens);
    await page.context().close();

    for (const which of ['Deposit', 'Withdraw']) {
      const times: number[] = [];
      let drawn = 0;
      for (let i = 0; i < TIMES; i += 1) {
        const fresh = await newPage(browser);
        await home(fresh);
        await visibleButton(fresh, 'Open menu').click();
        times.push(
          await timeOpen(
            fresh,
            () => visibleButton(fresh, `${which} History`).click(),
            'history-row',
          ),
        );
        drawn = await fresh.getByTestId('history-row').count();
        await fresh.context().close();
      }
      result[`${which.toLowerCase()} history`] = { ms: median(times), drawn };
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return result;
}

async function main() {
  const [few, many] = [await measure(SIZES[0]), await measure(SIZES[1])];
  console.log(`list                 ${SIZES[0]} rows   ${SIZES[1]} rows   ratio   rows drawn`);
  for (const name of Object.keys(few)) {
    const a = few[name];
    const b = many[name];
    console.log(
      `${name.padEnd(20)} ${a.ms.toFixed(0).padStart(6)} ms ${b.ms.toFixed(0).padStart(7)} ms ` +
        `${(b.ms / a.ms).toFixed(2).padStart(6)}   ${a.drawn} / ${b.drawn}`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
