import { useCallback, useEffect, useRef, useState } from 'react';

import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { recordOf, textOf } from '@/api/read';
import type { Token, UserRecord } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getBankAccountDetails, updateBankAccountRequest } from '@/api/wallet';
import { getAuthToken, getAuthUser } from '@/state/storedLogin';
import { showDialog } from '@/ui';

import {
  FRESH_PAYOUT_FORM,
  PayoutKey,
  payoutFormOf,
  savedFields,
  shownValue,
  typeInto,
} from './payoutForm';
import { useWalletSubmit } from './useWalletSubmit';

/** Load and save failures are told in an amber dialog that closes itself after two seconds. */
export const PAYOUT_FAILURE = { type: 'WARNING', autoClose: 2000 } as const;

function userOf(json: string): UserRecord {
  try {
    return recordOf<UserRecord>(JSON.parse(json));
  } catch {
    return {};
  }
}

/**
 * Who is logged in (from the stored login, never from the service) and the payout details,
 * loaded once when the screen is created. Without a stored user record nothing is loaded.
 */
export function usePayoutAccount() {
  const stillShown = useStillShown();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [form, setForm] = useState(FRESH_PAYOUT_FORM);
  const [loading, setLoading] = useState(false);
  const { submit: send, loading: saving } = useWalletSubmit(PAYOUT_FAILURE);
  // The form as of the latest keystroke, for a press that comes before the next redraw.
  const formNow = useRef(form);

  const changeForm = useCallback((next: typeof form) => {
    formNow.current = next;
    setForm(next);
  }, []);

  useEffect(() => {
    void (async () => {
      let token: Token;
      let userJson: string | null;
      try {
        [token, userJson] = await Promise.all([getAuthToken(), getAuthUser()]);
      } catch {
        return;
      }
      if (!stillShown() || userJson === null) return;
      const user = userOf(userJson);
      setName(textOf(user.name));
      setPhone(textOf(user.phone));
      setLoading(true);
      try {
        const answer = await getBankAccountDetails(token);
        if (!stillShown()) return;
        setLoading(false);
        changeForm(payoutFormOf(answer));
      } catch (failure) {
        if (!stillShown()) return;
        showDialog({
          type: PAYOUT_FAILURE.type,
          title: 'Warning',
          textBody: getErrorMessage(failure, NETWORK_ERROR_MESSAGE),
          button: 'close',
          autoClose: PAYOUT_FAILURE.autoClose,
        });
        setLoading(false);
      }
    })();
    // Only when the screen is created: switching tabs does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const valueOf = useCallback((key: PayoutKey) => shownValue(form, key), [form]);
  const type = useCallback(
    (key: PayoutKey, text: string) => changeForm(typeInto(formNow.current, key, text)),
    [changeForm],
  );
  const submit = useCallback(
    () =>
      void send(
        // Nothing is checked: empty fields go as they are.
        () => undefined,
        (token) => updateBankAccountRequest({ token, ...savedFields(formNow.current) }),
      ),
    [send],
  );

  return { name, phone, valueOf, type, submit, loading: loading || saving };
}
