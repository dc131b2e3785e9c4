import { RefObject, useState } from 'react';

import { onlyDigits } from './betSlip';
import type { BidLayoutHandle } from './BidLayout';

export const AMOUNT_MAX_LENGTH = 10;

/**
 * The digit and amount fields of a bid screen with their error texts. Typing keeps only the
 * decimal digits; a digit typed to its full length clears its error and moves on to the amount.
 */
export function useBetFields(digitMaxLength: number, layout: RefObject<BidLayoutHandle | null>) {
  const [digit, setDigit] = useState('');
  const [amount, setAmount] = useState('');
  const [digitError, setDigitError] = useState('');
  const [amountError, setAmountError] = useState('');

  const onDigitChange = (typed: string) => {
    setDigit(onlyDigits(typed).slice(0, digitMaxLength));
    // Counted as typed, before cleaning.
    if (typed.length >= digitMaxLength) {
      setDigitError('');
      layout.current?.focusAmount();
    }
  };

  const onAmountChange = (typed: string) => {
    setAmount(onlyDigits(typed).slice(0, AMOUNT_MAX_LENGTH));
    if (typed !== '') setAmountError('');
  };

  /** Empties both fields and puts the focus back on the digit. */
  const clear = () => {
    setDigit('');
    setAmount('');
    layout.current?.focusDigit();
  };

  const showErrors = (errors: { digitError?: string; amountError?: string }) => {
    if (errors.digitError !== undefined) setDigitError(errors.digitError);
    if (errors.amountError !== undefined) setAmountError(errors.amountError);
  };

  return {
    digit,
    amount,
    digitError,
    amountError,
    onDigitChange,
    onAmountChange,
    clear,
    showErrors,
  };
}
