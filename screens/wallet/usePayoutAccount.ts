import { useCallback, useEffect, useRef, useState } from 'react';

import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { useStillShown } from '@/api/useStillShown';
import { getBankAccountDetails, type PayoutDetails, updateBankAccountRequest } from '@/api/wallet';
import { getStoredUser } from '@/state/storedLogin';
import { useLoad } from '@/state/useLoad';
import { showDialog } from '@/ui';

import {
  FRESH_PAYOUT_FORM,
  PayoutKey,
  payoutFormOf,
  savedFields,
  shownValue,
  typeInto,
} from './payoutForm';
import { useWalletRequest } from './useWalletRequest';

/** Load and save failures are told in an amber dialog that closes itself after two seconds. */
export const PAYOUT_FAILURE = { type: 'WARNING', autoClose: 2000 } as const;

/**
 * Who is logged in (from the stored login, never from the service) and the payout details,
 * loaded once when the screen is created. Without a stored user record nothing is loaded.
 */
export function usePayoutAccount() {
  const stillShown = useStillShown();
  const [user, setUser] = useState({ name: '', phone: '' });
  const [form, setForm] = useState(FRESH_PAYOUT_FORM);
  const { submit: send, loading: saving } = useWalletRequest(PAYOUT_FAILURE);
  // The form as of the latest keystroke, for a press that comes before the next redraw.
  const formNow = useRef(form);

  const changeForm = useCallback((next: typeof form) => {
    formNow.current = next;
    setForm(next);
  }, []);

  const details = useLoad<PayoutDetails | undefined>(['payout'], getBankAccountDetails, {
    initial: undefined,
    asked: true,
    onAnswer: (answer) => answer && changeForm(payoutFormOf(answer)),
    tell: (failure) =>
      showDialog({
        type: PAYOUT_FAILURE.type,
        title: 'Warning',
        textBody: getErrorMessage(failure, NETWORK_ERROR_MESSAGE),
        button: 'close',
        autoClose: PAYOUT_FAILURE.autoClose,
      }),
  });
  const { reload } = details;

  // Only when the screen is created: switching tabs does not load again.
  useEffect(() => {
    getStoredUser()
      .then((stored) => {
        if (!stored || !stillShown()) return;
        setUser({ name: stored.name, phone: stored.phone });
        void reload();
      })
      .catch(() => {});
  }, [reload, stillShown]);

  const valueOf = useCallback((key: PayoutKey) => shownValue(form, key), [form]);
  const type = useCallback(
    (key: PayoutKey, text: string) => changeForm(typeInto(formNow.current, key, text)),
    [changeForm],
  );
  const submit = useCallback(
    // Nothing is checked: empty fields go as they are.
    () => void send({ send: () => updateBankAccountRequest(savedFields(formNow.current)) }),
    [send],
  );

  return { ...user, valueOf, type, submit, loading: details.loading || saving };
}
