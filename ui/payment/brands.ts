/** The payment apps the home card knows by name; anything else is `other`. */
export type PaymentBrand = 'phonepe' | 'paytm' | 'gpay' | 'other';

/**
 * A deposit number as the service lists it: the payment app's free-text title and the number or
 * UPI id to pay to (empty when there is none).
 */
export type PaymentEntry = { title: string; upi: string };

/** An entry kept for the payment card, with its brand and its place among the kept entries. */
export type PaymentColumn = PaymentEntry & { brand: PaymentBrand; i: number };

/** Brands in the order a title is tested and the columns are sorted. */
const BRAND_PATTERNS: readonly [PaymentBrand, RegExp][] = [
  ['phonepe', /phone\s*pe/i],
  ['paytm', /pay\s*tm/i],
  ['gpay', /g\s*pay|google/i],
];

const PRIORITY: Record<PaymentBrand, number> = { phonepe: 0, paytm: 1, gpay: 2, other: 3 };

/** At most this many payment apps fit side by side on the card. */
const MAX_COLUMNS = 3;

/** Shown when the service has given no number yet: each press leads to Add money. */
export const PLACEHOLDER_COLUMNS: readonly PaymentColumn[] = [
  { brand: 'phonepe', title: 'PhonePe', upi: '', i: 0 },
  { brand: 'paytm', title: 'Paytm', upi: '', i: 1 },
  { brand: 'gpay', title: 'Google Pay', upi: '', i: 2 },
];

/** The payment app a free-text title names; a title naming two takes the earlier brand. */
export function brandOf(title: string): PaymentBrand {
  const match = BRAND_PATTERNS.find(([, pattern]) => pattern.test(title));
  return match ? match[0] : 'other';
}

/**
 * The entries to show as payment columns: only those with a number, the best-known apps
 * first (entries of one app keep the service's order), at most three.
 */
export function paymentColumns(list: readonly PaymentEntry[]): PaymentColumn[] {
  return list
    .filter((entry) => entry.upi !== '')
    .map((entry, i) => ({ title: entry.title, upi: entry.upi, brand: brandOf(entry.title), i }))
    .sort((a, b) => PRIORITY[a.brand] - PRIORITY[b.brand] || a.i - b.i)
    .slice(0, MAX_COLUMNS);
}
