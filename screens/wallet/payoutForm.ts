import type { PayoutDetails, PayoutUpdateFields } from '@/api/wallet';

/** The six payout details: the name each is written back under, and the name it is read from. */
export const PAYOUT_FIELDS = [
  { key: 'bank_name', from: 'bankName' },
  { key: 'bank_ac', from: 'bankAc' },
  { key: 'bank_ifsc', from: 'bankIfsc' },
  { key: 'phoneNo', from: 'phoneNo' },
  { key: 'gpay', from: 'gpay' },
  { key: 'paytmNo', from: 'paytmNo' },
] as const;

export type PayoutKey = (typeof PAYOUT_FIELDS)[number]['key'];
type Values = Partial<Record<PayoutKey, string>>;

/**
 * The payout form: what the last load gave for each field (nothing where it gave no value)
 * and what the customer has typed since.
 */
export type PayoutForm = { loaded: Values; typed: Values };

/** Before any load every field holds the empty text, and a save sends it so. */
export const FRESH_PAYOUT_FORM: PayoutForm = {
  loaded: { bank_name: '', bank_ac: '', bank_ifsc: '', phoneNo: '', gpay: '', paytmNo: '' },
  typed: {},
};

/**
 * The form as a load's answer fills it; typing before the answer is replaced by it. A value
 * that is not a text or a number (missing, null, a record) is no value: its field shows empty
 * and is left out of the next save unless the customer types in it.
 */
export function payoutFormOf(details: PayoutDetails): PayoutForm {
  const loaded: Values = {};
  for (const { key, from } of PAYOUT_FIELDS) {
    const value = details[from];
    if (value !== undefined) loaded[key] = value;
  }
  return { loaded, typed: {} };
}

/** What a field shows. */
export function shownValue(form: PayoutForm, key: PayoutKey): string {
  return form.typed[key] ?? form.loaded[key] ?? '';
}

/** The form after the customer typed `text` into a field. */
export function typeInto(form: PayoutForm, key: PayoutKey, text: string): PayoutForm {
  return { ...form, typed: { ...form.typed, [key]: text } };
}

/**
 * The fields a save sends: each as typed, else as last loaded; a field that the load gave no
 * value for and that was never typed in is left out. Nothing is trimmed or checked.
 */
export function savedFields(form: PayoutForm): PayoutUpdateFields {
  const fields: Values = {};
  for (const { key } of PAYOUT_FIELDS) {
    const value = form.typed[key] ?? form.loaded[key];
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}
