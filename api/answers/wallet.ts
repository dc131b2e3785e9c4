// The answers of the wallet, home and support endpoints, as the screens read them.
import {
  count,
  derived,
  freeText,
  keptText,
  keptValue,
  optionalText,
  reader,
  record,
  records,
  text,
} from '@/api/decode';
import { isSet } from '@/api/read';

import { CATEGORY } from './games';

/** A balance exactly as the service keeps it: a text or a number; absent when it sent none. */
export type WalletAmount = string | number;

/** A balance as the wallet holds it (see `keptValue`). */
const amount = reader('number', keptValue);

/** A version as a number; anything that is not one (missing, empty, words) reads as NaN. */
function versionNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The banners: each entry that is not empty or false, a text as the picture's address and
 * anything else as an empty card in its place; a non-list gives none.
 */
const slides = reader({ list: 'text' }, (value) =>
  (Array.isArray(value) ? value : [])
    .filter(Boolean)
    .map((entry: unknown) => (typeof entry === 'string' ? entry : null)),
);

export const DASHBOARD = record({
  slider: slides,
  welcome_message: text,
  gameList: records(CATEGORY),
  balance: amount,
  whatsapp: text,
  help_number: text,
  /** The service's current app version as a number; NaN when it is missing or not a number. */
  app_version: reader('number', versionNumber),
  /** The two support numbers as they are kept on the phone (none: the stored one stays). */
  stored: derived({}, (source) => ({
    whatsapp: keptText(source.whatsapp),
    help_number: keptText(source.help_number),
  })),
});
export type Dashboard = ReturnType<typeof DASHBOARD.read>;

export const WALLET_BALANCE = record({
  balance: amount,
  /** Whether the balance is there and not false (missing, null, 0 and "" are not). */
  balance_set: derived({}, (source) => isSet(source.balance)),
});
export type WalletBalance = ReturnType<typeof WALLET_BALANCE.read>;

export const UPI_ENTRY = record({ title: freeText, upi: text });
/** A number or UPI id to pay a deposit to; one without `upi` is never shown. */
export type UpiEntry = ReturnType<typeof UPI_ENTRY.read>;

export const DEPOSIT_INFO = record({
  /** The entries that carry a number, in the service's order. */
  upi_data: reader({ list: UPI_ENTRY.shape }, (value) =>
    records(UPI_ENTRY)
      .read(value)
      .filter((entry) => entry.upi !== ''),
  ),
  scan_qr_img: text,
  add_balance_message: text,
  add_balance_message2: text,
});
export type DepositInfo = ReturnType<typeof DEPOSIT_INFO.read>;

export const PAYOUT_DETAILS = record({
  bankName: optionalText,
  bankAc: optionalText,
  bankIfsc: optionalText,
  paytmNo: optionalText,
  phoneNo: optionalText,
  gpay: optionalText,
});
/** The payout details as read (bank fields in camel case); a value that is not a text or number is none. */
export type PayoutDetails = ReturnType<typeof PAYOUT_DETAILS.read>;

export const TRANSACTION = record({
  /** The kind code: 3 money in, 4 money out, anything else other (a number or its digits). */
  type: count,
  desc: text,
  date: text,
  point: text,
  available_bal: text,
  id: text,
});
export type WalletTransaction = ReturnType<typeof TRANSACTION.read>;
export const TRANSACTIONS = record({ result: records(TRANSACTION) });

export const DEPOSIT = record({ status: text, date: text, amount: text, id: text });
export type DepositRecord = ReturnType<typeof DEPOSIT.read>;
export const DEPOSITS = record({ result: records(DEPOSIT) });

export const WITHDRAWAL = record({
  /** "pending", "completed" or "rejected". */
  status: text,
  /** The service's own wording of the status, shown as sent. */
  status_title: freeText,
  payment_method: text,
  date: text,
  amount: text,
  id: text,
});
export type WithdrawalRecord = ReturnType<typeof WITHDRAWAL.read>;
export const WITHDRAWALS = record({ result: records(WITHDRAWAL) });

export const CONTACT = record({ phone: text, whatsapp: text });
export type Contact = ReturnType<typeof CONTACT.read>;
