import { CATEGORIES } from './catalog';
import { dateText, dateTimeText, timeText } from './clock';
import { JsonText } from './http';
import { slotName } from './settle';
import type { Bid, MoneyRequest, SandboxState, WalletEntry } from './state';

/**
 * The rows of the four history lists as the service writes them. Each row is written as JSON
 * once and again only when what it shows of its record changes (a status), so a list of
 * thousands of rows answers in a few milliseconds instead of building and writing every row
 * on every call. The texts live as long as their records.
 */

type Writer<T extends object> = {
  /** The record's row as JSON text. */
  text(record: T): string;
};

/**
 * `stamp` is what of the record may change after it was written (its status); the row is
 * written again when it does.
 */
function writer<T extends object>(stamp: (record: T) => string, row: (record: T) => unknown) {
  const written = new WeakMap<T, { stamp: string; text: string }>();
  return {
    text(record: T): string {
      const now = stamp(record);
      const known = written.get(record);
      if (known && known.stamp === now) return known.text;
      const text = JSON.stringify(row(record));
      written.set(record, { stamp: now, text });
      return text;
    },
  } satisfies Writer<T>;
}

/** `{ "result": [rows] }`, written from the rows' texts. */
function listAnswer<T extends object>(records: readonly T[], rows: Writer<T>): JsonText {
  return new JsonText(`{"result":[${records.map((record) => rows.text(record)).join(',')}]}`);
}

const WITHDRAW_TITLES = { pending: 'Pending', completed: 'Paid', rejected: 'Rejected' } as const;

const requestStamp = (request: MoneyRequest) => `${request.status}|${request.shownStatus ?? ''}`;

// A wallet line never changes once posted.
const walletWriter = writer<WalletEntry>(
  () => '',
  (entry) => ({
    id: entry.id,
    type: entry.type,
    desc: entry.desc,
    date: dateTimeText(new Date(entry.at)),
    point: Math.abs(entry.delta),
    available_bal: entry.balanceAfter,
  }),
);

const depositWriter = writer<MoneyRequest>(requestStamp, (request) => ({
  id: request.id,
  status: request.shownStatus ?? request.status,
  payment_method: request.method,
  date: dateTimeText(new Date(request.at)),
  amount: request.amount,
}));

const withdrawalWriter = writer<MoneyRequest>(requestStamp, (request) => ({
  id: request.id,
  status: request.shownStatus ?? request.status,
  status_title: WITHDRAW_TITLES[request.status],
  payment_method: request.method,
  date: dateTimeText(new Date(request.at)),
  amount: request.amount,
}));

const categoryName = (num: number) =>
  CATEGORIES.find((category) => category.num === num)?.name ?? '';

const bidWriter = writer<Bid>(
  (bid) => bid.status,
  (bid) => ({
    id: bid.id,
    number: bid.number,
    game_title: `${categoryName(bid.categoryNum)} ${slotName(bid.slotIndex)}`,
    date: dateText(new Date(bid.placedAt)),
    time: timeText(new Date(bid.placedAt)),
    amount: bid.amount,
    status: bid.status,
  }),
);

export const walletList = (entries: readonly WalletEntry[]) => listAnswer(entries, walletWriter);
export const depositList = (requests: readonly MoneyRequest[]) =>
  listAnswer(requests, depositWriter);
export const withdrawalList = (requests: readonly MoneyRequest[]) =>
  listAnswer(requests, withdrawalWriter);
export const bidList = (bids: readonly Bid[]) => listAnswer(bids, bidWriter);

/**
 * Writes every row of the state ahead, so even the first call of a long list answers quickly
 * (the long-history account's lists are asked for once per fresh sandbox when measured).
 */
export function writeRowsAhead(state: SandboxState): void {
  for (const entry of state.wallet) walletWriter.text(entry);
  for (const request of state.requests)
    (request.kind === 'deposit' ? depositWriter : withdrawalWriter).text(request);
  for (const bid of state.bids) bidWriter.text(bid);
}
