import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { HOME_SHELL } from '@/app/navigation/routes';
import { type FailureNotice, type UnknownNotice, useMoneySubmit } from '@/screens/useMoneySubmit';
import type { FoundItem, SubmissionKind } from '@/state/submissions';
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

/** The requests a history shows, as a lost answer's notice names them. */
export function shownRequests(found: readonly FoundItem[]): string {
  return found.map((request) => request.shown).join(', ');
}

/**
 * A wallet form's request (a deposit, a withdrawal, the payout details): the one money
 * submission, after whose success a fresh shell takes the screen's place. Without a kind and
 * its notice (the payout details) a lost answer is told as a failure.
 */
export function useWalletRequest(
  failure: FailureNotice,
  kind?: SubmissionKind,
  unknown?: UnknownNotice,
) {
  const navigation = useNavigation();
  const leave = useCallback(
    () => navigation.dispatch(StackActions.replace(HOME_SHELL)),
    [navigation],
  );
  return useMoneySubmit({ kind, failure, question: SEND_AGAIN, unknown, leave });
}
