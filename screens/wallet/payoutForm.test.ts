/*
 * Follows the payout details from a raw answer through the form to the fields a save sends.
 * Answers pass through `PAYOUT_DETAILS.read` first, so these cases cover the reading and the form
 * together. The distinction they guard is between a field with no value, which a save leaves out,
 * and an empty text, which it sends.
 */
import { PAYOUT_DETAILS } from '@/api/answers/wallet';

import {
  FRESH_PAYOUT_FORM,
  payoutFormOf,
  PayoutForm,
  savedFields,
  shownValue,
  typeInto,
} from './payoutForm';

/** The form as a load's answer, read as the payout details, fills it. */
const loadedFrom = (answer: unknown) => payoutFormOf(PAYOUT_DETAILS.read(answer));

/**
 * Uses the names the service answers with, not those it is written back under. Each value differs,
 * so two swapped fields would show up.
 */
const FULL = {
  bankName: 'Demo Bank',
  bankAc: '123456789012',
  bankIfsc: 'DEMO0001234',
  paytmNo: '9000022222',
  phoneNo: '9000011111',
  gpay: '9000033333',
};

describe('the payout form', () => {
  it('before any load shows every field empty and saves all six as the empty text', () => {
    expect(savedFields(FRESH_PAYOUT_FORM)).toEqual({
      bank_name: '',
      bank_ac: '',
      bank_ifsc: '',
      phoneNo: '',
      gpay: '',
      paytmNo: '',
    });
    expect(shownValue(FRESH_PAYOUT_FORM, 'gpay')).toBe('');
  });

  it('saves a full load back under the written names, untouched', () => {
    expect(savedFields(loadedFrom(FULL))).toEqual({
      bank_name: 'Demo Bank',
      bank_ac: '123456789012',
      bank_ifsc: 'DEMO0001234',
      phoneNo: '9000011111',
      gpay: '9000033333',
      paytmNo: '9000022222',
    });
  });

  it('leaves out a field the load did not supply and the customer did not type in', () => {
    const form = loadedFrom({ bankName: 'SBI' });
    expect(shownValue(form, 'bank_name')).toBe('SBI');
    expect(shownValue(form, 'gpay')).toBe('');
    expect(savedFields(form)).toEqual({ bank_name: 'SBI' });
    expect(savedFields(typeInto(form, 'gpay', '9876543210'))).toEqual({
      bank_name: 'SBI',
      gpay: '9876543210',
    });
  });

  it('sends a field emptied by the customer as the empty text', () => {
    // The empty text must win over the loaded "9000011111". `??` lets it, since it falls back only
    // on null or undefined; `||` would bring the old number back.
    const form = typeInto(loadedFrom(FULL), 'phoneNo', '');
    expect(savedFields(form)).toMatchObject({ phoneNo: '' });
    expect(shownValue(form, 'phoneNo')).toBe('');
  });

  // The last column is what a save sends, with undefined for a field left out. `['1']` would pass
  // as "1" if it were simply turned into text, while a real number does become its digits.
  it.each([
    ['null', null, undefined],
    ['a record', { n: 1 }, undefined],
    ['a list', ['1'], undefined],
    ['a flag', true, undefined],
    ['a number', 1234567890, '1234567890'],
    ['the empty text', '', ''],
  ])('reads %s (%p) as %p', (_case, value, read) => {
    const form: PayoutForm = loadedFrom({ bankAc: value });
    expect(savedFields(form).bank_ac).toBe(read);
    expect(shownValue(form, 'bank_ac')).toBe(read ?? '');
  });

  it.each([
    ['not a record', 'oops'],
    ['a list', [FULL]],
    ['nothing', undefined],
  ])('takes an answer that is %s as one without values', (_case, answer) => {
    // Unlike the fresh form, which saves six empty texts, a form loaded without values saves
    // nothing until something is typed. The list case holds a full record, yet it is not
    // unwrapped.
    expect(savedFields(loadedFrom(answer))).toEqual({});
  });

  it('keeps typed text exactly, lower case and spaces included', () => {
    const form = typeInto(loadedFrom(FULL), 'bank_ifsc', ' sbin0001234 ');
    expect(savedFields(form).bank_ifsc).toBe(' sbin0001234 ');
  });
});
