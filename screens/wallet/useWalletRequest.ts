import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { HOME_SHELL } from '@/app/navigation/routes';
import { type FailureNotice, type UnknownNotice, useMoneySubmit } from '@/screens/useMoneySubmit';
import { showToast } from '@/ui';

export { AFTER_SUCCESS_MS as SHELL_AFTER_SUCCESS_MS } from '@/screens/useMoneySubmit';

const SEND_AGAIN = {
  title: 'Send again?',
  message: 'Your last request may already have been received. Send this request again?',
  yes: 'Send again',
};

/** Shows a form's "Warning" toast for a missing value. */
export function warnMissing(textBody: string) {
  showToast({ type: 'WARNING', title: 'Warning', textBody });
}

/**
 * A wallet form's request (a deposit, a withdrawal, the payout details): the one money
 * submission, after whose success a fresh shell takes the screen's place.
 */
export function useWalletRequest(failure: FailureNotice, unknown?: UnknownNotice) {
  const navigation = useNavigation();
  const leave = useCallback(
    () => navigation.dispatch(StackActions.replace(HOME_SHELL)),
    [navigation],
  );
  return useMoneySubmit({ failure, question: SEND_AGAIN, unknown, leave });
}
